import { SANDBOX_ACCOUNTS, SANDBOX_GOOGLE_ACCOUNTS } from '../accounts'
import { DAY_MS, shift } from '../clock'
import type { PictureHint, User } from '../types'

/** Google id given to the seeded Google account (a fixed 21-digit number, as Google ids look). */
export const SEEDED_GOOGLE_ID = '108234567890123456789'

export function seedUsers(start: Date, pictures: Map<string, PictureHint>): User[] {
  const users: User[] = Object.values(SANDBOX_ACCOUNTS).map((account) => {
    const createdAt = shift(start, -account.ageDays * DAY_MS)
    return {
      id: account.id,
      name: account.name,
      email: account.email,
      telephone: account.telephone,
      password: account.password,
      photo: account.photo,
      role: account.role,
      uuid: account.uuid,
      googleId: '',
      isCertify: account.isCertify,
      createdAt,
      updatedAt: createdAt,
    }
  })

  const google = SANDBOX_GOOGLE_ACCOUNTS.find((account) => account.seededUserId !== undefined)
  if (google?.seededUserId !== undefined) {
    const createdAt = shift(start, -95 * DAY_MS)
    users.push({
      id: google.seededUserId,
      name: google.name,
      email: google.email,
      telephone: '',
      password: `google-only-${google.seededUserId}`,
      photo: `user-${google.seededUserId}.jpg`,
      role: 'client',
      uuid: '8d0f5a2e-3b41-4c7e-9a10-1f2b3c4d5e10',
      googleId: SEEDED_GOOGLE_ID,
      isCertify: false,
      createdAt,
      updatedAt: createdAt,
    })
  }

  users.sort((a, b) => a.id - b.id)
  for (const user of users) {
    if (user.photo.startsWith('user-')) pictures.set(user.photo, { kind: 'portrait' })
  }
  return users
}
