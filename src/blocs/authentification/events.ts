/*
 * The requests the account bloc accepts, told apart by `type`. AuthentificationBloc switches on it
 * twice, in handle and in failureOf, so a new member needs a case in both. Logout and account
 * deletion carry no user: the event alone is the request.
 */
import type { PickedFile } from '@/models/PickedFile'

export type AuthentificationEvent =
  | { type: 'LoginButtonPressed'; telephone: string; password: string }
  | {
      type: 'RegisterButtonPressed'
      name: string
      email: string
      telephone: string
      passwordConfirmation: string
      password: string
    }
  | { type: 'ResetPasswordButtonPressed'; email: string }
  | { type: 'EditPasswordButtonPressed'; currentPassword: string; newPassword: string; newPasswordConfirmation: string }
  | { type: 'LogoutButtonPressed' }
  | { type: 'DeleteAccountButtonPressed' }
  | { type: 'EditProfileButtonPressed'; name: string; email: string; photo: PickedFile | null }
  | { type: 'GetAllUser'; page: number }
  /** `requestId` lets the profile page that asked pick out its answer. */
  | { type: 'GetProfileUser'; uuid: string; requestId?: string }
  | { type: 'GoogleLoginButtonPressed'; idToken: string }
