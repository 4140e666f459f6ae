/** Toasts of the account screens. */
export const GOOGLE_FAILED = 'La connexion avec Google a échoué.'
