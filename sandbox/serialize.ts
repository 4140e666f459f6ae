/** JSON views of the records, with the exact keys and types the app parses. */
import { formatDateTime } from './clock'
import type { Store } from './store'
import type { AppNotification, KycFile, Listing, User, Visit } from './types'

/**
 * Neither undefined nor Date is a member, so timestamps are turned into text with formatDateTime
 * and absent dates into null before they fit.
 */
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json }
export type JsonObject = { [key: string]: Json }

/**
 * Also nested as the owner in listingJson, so a field added here shows up in listings and visits
 * as well as in the session reply.
 */
export function userJson(user: User): JsonObject {
  return {
    id: user.id,
    name: user.name,
    email: user.email,
    telephone: user.telephone,
    photo: user.photo,
    role: user.role,
    uuid: user.uuid,
    google_id: user.googleId,
    is_certify: user.isCertify,
    created_at: formatDateTime(user.createdAt),
  }
}

export function sessionUserJson(user: User, tokens: { token: string; refreshToken: string }): JsonObject {
  // The tokens are added only here, which keeps them out of the owner object inside listings.
  return { ...userJson(user), token: tokens.token, refresh_token: tokens.refreshToken }
}

/**
 * Joins a listing with its type, neighbourhood, city and owner. viewerId affects only is_favorite.
 * Photos become one '#'-separated string: ['a.jpg', 'b.jpg'] gives 'a.jpg#b.jpg', and an empty
 * list gives ''.
 */
export function listingJson(store: Store, listing: Listing, viewerId?: number): JsonObject {
  const type = store.data.propertyTypes.find((candidate) => candidate.id === listing.typeBienId)
  const place = store.data.neighbourhoods.find((candidate) => candidate.id === listing.quartierId)
  // The city is reached through the neighbourhood, so place must be looked up first; the optional
  // chaining lets a missing place fall through to the check below.
  const city = store.data.cities.find((candidate) => candidate.id === place?.cityId)
  const owner = store.user(listing.userId)
  // One broken reference throws instead of producing a partial object. The check also narrows all
  // four lookups to defined values for the code below.
  if (!type || !place || !city || !owner) throw new Error(`Listing ${listing.id} refers to missing records`)
  return {
    id: listing.id,
    user_id: listing.userId,
    type_bien_id: listing.typeBienId,
    quartier_id: listing.quartierId,
    title: listing.title,
    description: listing.description,
    price: listing.price,
    chambre: listing.chambre,
    salle_bain: listing.salleBain,
    surface: listing.surface,
    long: listing.long,
    lat: listing.lat,
    whatsapp: listing.whatsapp,
    photo: listing.photos.join('#'),
    status: listing.status,
    is_active: listing.isActive,
    is_occupied: listing.isOccupied,
    is_favorite: store.isFavourite(viewerId, listing.id),
    is_featured: listing.isFeatured,
    featured_until: listing.featuredUntil ? formatDateTime(listing.featuredUntil) : null,
    created_at: formatDateTime(listing.createdAt),
    updated_at: formatDateTime(listing.updatedAt),
    type_bien: { id: type.id, name: type.name, icon: type.icon, is_active: type.isActive },
    quartier: {
      id: place.id,
      name: place.name,
      ville_id: city.id,
      is_active: place.isActive,
      ville: { id: city.id, name: city.name, is_active: city.isActive },
    },
    user: userJson(owner),
  }
}

/**
 * Returns undefined when the visited listing is gone, so callers must handle that case. A listing
 * that exists but has broken references still throws, through listingJson.
 */
export function visitJson(store: Store, visit: Visit, viewerId?: number): JsonObject | undefined {
  const listing = store.listing(visit.bienId)
  if (!listing) return undefined
  return {
    id: visit.id,
    user_id: visit.userId,
    bien_id: visit.bienId,
    numero: visit.numero,
    date_visite: visit.dateVisite,
    heure_visite: visit.heureVisite,
    message: visit.message,
    statut: visit.statut,
    date_confirmation: visit.dateConfirmation ? formatDateTime(visit.dateConfirmation) : null,
    motif: visit.motif,
    created_at: formatDateTime(visit.createdAt),
    bien: listingJson(store, listing, viewerId),
  }
}

/**
 * Status and rejection reason are copied independently; nothing here ties one to the other.
 */
export function kycJson(file: KycFile): JsonObject {
  return {
    id: file.id,
    user_id: file.userId,
    cni_recto: file.cniRecto,
    cni_verso: file.cniVerso,
    portrait: file.portrait,
    status: file.status,
    rejected_reason: file.rejectedReason,
    created_at: formatDateTime(file.createdAt),
  }
}

/**
 * The read flag goes out as a number, not a boolean: a read notification gives is_read 1, an
 * unread one 0.
 */
export function notificationJson(notification: AppNotification): JsonObject {
  return {
    id: notification.id,
    user_id: notification.userId,
    title: notification.title,
    message: notification.message,
    type: notification.type,
    reference_id: notification.referenceId,
    is_read: notification.isRead ? 1 : 0,
    created_at: formatDateTime(notification.createdAt),
  }
}
