/** Toasts of the account screens. */
export const OFFLINE_TOAST = 'Verifier votre connexion internet'
export const GOOGLE_FAILED = 'La connexion avec Google a échoué.'
