/** The six views of the sign-in screen, switched in place. */
export const FormMode = {
  LOGIN_OR_REGISTER: 'LOGIN_OR_REGISTER',
  CONNEXION: 'CONNEXION',
  INSCRIPTION: 'INSCRIPTION',
  PRIVACYPOLICYFORM: 'PRIVACYPOLICYFORM',
  RESETPASSWORD: 'RESETPASSWORD',
  SUCCESSRESETPASSWORD: 'SUCCESSRESETPASSWORD',
} as const

export type FormMode = (typeof FormMode)[keyof typeof FormMode]
