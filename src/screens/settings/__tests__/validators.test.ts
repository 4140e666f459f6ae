/*
 * Pins the messages and limits of the profile and password checks, calling each function directly
 * with no rendering. The tables sit on the boundaries, with one value just short of a limit and
 * one that just reaches it, and an empty text has its own message.
 */
import {
  validateCurrentPassword,
  validateNewPassword,
  validateNewPasswordConfirmation,
  validateProfileEmail,
  validateProfileName,
} from '../validators'

describe('the profile checks', () => {
  // 'Al' and ' A' are both 2 characters long and fail; 'Ali' has 3 and passes. The leading space
  // is counted, not trimmed.
  it.each([
    { name: '', error: 'Le nom complet est obligatoire' },
    { name: 'Al', error: 'Le nom doit contenir au moins 3 caractères' },
    { name: ' A', error: 'Le nom doit contenir au moins 3 caractères' },
    { name: 'Ali', error: null },
  ])('name "$name" → $error', ({ name, error }) => {
    expect(validateProfileName(name)).toBe(error)
  })

  // 'aline@example' has an @ but no dot in its domain, which is enough to be refused.
  it.each([
    { email: '', error: "L'adresse e-mail est obligatoire" },
    { email: 'aline@example', error: 'Veuillez entrer une adresse e-mail valide' },
    { email: 'aline@example.cm', error: null },
  ])('e-mail "$email" → $error', ({ email, error }) => {
    expect(validateProfileEmail(email)).toBe(error)
  })
})

describe('the password checks', () => {
  it('asks for the current password', () => {
    expect(validateCurrentPassword('')).toBe('Veuillez entrer votre mot de passe actuel')
    // One character is enough: the minimum length applies to the new password, not to the current
    // one.
    expect(validateCurrentPassword('x')).toBeNull()
  })

  // The limit lies between 5 characters, refused, and 6, accepted.
  it.each([
    { password: '', error: 'Veuillez entrer votre nouveau mot de passe' },
    { password: '12345', error: 'Le nouveau mot de passe doit contenir au moins 6 caractères' },
    { password: '123456', error: null },
  ])('new password "$password" → $error', ({ password, error }) => {
    expect(validateNewPassword(password)).toBe(error)
  })

  // The trailing space in 'nouveau1 ' makes 9 characters against 8, so the two texts differ: the
  // comparison is exact.
  it.each([
    { confirmation: '', error: 'Veuillez confirmer votre mot de passe' },
    { confirmation: 'nouveau1 ', error: 'Les mots de passe ne correspondent pas' },
    { confirmation: 'nouveau1', error: null },
  ])('confirmation "$confirmation" of "nouveau1" → $error', ({ confirmation, error }) => {
    expect(validateNewPasswordConfirmation(confirmation, 'nouveau1')).toBe(error)
  })
})
