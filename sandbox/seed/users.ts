/*
 * Builds the sandbox's user records from the fixed accounts, a Google account if one is marked as
 * seeded, and a generated community. The community comes last because its ids continue from the
 * number of users already present. The list is then sorted by id, and each generated-style photo
 * name is registered in the caller's map as a portrait.
 */
import { SANDBOX_ACCOUNTS, SANDBOX_GOOGLE_ACCOUNTS } from '../accounts'
import { DAY_MS, HOUR_MS, shift } from '../clock'
import { SeededRandom } from '../random'
import type { PictureHint, User } from '../types'

/** Google id given to the seeded Google account (a fixed 21-digit number, as Google ids look). */
const SEEDED_GOOGLE_ID = '108234567890123456789'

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
  // Covers both no match and a missing id; TypeScript also needs this check, since the `find`
  // callback does not narrow the property's type.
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

  // The argument is evaluated before the push, so it counts the earlier users only. Ids stay
  // unique as long as those users are numbered from 1 without gaps.
  users.push(...seedCommunity(start, users.length + 1))
  users.sort((a, b) => a.id - b.id)
  for (const user of users) {
    // Accounts without a photo have an empty string, which this test skips.
    if (user.photo.startsWith('user-')) pictures.set(user.photo, { kind: 'portrait' })
  }
  return users
}

const FIRST_NAMES = [
  'Aminatou',
  'Blaise',
  'Carine',
  'Didier',
  'Estelle',
  'Fabrice',
  'Gisèle',
  'Hervé',
  'Inès',
  'Joël',
  'Larissa',
  'Marius',
  'Nadia',
  'Olivier',
  'Pélagie',
  'Rodrigue',
  'Sandrine',
  'Thierry',
  'Ulrich',
  'Vanessa',
  'Yannick',
  'Zacharie',
  'Armelle',
  'Boris',
  'Christelle',
  'Dieudonné',
  'Éloïse',
  'Franck',
  'Grâce',
  'Hamidou',
]

const LAST_NAMES = [
  'Abena',
  'Biya',
  'Djomo',
  'Ekambi',
  'Fouda',
  'Guemdjo',
  'Hamadou',
  'Kamdem',
  'Letchou',
  'Manga',
  'Ndongo',
  'Nguema',
  'Onana',
  'Owona',
  'Tchakounté',
  'Tsafack',
  'Wandji',
  'Yomba',
  'Zambo',
  'Mballa',
]

const COMMUNITY_SIZE = 90

function asciiOf(text: string): string {
  // NFD separates accents from their letters so that only the accents are removed: "Éloïse"
  // becomes "eloise". Without that step the last replacement would drop the accented letters
  // themselves and leave "lose".
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z]/g, '')
}

/**
 * Ordinary accounts, so the administrator's user list runs over several
 * pages: mostly clients, some owners without listings, about half with a
 * photo, created over the last two years. Their password is "kazolo123".
 */
function seedCommunity(start: Date, firstId: number): User[] {
  // A generator of its own, so changes here do not disturb the listings' draws.
  const random = new SeededRandom(20250310)
  const emails = new Set<string>()
  return Array.from({ length: COMMUNITY_SIZE }, (_, index) => {
    // Also feeds the phone, photo name and uuid, which keeps them distinct: id 42 gives the phone
    // 620000042.
    const id = firstId + index
    const first = random.pick(FIRST_NAMES)
    const last = random.pick(LAST_NAMES)
    let email = `${asciiOf(first)}.${asciiOf(last)}@example.com`
    // Names are drawn with repetition, so a second identical pair gets its id appended to keep the
    // address unique.
    if (emails.has(email)) email = `${asciiOf(first)}.${asciiOf(last)}${id}@example.com`
    emails.add(email)
    const createdAt = shift(start, -(random.int(1, 720) * DAY_MS + random.int(0, 23) * HOUR_MS))
    return {
      id,
      name: `${first} ${last}`,
      email,
      telephone: `62${String(id).padStart(7, '0')}`,
      password: 'kazolo123',
      photo: random.chance(0.5) ? `user-${id}.jpg` : '',
      role: random.chance(0.2) ? 'proprietaire' : 'client',
      uuid: `5c1e0b7a-7d2f-4e8a-b3c4-${String(id).padStart(12, '0')}`,
      googleId: '',
      isCertify: false,
      createdAt,
      updatedAt: createdAt,
    }
  })
}
