import axios from 'axios'

import type { DioClient } from '@/api/DioClient'
import { NOT_SIGNED_IN } from '@/api/messages'
import { failed, type ResponseRequest } from '@/api/ResponseRequest'
import { BienModel } from '@/models/BienModel'
import type { PickedFile } from '@/models/PickedFile'
import { UserModel } from '@/models/UserModel'
import type { FilePort } from '@/platform/files/types'

import { bodyOf, guarded, logResponse, parseList, parseObject, storedUser, toOldResponse } from './envelope'

const GOOGLE_REFUSED = 'Échec de la connexion avec Google'

export class UserRepository {
  constructor(
    private readonly client: DioClient,
    private readonly files: FilePort,
  ) {}

  Login(telephone: string, password: string): Promise<ResponseRequest<UserModel>> {
    return guarded(async () => {
      const response = await this.client.post('/auth/login', { telephone, password })
      logResponse(response, { carriesSecrets: true })
      return toOldResponse(bodyOf(response), { parse: (data) => parseObject(data, UserModel.fromJson) })
    })
  }

  Register(
    telephone: string,
    password: string,
    name: string,
    email: string,
    passwordConfirmation: string,
  ): Promise<ResponseRequest<UserModel>> {
    return guarded(async () => {
      const response = await this.client.post('/auth/register', {
        name,
        email,
        telephone,
        password_confirmation: passwordConfirmation,
        password,
      })
      logResponse(response, { carriesSecrets: true })
      return toOldResponse(bodyOf(response), { parse: (data) => parseObject(data, UserModel.fromJson) })
    })
  }

  GoogleLogin(idToken: string): Promise<ResponseRequest<UserModel>> {
    return guarded(async () => {
      const response = await this.client.post('/auth/login-google', { id_token: idToken })
      logResponse(response, { carriesSecrets: true })
      return toOldResponse(bodyOf(response), {
        parse: (data) => parseObject(data, UserModel.fromJson),
        refusedFallback: GOOGLE_REFUSED,
      })
    })
  }

  resetPassword(email: string): Promise<ResponseRequest<null>> {
    return guarded(async () => {
      const response = await this.client.post('/auth/reset-password', { email })
      logResponse(response)
      return toOldResponse<null>(bodyOf(response), {})
    })
  }

  /** Sent outside the renewing client: an expired token fails here instead of being renewed. */
  EditPassword(currentPassword: string, newPassword: string, newPasswordConfirmation: string): Promise<ResponseRequest<null>> {
    return guarded(async () => {
      const user = await storedUser()
      if (!user) return failed(NOT_SIGNED_IN)
      const response = await axios.post<unknown>(
        `${this.client.baseUrl}/auth/change-password`,
        {
          current_password: currentPassword,
          new_password: newPassword,
          new_password_confirmation: newPasswordConfirmation,
        },
        {
          headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${user.token}` },
          timeout: this.client.timeoutMs,
          responseType: 'json',
        },
      )
      logResponse(response)
      return toOldResponse<null>(bodyOf(response), {})
    })
  }

  EditProfile(name: string, email: string, photo: PickedFile | null): Promise<ResponseRequest<UserModel>> {
    return guarded(async () => {
      if (!(await storedUser())) return failed(NOT_SIGNED_IN)
      const form = new FormData()
      form.append('name', name)
      form.append('email', email)
      if (photo) await this.files.appendFile(form, 'photo', photo, photo.name)
      const response = await this.client.post('/auth/update-profile', form)
      logResponse(response)
      return toOldResponse(bodyOf(response), { parse: (data) => parseObject(data, UserModel.fromJson) })
    })
  }

  DeleteAccount(): Promise<ResponseRequest<null>> {
    return guarded(async () => {
      if (!(await storedUser())) return failed(NOT_SIGNED_IN)
      const response = await this.client.delete('/auth/delete-account')
      logResponse(response)
      return toOldResponse<null>(bodyOf(response), {})
    })
  }

  Logout(): Promise<ResponseRequest<null>> {
    return guarded(async () => {
      if (!(await storedUser())) return failed(NOT_SIGNED_IN)
      const response = await this.client.post('/auth/logout')
      logResponse(response)
      return toOldResponse<null>(bodyOf(response), {})
    })
  }

  /** One page of 10 users, with the page descriptor the administrator's list pages by. */
  ListAllUser(page = 1): Promise<ResponseRequest<UserModel[]>> {
    return guarded(async () => {
      if (!(await storedUser())) return failed(NOT_SIGNED_IN)
      const response = await this.client.get(`/user/list-user?page=${page}&per_page=10`)
      logResponse(response)
      return toOldResponse(bodyOf(response), { parse: (data) => parseList(data, UserModel.fromJson), withPagination: true })
    })
  }

  /** The public profile: no bearer token goes with it. */
  GetUserProfile(uuid: string): Promise<ResponseRequest<BienModel[]>> {
    return guarded(async () => {
      const response = await axios.get<unknown>(`${this.client.baseUrl}/profile/${encodeURIComponent(uuid)}`, {
        timeout: this.client.timeoutMs,
        responseType: 'json',
      })
      logResponse(response)
      return toOldResponse(bodyOf(response), { parse: (data) => parseList(data, BienModel.fromJson) })
    })
  }

  saveDeviceToken(token: string, deviceName: string): Promise<ResponseRequest<null>> {
    return guarded(async () => {
      const response = await this.client.post('/device-token/save-device-token', {
        token,
        platform: 'android',
        device_name: deviceName,
      })
      logResponse(response)
      return toOldResponse<null>(bodyOf(response), { requiresData: true })
    })
  }
}
