import * as v from 'valibot'

import { int, type JsonMap, optionalBoolean, optionalText } from './json'

export const userSchema = v.pipe(
  v.object({
    id: int(),
    email: optionalText(),
    telephone: optionalText(),
    token: optionalText(),
    name: optionalText(),
    photo: optionalText(),
    role: optionalText(),
    refresh_token: optionalText(),
    uuid: optionalText(),
    created_at: optionalText(),
    google_id: optionalText(),
    is_certify: optionalBoolean(false),
  }),
  v.transform((json) => ({
    id: json.id,
    email: json.email,
    telephone: json.telephone,
    token: json.token,
    name: json.name,
    photo: json.photo,
    role: json.role,
    refreshToken: json.refresh_token,
    uuid: json.uuid,
    createdAt: json.created_at,
    googleId: json.google_id,
    isCertify: json.is_certify,
  })),
)

/** A user account; also the signed-in user with its tokens and a listing's owner. */
export type UserModel = Readonly<v.InferOutput<typeof userSchema>>

export const UserModel = {
  /** Throws on a missing required key or a value of the wrong type. */
  fromJson(json: JsonMap): UserModel {
    return v.parse(userSchema, json)
  },
}
