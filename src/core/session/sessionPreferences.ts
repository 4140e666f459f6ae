import { preferences } from '@/core/storage/preferences'
import type { SecureStorePort } from '@/core/storage/SecureStorePort'
import type { UserModel } from '@/models/UserModel'

/**
 * The one module that reads and writes the session's keys. The two tokens
 * live in the secure store, the rest of the user and the guest flag in the
 * preferences.
 */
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

type Field = keyof UserModel

/** Where one field of the user is kept. */
interface Slot<V> {
  read(): Promise<V | null>
  write(value: V): Promise<void>
  remove(): Promise<void>
}

/** A field kept in the preferences, through the typed getter and setter of its kind. */
function kept<V>(key: string, get: (key: string) => Promise<V | null>, set: (key: string, value: V) => Promise<void>): Slot<V> {
  return { read: () => get(key), write: (value) => set(key, value), remove: () => preferences.remove(key) }
}

function secret(key: string): Slot<string> {
  return {
    read: () => secretStore().getItem(key),
    write: (value) => secretStore().setItem(key, value),
    remove: () => secretStore().deleteItem(key),
  }
}

const text = (key: string) => kept(key, preferences.getString, preferences.setString)

const slots: { [K in Field]: Slot<UserModel[K]> } = {
  id: kept(SessionKeys.id, preferences.getInt, preferences.setInt),
  name: text(SessionKeys.name),
  photo: text(SessionKeys.photo),
  email: text(SessionKeys.email),
  token: secret(SessionKeys.token),
  telephone: text(SessionKeys.telephone),
  role: text(SessionKeys.role),
  refreshToken: secret(SessionKeys.refreshToken),
  uuid: text(SessionKeys.uuid),
  googleId: text(SessionKeys.googleId),
  isCertify: kept(SessionKeys.isCertify, preferences.getBool, preferences.setBool),
  createdAt: text(SessionKeys.createdAt),
}

/** A stored session is these twelve keys, written in this order. */
const SESSION_FIELDS: readonly Field[] = [
  'id',
  'name',
  'photo',
  'email',
  'token',
  'telephone',
  'role',
  'refreshToken',
  'uuid',
  'googleId',
  'isCertify',
  'createdAt',
]
/** A profile edit leaves the refresh token, the Google id and the certification as they are. */
const PROFILE_FIELDS = ['id', 'name', 'photo', 'email', 'token', 'telephone', 'role', 'uuid', 'createdAt'] as const
const CLEARING_ORDER: readonly Field[] = [
  'id',
  'email',
  'name',
  'telephone',
  'photo',
  'role',
  'token',
  'uuid',
  'googleId',
  'isCertify',
  'createdAt',
  'refreshToken',
]

function writeField<K extends Field>(field: K, user: Pick<UserModel, K>): Promise<void> {
  return slots[field].write(user[field])
}

/** The stored user, or null unless all twelve keys are there. */
export async function getUserFromPreferences(): Promise<UserModel | null> {
  const values = await Promise.all(SESSION_FIELDS.map((field) => slots[field].read()))
  if (values.some((value) => value === null)) return null
  return Object.fromEntries(SESSION_FIELDS.map((field, index) => [field, values[index]])) as UserModel
}

export async function saveUserToPreferences(user: UserModel): Promise<void> {
  for (const field of SESSION_FIELDS) await writeField(field, user)
}

/** Writes the profile keys; the refresh token, Google id and certification keep their stored values. */
export async function updateUserToPreferences(profile: Pick<UserModel, (typeof PROFILE_FIELDS)[number]>): Promise<void> {
  for (const field of PROFILE_FIELDS) await writeField(field, profile)
}

export async function clearUserToSharePreference(): Promise<void> {
  for (const field of CLEARING_ORDER) await slots[field].remove()
}

/** What is left of a profile without its whole session (its id, when that is kept); null when no profile key is. */
export async function readLeftoverProfile(): Promise<{ id: number | null } | null> {
  const id = await slots.id.read()
  if (id !== null || (await preferences.containsKey(SessionKeys.telephone))) return { id }
  return null
}

export async function readGuestFlag(): Promise<boolean> {
  return (await preferences.getBool(SessionKeys.isGuest)) ?? false
}

export async function saveGuestFlag(): Promise<void> {
  await preferences.setBool(SessionKeys.isGuest, true)
}

export async function removeGuestFlag(): Promise<void> {
  await preferences.remove(SessionKeys.isGuest)
}
