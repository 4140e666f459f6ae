/*
 * Tests the text as typed, without trimming, so spaces count. Rules run in order and the first
 * broken one gives the message, which is why emptiness comes first: an empty text would also break
 * the later rules and get a less helpful message.
 */
import { CONFIRM_PASSWORD, EMAIL_PATTERN, INVALID_EMAIL, NAME_TOO_SHORT, PASSWORDS_DIFFER } from '@/screens/shared/accountRules'

/** The profile and password checks; each returns its error message, or null when the text passes. */

export function validateProfileName(value: string): string | null {
  if (value.length === 0) return 'Le nom complet est obligatoire'
  // Reached with at least 1 character, so this covers lengths 1 and 2.
  if (value.length < 3) return NAME_TOO_SHORT
  return null
}

export function validateProfileEmail(value: string): string | null {
  if (value.length === 0) return "L'adresse e-mail est obligatoire"
  if (!EMAIL_PATTERN.test(value)) return INVALID_EMAIL
  return null
}

export function validateCurrentPassword(value: string): string | null {
  return value.length === 0 ? 'Veuillez entrer votre mot de passe actuel' : null
}

export function validateNewPassword(value: string): string | null {
  if (value.length === 0) return 'Veuillez entrer votre nouveau mot de passe'
  // '12345' stops here; '123456' passes.
  if (value.length < 6) return 'Le nouveau mot de passe doit contenir au moins 6 caractères'
  return null
}

export function validateNewPasswordConfirmation(value: string, newPassword: string): string | null {
  if (value.length === 0) return CONFIRM_PASSWORD
  // Strict equality: a difference in case or a trailing space is a mismatch.
  if (value !== newPassword) return PASSWORDS_DIFFER
  return null
}
