/*
 * Stores the signed-in user one field per key, with the two tokens in the secure store and the
 * rest in the preferences. configureSecretStore must run first, since every read, write or clear
 * begins by asking for that store. A session counts only when all twelve fields can be read back,
 * so the functions here must agree on the same set of keys. The guest flag shares the key table
 * but is read and written by AuthProvider.
 */
import { preferences } from '@/core/storage/preferences'
import type { UserModel } from '@/models/UserModel'
import type { SecureStorePort } from '@/platform/secureStore/types'

/** Keys of a stored session; the two tokens live in the secure store. */
export const SessionKeys = {
  id: 'id',
  name: 'name',
  photo: 'photo',
  email: 'email',
  token: 'token',
  telephone: 'telephone',
  role: 'role',
  refreshToken: 'refresh_token',
  uuid: 'uuid',
  googleId: 'google_id',
  isCertify: 'is_certify',
  createdAt: 'created_at',
  isGuest: 'is_guest',
} as const

/**
 * Shared by all the functions below; null until the start-up wiring has run.
 */
let secrets: SecureStorePort | null = null

/** The start-up wiring hands over the platform's secure store once. */
export function configureSecretStore(store: SecureStorePort): void {
  secrets = store
}

/**
 * Called first by each function that needs it, so a missing configuration throws before any
 * preference is read or changed.
 */
function secretStore(): SecureStorePort {
  if (!secrets) throw new Error('Le stockage sécurisé n’est pas configuré')
  return secrets
}

/**
 * Gives back the whole user or null, never a partial one. A preference of the wrong type reads as
 * null and so counts as missing.
 */
export async function getUserFromPreferences(): Promise<UserModel | null> {
  const store = secretStore()
  const id = await preferences.getInt(SessionKeys.id)
  const name = await preferences.getString(SessionKeys.name)
  const photo = await preferences.getString(SessionKeys.photo)
  const email = await preferences.getString(SessionKeys.email)
  const token = await store.getItem(SessionKeys.token)
  const telephone = await preferences.getString(SessionKeys.telephone)
  const role = await preferences.getString(SessionKeys.role)
  const refreshToken = await store.getItem(SessionKeys.refreshToken)
  const uuid = await preferences.getString(SessionKeys.uuid)
  const googleId = await preferences.getString(SessionKeys.googleId)
  const isCertify = await preferences.getBool(SessionKeys.isCertify)
  const createdAt = await preferences.getString(SessionKeys.createdAt)
  // Compared with null rather than tested for truthiness, because an empty text, an id of 0 and
  // isCertify false are all valid stored values. A user with an empty googleId, for example, is
  // still restored.
  if (
    id === null ||
    name === null ||
    photo === null ||
    email === null ||
    token === null ||
    telephone === null ||
    role === null ||
    refreshToken === null ||
    uuid === null ||
    googleId === null ||
    isCertify === null ||
    createdAt === null
  ) {
    return null
  }
  return { id, name, photo, email, token, telephone, role, refreshToken, uuid, googleId, isCertify, createdAt }
}

/**
 * Writes one key after another, not as a single transaction. If it stops partway on an empty
 * store, the absent keys make getUserFromPreferences return null.
 */
export async function saveUserToPreferences(user: UserModel): Promise<void> {
  const store = secretStore()
  await preferences.setInt(SessionKeys.id, user.id)
  await preferences.setString(SessionKeys.name, user.name)
  await preferences.setString(SessionKeys.photo, user.photo)
  await preferences.setString(SessionKeys.email, user.email)
  await store.setItem(SessionKeys.token, user.token)
  await preferences.setString(SessionKeys.telephone, user.telephone)
  await preferences.setString(SessionKeys.role, user.role)
  await store.setItem(SessionKeys.refreshToken, user.refreshToken)
  await preferences.setString(SessionKeys.uuid, user.uuid)
  await preferences.setString(SessionKeys.googleId, user.googleId)
  await preferences.setBool(SessionKeys.isCertify, user.isCertify)
  await preferences.setString(SessionKeys.createdAt, user.createdAt)
}

/** Writes the profile keys; the refresh token, Google id and certification keep their stored values. */
export async function updateUserToPreferences(
  profile: Pick<UserModel, 'createdAt' | 'email' | 'id' | 'name' | 'photo' | 'role' | 'telephone' | 'token' | 'uuid'>,
): Promise<void> {
  // Relies on an earlier saveUserToPreferences: on an empty store the three fields left out here
  // would be absent, and the profile would not read back as a session.
  const store = secretStore()
  await preferences.setInt(SessionKeys.id, profile.id)
  await preferences.setString(SessionKeys.name, profile.name)
  await preferences.setString(SessionKeys.photo, profile.photo)
  await preferences.setString(SessionKeys.email, profile.email)
  await store.setItem(SessionKeys.token, profile.token)
  await preferences.setString(SessionKeys.telephone, profile.telephone)
  await preferences.setString(SessionKeys.role, profile.role)
  await preferences.setString(SessionKeys.uuid, profile.uuid)
  await preferences.setString(SessionKeys.createdAt, profile.createdAt)
}

/**
 * Removes keys by name instead of emptying the storage, so the theme choice and other settings
 * survive. A field added to saveUserToPreferences must be removed here too, or it outlives the
 * sign-out. The guest flag is left to the caller.
 */
export async function clearUserToSharePreference(): Promise<void> {
  const store = secretStore()
  await preferences.remove(SessionKeys.id)
  await preferences.remove(SessionKeys.email)
  await preferences.remove(SessionKeys.name)
  await preferences.remove(SessionKeys.telephone)
  await preferences.remove(SessionKeys.photo)
  await preferences.remove(SessionKeys.role)
  await store.deleteItem(SessionKeys.token)
  await preferences.remove(SessionKeys.uuid)
  await preferences.remove(SessionKeys.googleId)
  await preferences.remove(SessionKeys.isCertify)
  await preferences.remove(SessionKeys.createdAt)
  await store.deleteItem(SessionKeys.refreshToken)
}
