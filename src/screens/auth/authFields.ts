/** The five texts the views share: sign-in and registration use the same phone and password. */
export interface AuthFields {
  password: string
  telephone: string
  name: string
  email: string
  passwordConfirmation: string
}

export type SetField = (key: keyof AuthFields, value: string) => void

export const EMPTY_FIELDS: AuthFields = { password: '', telephone: '', name: '', email: '', passwordConfirmation: '' }
