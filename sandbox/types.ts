/** The records the sandbox keeps in memory. JSON shapes live in serialize.ts. */

export type Role = 'client' | 'proprietaire' | 'admin'

export interface User {
  id: number
  name: string
  email: string
  telephone: string
  password: string
  photo: string
  role: Role
  uuid: string
  googleId: string
  isCertify: boolean
  createdAt: Date
  updatedAt: Date
}

export interface City {
  id: number
  name: string
  isActive: number
}

export interface Neighbourhood {
  id: number
  cityId: number
  name: string
  isActive: boolean
  lat: number
  long: number
}

export interface PropertyType {
  id: number
  name: string
  icon: string
  isActive: boolean
}

export type ListingStatus = 'a_louer' | 'a_vendre'

export interface Listing {
  id: number
  userId: number
  typeBienId: number
  quartierId: number
  title: string
  description: string
  /** A few seeded listings keep the price as a numeric text, as some old rows do. */
  price: number | string
  chambre: number | null
  salleBain: number | null
  surface: number | null
  long: number | null
  lat: number | null
  /** Digits only; null for listings published before the form asked for it. */
  whatsapp: string | null
  photos: string[]
  status: ListingStatus
  isActive: boolean
  isOccupied: boolean
  isFeatured: boolean
  featuredUntil: Date | null
  createdAt: Date
  updatedAt: Date
}

export interface Favourite {
  userId: number
  bienId: number
  createdAt: Date
}

type VisitStatus = 'en_attente' | 'approuvee' | 'annulee'

export interface Visit {
  id: number
  userId: number
  bienId: number
  dateVisite: string
  heureVisite: string
  message: string | null
  statut: VisitStatus
  dateConfirmation: Date | null
  motif: string | null
  numero: string
  createdAt: Date
}

type KycStatus = 'pending' | 'approved' | 'rejected'

export interface KycFile {
  id: number
  userId: number
  cniRecto: string
  cniVerso: string
  portrait: string
  status: KycStatus
  rejectedReason: string | null
  createdAt: Date
}

export interface AppNotification {
  id: number
  userId: number
  title: string
  message: string
  type: string
  referenceId: number
  isRead: boolean
  createdAt: Date
}

interface DeviceToken {
  id: number
  userId: number | null
  token: string
  platform: string
  deviceName: string
  createdAt: Date
}

/** What a generated picture should show; chosen by the seed for each file name. */
export type ListingScene = 'house' | 'villa' | 'building' | 'land' | 'shop' | 'office' | 'room' | 'interior'

export type PictureHint = { kind: 'listing'; scene: ListingScene } | { kind: 'portrait' }

export interface SandboxData {
  users: User[]
  cities: City[]
  neighbourhoods: Neighbourhood[]
  propertyTypes: PropertyType[]
  listings: Listing[]
  favourites: Favourite[]
  visits: Visit[]
  kycFiles: KycFile[]
  notifications: AppNotification[]
  deviceTokens: DeviceToken[]
  /** File name → picture to draw, for every seeded image under /public/biens and /public/profiles. */
  pictures: Map<string, PictureHint>
}
