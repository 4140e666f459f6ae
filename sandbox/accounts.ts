/**
 * The seeded accounts, shared by the seed and by tests that need to sign in.
 * Passwords are sandbox-only values; nothing here is a real credential.
 */
import type { Role } from './types'

/**
 * Stored apart from isCertify, and neither is derived from the other: the admin entry is certified
 * although its state is 'none'.
 */
type KycState = 'approved' | 'pending' | 'rejected' | 'none'

export interface SandboxAccount {
  id: number
  name: string
  email: string
  /**
   * Each seeded number has nine digits, starts with 6 and carries no country code, so the
   * gateway's localMobile accepts it unchanged. None ends in 0 or 8, so a pending push to one of
   * them settles as paid once the delay has passed: 690112233 ends in 3.
   */
  telephone: string
  /**
   * Kept in plain text because tests sign in with it. All the 'proprietaire' entries share one
   * value, so a password does not identify an account.
   */
  password: string
  role: Role
  uuid: string
  /**
   * A bare file name, or an empty string for an account without a photo, as with rejectedOwner.
   */
  photo: string
  kyc: KycState
  isCertify: boolean
  /** Days between the account's creation and the server start. */
  ageDays: number
}

/**
 * These keys type the record below, so a name added here without an entry there, or an entry
 * without its name, fails type checking.
 */
export type AccountKey =
  | 'client'
  | 'certifiedOwner'
  | 'ownerWithoutKyc'
  | 'pendingOwner'
  | 'rejectedOwner'
  | 'admin'
  | 'agency'
  | 'yaoundeOwner'
  | 'westOwner'

export const SANDBOX_KYC_REJECTED_REASON =
  'La photo du recto de votre CNI est floue et illisible. Merci de reprendre une photo nette, sans reflet, où toutes les informations sont lisibles.'

/**
 * Ids run from 1 to 9 without gaps, and 10 is already used by a seeded Google account, so a new
 * entry needs a higher one. Readonly holds at compile time only: the objects are not frozen, and a
 * write through a cast would reach every importer in the same process.
 */
export const SANDBOX_ACCOUNTS: Readonly<Record<AccountKey, Readonly<SandboxAccount>>> = {
  client: {
    id: 1,
    name: 'Aïcha Mbarga',
    email: 'aicha.mbarga@example.com',
    telephone: '690112233',
    password: 'client123',
    role: 'client',
    uuid: '8d0f5a2e-3b41-4c7e-9a10-1f2b3c4d5e01',
    photo: 'user-1.jpg',
    kyc: 'none',
    isCertify: false,
    ageDays: 210,
  },
  certifiedOwner: {
    id: 2,
    name: 'Paul Nkoulou',
    email: 'paul.nkoulou@example.com',
    telephone: '677445566',
    password: 'proprio123',
    role: 'proprietaire',
    uuid: '8d0f5a2e-3b41-4c7e-9a10-1f2b3c4d5e02',
    photo: 'user-2.jpg',
    kyc: 'approved',
    isCertify: true,
    ageDays: 820,
  },
  ownerWithoutKyc: {
    id: 3,
    name: 'Christelle Ngo Bassa',
    email: 'christelle.ngobassa@example.com',
    telephone: '655778899',
    password: 'proprio123',
    role: 'proprietaire',
    uuid: '8d0f5a2e-3b41-4c7e-9a10-1f2b3c4d5e03',
    photo: '',
    kyc: 'none',
    isCertify: false,
    ageDays: 12,
  },
  pendingOwner: {
    id: 4,
    name: 'Samuel Fotso',
    email: 'samuel.fotso@example.com',
    telephone: '678901234',
    password: 'proprio123',
    role: 'proprietaire',
    uuid: '8d0f5a2e-3b41-4c7e-9a10-1f2b3c4d5e04',
    photo: 'user-4.jpg',
    kyc: 'pending',
    isCertify: false,
    ageDays: 30,
  },
  rejectedOwner: {
    id: 5,
    name: 'Brice Tchoumi',
    email: 'brice.tchoumi@example.com',
    telephone: '699887766',
    password: 'proprio123',
    role: 'proprietaire',
    uuid: '8d0f5a2e-3b41-4c7e-9a10-1f2b3c4d5e05',
    photo: '',
    kyc: 'rejected',
    isCertify: false,
    ageDays: 45,
  },
  admin: {
    id: 6,
    name: 'Administrateur Kazolo',
    email: 'admin@example.com',
    telephone: '670000001',
    password: 'admin1234',
    role: 'admin',
    uuid: '8d0f5a2e-3b41-4c7e-9a10-1f2b3c4d5e06',
    photo: 'logo-1.png',
    kyc: 'none',
    isCertify: true,
    ageDays: 900,
  },
  agency: {
    id: 7,
    name: 'Immobilière du Wouri',
    email: 'contact.wouri@example.com',
    telephone: '691234567',
    password: 'proprio123',
    role: 'proprietaire',
    uuid: '8d0f5a2e-3b41-4c7e-9a10-1f2b3c4d5e07',
    photo: 'user-7.jpg',
    kyc: 'approved',
    isCertify: true,
    ageDays: 640,
  },
  yaoundeOwner: {
    id: 8,
    name: 'Mireille Atangana',
    email: 'mireille.atangana@example.com',
    telephone: '694556677',
    password: 'proprio123',
    role: 'proprietaire',
    uuid: '8d0f5a2e-3b41-4c7e-9a10-1f2b3c4d5e08',
    photo: 'user-8.jpg',
    kyc: 'approved',
    isCertify: true,
    ageDays: 500,
  },
  westOwner: {
    id: 9,
    name: 'Jean-Marc Kamga',
    email: 'jeanmarc.kamga@example.com',
    telephone: '675112299',
    password: 'proprio123',
    role: 'proprietaire',
    uuid: '8d0f5a2e-3b41-4c7e-9a10-1f2b3c4d5e09',
    photo: 'user-9.jpg',
    kyc: 'approved',
    isCertify: true,
    ageDays: 380,
  },
}

export interface SandboxGoogleAccount {
  email: string
  name: string
  /** What the app sends as "id_token" when this account is picked in the sandbox chooser. */
  idToken: string
  /** Set when the account already exists in the seed; otherwise it is created on first sign-in. */
  seededUserId?: number
}

/**
 * The token is the prefix followed directly by the email, so cutting the first 15 characters gives
 * the email back. The literal repeats SANDBOX_GOOGLE_TOKEN_PREFIX, and the two must change
 * together. It has to stay above the account list, which calls it while the module loads.
 */
const googleToken = (email: string): string => `sandbox-google:${email}`

export const SANDBOX_GOOGLE_TOKEN_PREFIX = 'sandbox-google:'

/**
 * Each entry writes its email twice, once as the field and once inside the token, and both must
 * match.
 */
export const SANDBOX_GOOGLE_ACCOUNTS: readonly Readonly<SandboxGoogleAccount>[] = [
  {
    email: 'kevin.ewane@example.com',
    name: 'Kévin Ewane',
    idToken: googleToken('kevin.ewane@example.com'),
    seededUserId: 10,
  },
  { email: 'awa.ngono@example.com', name: 'Awa Ngono', idToken: googleToken('awa.ngono@example.com') },
  { email: 'laure.manga@example.com', name: 'Laure Manga', idToken: googleToken('laure.manga@example.com') },
]
