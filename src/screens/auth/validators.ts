import { CONFIRM_PASSWORD, EMAIL_PATTERN, INVALID_EMAIL, NAME_TOO_SHORT, PASSWORDS_DIFFER } from '@/screens/shared/accountRules'

/**
 * The checks of the account forms. Each takes the field's text as typed
 * (lengths count every character, spaces included) and returns its error
 * message, or null when the text passes.
 */

const PHONE_MIN = 9
const PASSWORD_MIN = 6
const NAME_MIN = 3

export function validatePhone(value: string): string | null {
  if (value.length === 0) return 'Veuillez entrer votre numéro de téléphone'
  if (value.length < PHONE_MIN) return 'Le numéro de téléphone doit contenir au moins 9 chiffres'
  return null
}

export function validatePassword(value: string): string | null {
  if (value.length === 0) return 'Veuillez entrer votre mot de passe'
  if (value.length < PASSWORD_MIN) return 'Le mot de passe doit contenir au moins 6 caractères'
  return null
}

export function validateFullName(value: string): string | null {
  if (value.length === 0) return 'Veuillez entrer votre nom complet'
  if (value.length < NAME_MIN) return NAME_TOO_SHORT
  return null
}

export function validateEmail(value: string): string | null {
  if (value.length === 0) return 'Veuillez entrer votre adresse e-mail'
  if (!EMAIL_PATTERN.test(value)) return INVALID_EMAIL
  return null
}

export function validatePasswordConfirmation(value: string, password: string): string | null {
  if (value.length === 0) return CONFIRM_PASSWORD
  if (value !== password) return PASSWORDS_DIFFER
  return null
}
