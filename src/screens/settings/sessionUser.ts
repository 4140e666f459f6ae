import type { UserModel } from '@/models/UserModel'

/**
 * The session user after a profile edit: the account fields the server
 * returned, with the tokens and the fields the edit does not send kept from
 * the current session.
 */
export function editedSessionUser(returned: UserModel, current: UserModel | null): UserModel {
  return {
    id: returned.id,
    name: returned.name,
    photo: returned.photo,
    email: returned.email,
    telephone: returned.telephone,
    role: returned.role,
    token: current?.token ?? '',
    refreshToken: current?.refreshToken ?? '',
    uuid: current?.uuid ?? '',
    googleId: current?.googleId ?? '',
    createdAt: current?.createdAt ?? '',
    isCertify: current?.isCertify ?? false,
  }
}
