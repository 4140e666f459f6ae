import type { DioClient } from '@/api/DioClient'
import type { ResponseRequest } from '@/api/ResponseRequest'
import { BienModel } from '@/models/BienModel'
import type { PickedFile } from '@/models/PickedFile'
import { UserModel } from '@/models/UserModel'
import type { FilePort } from '@/platform/files/types'

import { listOf, objectOf } from './envelope'
import { RequestRunner } from './RequestRunner'

const GOOGLE_REFUSED = 'Échec de la connexion avec Google'

/** A signed-in user with its tokens: the answer stays out of the log. */
const signedInUser = { parse: objectOf(UserModel.fromJson), carriesSecrets: true }

export class UserRepository {
  private readonly requests: RequestRunner

  /** No session store: the operations that need an account check the user stored on the device. */
  constructor(
    client: DioClient,
    private readonly files: FilePort,
  ) {
    this.requests = new RequestRunner(client, null)
  }

  Login(telephone: string, password: string): Promise<ResponseRequest<UserModel>> {
    return this.requests.run({ send: (client) => client.post('/auth/login', { telephone, password }), ...signedInUser })
  }

  Register(
    telephone: string,
    password: string,
    name: string,
    email: string,
    passwordConfirmation: string,
  ): Promise<ResponseRequest<UserModel>> {
    const body = { name, email, telephone, password_confirmation: passwordConfirmation, password }
    return this.requests.run({ send: (client) => client.post('/auth/register', body), ...signedInUser })
  }

  GoogleLogin(idToken: string): Promise<ResponseRequest<UserModel>> {
    return this.requests.run({
      send: (client) => client.post('/auth/login-google', { id_token: idToken }),
      ...signedInUser,
      fallbacks: { refused: GOOGLE_REFUSED },
    })
  }

  resetPassword(email: string): Promise<ResponseRequest<null>> {
    return this.requests.run({ send: (client) => client.post('/auth/reset-password', { email }) })
  }

  /** Not renewed: an expired token fails the change instead of being replaced for it. */
  EditPassword(currentPassword: string, newPassword: string, newPasswordConfirmation: string): Promise<ResponseRequest<null>> {
    const body = {
      current_password: currentPassword,
      new_password: newPassword,
      new_password_confirmation: newPasswordConfirmation,
    }
    return this.requests.run({
      needsUser: true,
      send: (client) => client.post('/auth/change-password', body, { noRenewal: true }),
    })
  }

  /** "name" and "email" always go, changed or not; the photo only when one is given. */
  EditProfile(name: string, email: string, photo: PickedFile | null): Promise<ResponseRequest<UserModel>> {
    const send = async (client: DioClient) => {
      const form = new FormData()
      form.append('name', name)
      form.append('email', email)
      if (photo) await this.files.appendFile(form, 'photo', photo, photo.name)
      return client.post('/auth/update-profile', form)
    }
    return this.requests.run({ needsUser: true, send, parse: objectOf(UserModel.fromJson) })
  }

  DeleteAccount(): Promise<ResponseRequest<null>> {
    return this.requests.run({ needsUser: true, send: (client) => client.delete('/auth/delete-account') })
  }

  Logout(): Promise<ResponseRequest<null>> {
    return this.requests.run({ needsUser: true, send: (client) => client.post('/auth/logout') })
  }

  /** One page of 10 users, with the page descriptor the administrator's list pages by. */
  ListAllUser(page = 1): Promise<ResponseRequest<UserModel[]>> {
    return this.requests.run({
      needsUser: true,
      send: (client) => client.get(`/user/list-user?page=${page}&per_page=10`),
      parse: listOf(UserModel.fromJson),
      withPagination: true,
    })
  }

  /** The public profile: no bearer token goes with it. */
  GetUserProfile(uuid: string): Promise<ResponseRequest<BienModel[]>> {
    return this.requests.run({
      send: (client) => client.get(`/profile/${encodeURIComponent(uuid)}`, { anonymous: true }),
      parse: listOf(BienModel.fromJson),
    })
  }

  /** Succeeds on "success" and "data", of which nothing is read. */
  saveDeviceToken(token: string, deviceName: string): Promise<ResponseRequest<null>> {
    const body = { token, platform: 'android', device_name: deviceName }
    return this.requests.run({ send: (client) => client.post('/device-token/save-device-token', body), requiresData: true })
  }
}
