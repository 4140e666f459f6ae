/*
 * Describes the states of the account controller as one union, told apart by type. Apart from the
 * initial state, they come in groups of loading, success and failure, one group per account
 * action. Testing type narrows a state to the fields its group member carries.
 */
import type { ResponseRequest } from '@/api/ResponseRequest'
import type { BienModel } from '@/models/BienModel'
import type { UserModel } from '@/models/UserModel'

/**
 * The payload is unknown because a failure may come from any request, whatever data that request
 * would have returned.
 */
type Failure<T extends string> = { type: T; response: ResponseRequest<unknown> }

/**
 * Where a success has data, it is the response's own data after the null check, so readers need
 * not test it again. The GetUserProfile states are written out in full because their requestId
 * does not fit the Failure helper.
 */
export type AuthentificationState =
  | { type: 'LoginInitial' }
  | { type: 'LoginLoading' }
  | { type: 'LoginSuccess'; response: ResponseRequest<UserModel>; data: UserModel }
  | Failure<'LoginFailure'>
  | { type: 'RegisterLoading' }
  | { type: 'RegisterSuccess'; response: ResponseRequest<UserModel>; data: UserModel }
  | Failure<'RegisterFailure'>
  | { type: 'ResetPasswordLoading' }
  | { type: 'ResetPasswordSuccess' }
  | Failure<'ResetPasswordFailure'>
  | { type: 'EditPasswordLoading' }
  | { type: 'EditPasswordSuccess'; response: ResponseRequest<null> }
  | Failure<'EditPasswordFailure'>
  | { type: 'LogoutLoading' }
  | { type: 'LogoutSuccess' }
  | Failure<'LogoutFailure'>
  | { type: 'DeleteAccountLoading' }
  | { type: 'DeleteAccountSuccess' }
  | Failure<'DeleteAccountFailure'>
  | { type: 'EditProfileLoading' }
  | { type: 'EditProfileSuccess'; response: ResponseRequest<UserModel>; data: UserModel }
  | Failure<'EditProfileFailure'>
  | { type: 'GetAllUserLoading' }
  | { type: 'GetAllUserSuccess'; response: ResponseRequest<UserModel[]>; data: UserModel[] }
  | Failure<'GetAllUserFailure'>
  | { type: 'GetUserProfileLoading'; requestId?: string }
  | { type: 'GetUserProfileSuccess'; requestId?: string; response: ResponseRequest<BienModel[]>; data: BienModel[] }
  | { type: 'GetUserProfileFailure'; requestId?: string; response: ResponseRequest<unknown> }
  | { type: 'GoogleLoginLoading' }
  | { type: 'GoogleLoginSuccess'; response: ResponseRequest<UserModel>; data: UserModel }
  | Failure<'GoogleLoginFailure'>
