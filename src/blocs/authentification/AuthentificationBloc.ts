/*
 * Turns account events into repository calls and reports their progress as states. Each case of
 * handle emits a loading state, awaits one repository call, then emits a success or a failure
 * built from the answer. failureOf gives the failure state that belongs to an event without
 * calling the repository, so its mapping has to agree with the failures emitted in handle. No
 * result is stored here; the states carry what a listener needs.
 */
import type { UserRepository } from '@/api/repositories/UserRepository'
import type { ResponseRequest } from '@/api/ResponseRequest'
import { Bloc, type Operations } from '@/blocs/Bloc'

import type { AuthentificationEvent } from './events'
import type { AuthentificationState } from './states'

/** Account events to account states. Never touches the session store: the screens do, on success. */
export class AuthentificationBloc extends Bloc<AuthentificationEvent, AuthentificationState> {
  /**
   * The repository is the only dependency, and LoginInitial is the starting state for all account
   * actions, not just for login.
   */
  constructor(private readonly repository: Operations<UserRepository>) {
    super({ type: 'LoginInitial' })
  }

  /**
   * The switch narrows the event to its own fields, and each case returns after its final state.
   * Loading is emitted before the await, so listeners hear of the request before its answer can
   * arrive.
   */
  protected async handle(event: AuthentificationEvent): Promise<void> {
    const repo = this.repository
    switch (event.type) {
      case 'LoginButtonPressed': {
        this.emit({ type: 'LoginLoading' })
        const response = await repo.Login(event.telephone, event.password)
        // A success flag alone is not enough here: an answer without a user becomes LoginFailure.
        // The test also narrows response.data, which is why LoginSuccess can promise a non-null
        // data.
        this.emit(
          response.success && response.data
            ? { type: 'LoginSuccess', response, data: response.data }
            : { type: 'LoginFailure', response },
        )
        return
      }
      case 'RegisterButtonPressed': {
        this.emit({ type: 'RegisterLoading' })
        const response = await repo.Register(event.telephone, event.password, event.name, event.email, event.passwordConfirmation)
        // Same rule as for login: the new user must be in the answer, or the registration counts
        // as failed.
        this.emit(
          response.success && response.data
            ? { type: 'RegisterSuccess', response, data: response.data }
            : { type: 'RegisterFailure', response },
        )
        return
      }
      case 'ResetPasswordButtonPressed': {
        this.emit({ type: 'ResetPasswordLoading' })
        const response = await repo.resetPassword(event.email)
        // There is no data to wait for, so the flag decides alone. The success state drops the
        // response, while the failure keeps it for the listener to read.
        this.emit(response.success ? { type: 'ResetPasswordSuccess' } : { type: 'ResetPasswordFailure', response })
        return
      }
      case 'EditPasswordButtonPressed': {
        this.emit({ type: 'EditPasswordLoading' })
        const response = await repo.EditPassword(event.currentPassword, event.newPassword, event.newPasswordConfirmation)
        // The success type holds a ResponseRequest<null>, so testing response.data here would turn
        // every successful change into a failure.
        this.emit(response.success ? { type: 'EditPasswordSuccess', response } : { type: 'EditPasswordFailure', response })
        return
      }
      case 'LogoutButtonPressed': {
        this.emit({ type: 'LogoutLoading' })
        const response = await repo.Logout()
        // The state only reports the outcome; the session is still in place when LogoutSuccess is
        // emitted, and its listener has to end it.
        this.emit(response.success ? { type: 'LogoutSuccess' } : { type: 'LogoutFailure', response })
        return
      }
      case 'DeleteAccountButtonPressed': {
        this.emit({ type: 'DeleteAccountLoading' })
        const response = await repo.DeleteAccount()
        this.emit(response.success ? { type: 'DeleteAccountSuccess' } : { type: 'DeleteAccountFailure', response })
        return
      }
      case 'EditProfileButtonPressed': {
        this.emit({ type: 'EditProfileLoading' })
        const response = await repo.EditProfile(event.name, event.email, event.photo)
        // The updated user travels in data, so that a listener can replace its copy without
        // another request.
        this.emit(
          response.success && response.data
            ? { type: 'EditProfileSuccess', response, data: response.data }
            : { type: 'EditProfileFailure', response },
        )
        return
      }
      case 'GetAllUser': {
        this.emit({ type: 'GetAllUserLoading' })
        const response = await repo.ListAllUser(event.page)
        // An empty array is truthy, so a page without users is still a success; only missing data
        // fails.
        this.emit(
          response.success && response.data
            ? { type: 'GetAllUserSuccess', response, data: response.data }
            : { type: 'GetAllUserFailure', response },
        )
        return
      }
      case 'GetProfileUser': {
        // This is the one account event with a request id. The id is repeated in all three states
        // so that isAnswerTo can match them to the view that asked.
        const { requestId } = event
        this.emit({ type: 'GetUserProfileLoading', requestId })
        const response = await repo.GetUserProfile(event.uuid)
        // Here data is a list of listings, not a user. A user with no listings gives an empty
        // array, which still counts as success.
        this.emit(
          response.success && response.data
            ? { type: 'GetUserProfileSuccess', requestId, response, data: response.data }
            : { type: 'GetUserProfileFailure', requestId, response },
        )
        return
      }
      case 'GoogleLoginButtonPressed': {
        this.emit({ type: 'GoogleLoginLoading' })
        const response = await repo.GoogleLogin(event.idToken)
        // Google sign-in has its own states, so a listener for LoginSuccess does not hear of it
        // and must handle GoogleLoginSuccess too.
        this.emit(
          response.success && response.data
            ? { type: 'GoogleLoginSuccess', response, data: response.data }
            : { type: 'GoogleLoginFailure', response },
        )
        return
      }
    }
  }

  /**
   * The response type is ResponseRequest<never>, so it can hold no usable data and fits any
   * failure state. A new event needs a case here as well as in handle.
   */
  protected failureOf(event: AuthentificationEvent, response: ResponseRequest<never>): AuthentificationState {
    switch (event.type) {
      case 'LoginButtonPressed':
        return { type: 'LoginFailure', response }
      case 'RegisterButtonPressed':
        return { type: 'RegisterFailure', response }
      case 'ResetPasswordButtonPressed':
        return { type: 'ResetPasswordFailure', response }
      case 'EditPasswordButtonPressed':
        return { type: 'EditPasswordFailure', response }
      case 'LogoutButtonPressed':
        return { type: 'LogoutFailure', response }
      case 'DeleteAccountButtonPressed':
        return { type: 'DeleteAccountFailure', response }
      case 'EditProfileButtonPressed':
        return { type: 'EditProfileFailure', response }
      case 'GetAllUser':
        return { type: 'GetAllUserFailure', response }
      case 'GetProfileUser':
        // The id has to be copied from the event; without it the asking view would not recognise
        // the failure and could stay in its loading state.
        return { type: 'GetUserProfileFailure', requestId: event.requestId, response }
      case 'GoogleLoginButtonPressed':
        return { type: 'GoogleLoginFailure', response }
    }
  }
}
