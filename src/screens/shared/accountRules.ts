/** What the sign-up form and the profile and password pages check alike. */

/** Case-sensitive, matched against the whole text. */
export const EMAIL_PATTERN = /^[a-zA-Z0-9.a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/

export const INVALID_EMAIL = 'Veuillez entrer une adresse e-mail valide'
export const PASSWORDS_DIFFER = 'Les mots de passe ne correspondent pas'
export const CONFIRM_PASSWORD = 'Veuillez confirmer votre mot de passe'
export const NAME_TOO_SHORT = 'Le nom doit contenir au moins 3 caractères'
