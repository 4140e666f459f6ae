/*
 * Checks the account form validators as plain functions, with no screen rendered. Each table lists
 * an input and the exact result expected, null meaning the text passes. The rows sit on both sides
 * of each limit and show that the text is judged as typed, with no trimming first.
 */
import { validateEmail, validateFullName, validatePassword, validatePasswordConfirmation, validatePhone } from '../validators'

/**
 * Messages are spelled out here rather than imported, so a change of wording in the validators
 * makes these tests fail.
 */
const PHONE_SHORT = 'Le numéro de téléphone doit contenir au moins 9 chiffres'
const PASSWORD_SHORT = 'Le mot de passe doit contenir au moins 6 caractères'
const EMAIL_INVALID = 'Veuillez entrer une adresse e-mail valide'

describe('the sign-in and registration checks', () => {
  // The limit of 9 counts characters, not digits: "690 1122" has 8 and fails, while "690 11 22"
  // has 9 with its two spaces and passes.
  it.each([
    { phone: '', error: 'Veuillez entrer votre numéro de téléphone' },
    { phone: '69011223', error: PHONE_SHORT },
    { phone: '690112233', error: null },
    { phone: '690 1122', error: PHONE_SHORT },
    { phone: '690 11 22', error: null },
    { phone: '         ', error: null },
  ])('phone "$phone" → $error', ({ phone, error }) => {
    expect(validatePhone(phone)).toBe(error)
  })

  // Five characters fail and six pass; the space in "abc de" counts as the sixth.
  it.each([
    { password: '', error: 'Veuillez entrer votre mot de passe' },
    { password: 'abcde', error: PASSWORD_SHORT },
    { password: 'abcdef', error: null },
    { password: 'abc de', error: null },
  ])('password "$password" → $error', ({ password, error }) => {
    expect(validatePassword(password)).toBe(error)
  })

  it.each([
    { name: '', error: 'Veuillez entrer votre nom complet' },
    { name: 'Al', error: 'Le nom doit contenir au moins 3 caractères' },
    { name: 'Ali', error: null },
  ])('full name "$name" → $error', ({ name, error }) => {
    expect(validateFullName(name)).toBe(error)
  })

  // The refused rows each break one thing: no dot after the @, a one-letter ending, no @, a space
  // in front, a line break at the end, a digit in the ending, an accented letter. Capitals in the
  // ending are accepted.
  it.each([
    { email: '', error: 'Veuillez entrer votre adresse e-mail' },
    { email: 'aline@example.cm', error: null },
    { email: 'a.b_c%d+e-f@sous.domaine.com', error: null },
    { email: 'aline@example', error: EMAIL_INVALID },
    { email: 'aline@example.c', error: EMAIL_INVALID },
    { email: 'aline.example.cm', error: EMAIL_INVALID },
    { email: ' aline@example.cm', error: EMAIL_INVALID },
    { email: 'aline@example.cm\n', error: EMAIL_INVALID },
    { email: 'aline@example.c0m', error: EMAIL_INVALID },
    { email: 'aline@exemple.CM', error: null },
    { email: 'é@example.cm', error: EMAIL_INVALID },
  ])('e-mail "$email" → $error', ({ email, error }) => {
    expect(validateEmail(email)).toBe(error)
  })

  // A blank entry gets its own message before any comparison. After that the match is strict, so
  // one extra space or one capital is enough to fail.
  it.each([
    { confirmation: '', error: 'Veuillez confirmer votre mot de passe' },
    { confirmation: 'client123 ', error: 'Les mots de passe ne correspondent pas' },
    { confirmation: 'Client123', error: 'Les mots de passe ne correspondent pas' },
    { confirmation: 'client123', error: null },
  ])('confirmation "$confirmation" of "client123" → $error', ({ confirmation, error }) => {
    expect(validatePasswordConfirmation(confirmation, 'client123')).toBe(error)
  })
})
