/*
 * Handles the HTTP routes for property listings, favourites and the reference lists of types,
 * cities and neighbourhoods, working directly on the arrays of `context.store.data`. The handlers
 * that write run their checks first and touch the store last, so a refusal leaves it as it was.
 * The listing and favourites queries filter and sort first, paginate second and serialize last, so
 * only the requested page goes through `listingJson`. The two number helpers turn raw form values
 * into a number, null or 'invalid', and the publishing route maps the last of these to a refusal.
 */
import { bodyFields, bodyFiles } from '../body'
import { notify } from '../notify'
import { paginate } from '../pagination'
import { listingJson } from '../serialize'
import type { Listing } from '../types'
import { optionalNumber, text, toInt } from '../validation'
import { type ApiContext, type ApiRoute, ok, publicRoute, refused, userRoute } from './context'

/**
 * Upload field names accepted as photos, with or without brackets. A file sent under another name
 * is dropped without an error.
 */
const PHOTO_FIELDS = new Set(['photo[]', 'photo', 'photos[]', 'photos'])

/**
 * Passes the viewer's id along with each listing; it is undefined when a public route is called by
 * someone who is not signed in.
 */
function listingsJson(context: ApiContext, listings: readonly Listing[]) {
  return listings.map((listing) => listingJson(context.store, listing, context.user?.id))
}

/**
 * Keeps three outcomes apart: null when no number was given, the number itself when it is whole
 * and at least 0, 'invalid' otherwise. So 3 stays 3, while 2.5, -1 and NaN become 'invalid', as
 * `Number.isInteger(NaN)` is false.
 */
function wholeOrNull(value: unknown): number | null | 'invalid' {
  const parsed = optionalNumber(value)
  if (parsed === null) return null
  return Number.isInteger(parsed) && parsed >= 0 ? parsed : 'invalid'
}

/**
 * Looser than `wholeOrNull`: only NaN is rejected. Fractions and negatives pass, as coordinates
 * need, so a longitude of -9.7 is kept.
 */
function realOrNull(value: unknown): number | null | 'invalid' {
  const parsed = optionalNumber(value)
  if (parsed === null) return null
  return Number.isNaN(parsed) ? 'invalid' : parsed
}

export const listingRoutes: readonly ApiRoute[] = [
  publicRoute('GET', '/bien/list-bien', (context) => {
    // `filter` returns a fresh array, so sorting it cannot reorder the store's own list.
    const active = context.store.sortNewestFirst(context.store.data.listings.filter((listing) => listing.isActive))
    const { items, pagination } = paginate(active, context.query)
    return ok('Liste des biens récupérée', listingsJson(context, items), pagination)
  }),

  userRoute('GET', '/bien/list-bien-one-user', (context) => {
    // There is no `isActive` test here, so owners also see their inactive listings.
    const own = context.store.sortNewestFirst(context.store.data.listings.filter((listing) => listing.userId === context.user.id))
    const { items, pagination } = paginate(own, context.query)
    return ok('Vos biens ont été récupérés', listingsJson(context, items), pagination)
  }),

  userRoute('POST', '/bien/save-bien', (context) => {
    const { store } = context
    const fields = bodyFields(context.body)
    const title = text(fields.title)
    if (title === '') return refused('Le titre est obligatoire')
    // An id that equals no stored one ends in the refusal below, whether it is unknown or
    // unreadable.
    const type = store.data.propertyTypes.find((candidate) => candidate.id === toInt(fields.type_bien_id))
    if (!type) return refused('Veuillez choisir un type de bien valide')
    const place = store.data.neighbourhoods.find((candidate) => candidate.id === toInt(fields.quartier_id))
    if (!place) return refused('Veuillez choisir un quartier valide')
    const price = optionalNumber(fields.price)
    // Null has to be turned away before the range test: `Number.isNaN(null)` and `null < 0` are
    // both false, so a missing price would get through. A price of 0 is accepted.
    if (price === null) return refused('Le prix est obligatoire')
    if (Number.isNaN(price) || price < 0) return refused('Le prix doit être un nombre positif')

    const chambre = wholeOrNull(fields.chambre)
    const salleBain = wholeOrNull(fields.salle_bain)
    if (chambre === 'invalid') return refused('Le nombre de chambres est invalide')
    if (salleBain === 'invalid') return refused('Le nombre de salles de bain est invalide')
    const surface = realOrNull(fields.surface)
    if (surface === 'invalid') return refused('La surface est invalide')
    const lat = realOrNull(fields.lat)
    const long = realOrNull(fields.long)
    if (lat === 'invalid' || long === 'invalid') return refused('Les coordonnées GPS sont invalides')
    // Whitespace goes before the digits are counted, so "12 34 56 78" passes as 8 digits. A
    // leading plus sign is refused. An empty field skips the pattern and is stored as null.
    const whatsapp = text(fields.whatsapp).replace(/\s+/g, '')
    if (whatsapp !== '' && !/^\d{8,12}$/.test(whatsapp)) return refused('Le numéro WhatsApp est invalide')

    // Taken after the last refusal, so a rejected form uses up no id, and before the photos are
    // saved, because their names contain it.
    const id = store.nextId('listings')
    // Zero-length files are skipped, since browsers send an empty part for a file input left
    // blank.
    const photos = bodyFiles(context.body)
      .filter((file) => PHOTO_FIELDS.has(file.field) && file.bytes.length > 0)
      .map((file) => context.state.media.save('biens', `bien-${id}`, file.filename, file.bytes, file.contentType))
    // A status other than 'a_vendre', even a missing one, becomes 'a_louer'. The listing is active
    // from the start, so the public list includes it on the next request.
    const listing: Listing = {
      id,
      userId: context.user.id,
      typeBienId: type.id,
      quartierId: place.id,
      title,
      description: text(fields.description),
      price,
      chambre,
      salleBain,
      surface,
      lat,
      long,
      whatsapp: whatsapp === '' ? null : whatsapp,
      photos,
      status: text(fields.status) === 'a_vendre' ? 'a_vendre' : 'a_louer',
      isActive: true,
      isOccupied: false,
      isFeatured: false,
      featuredUntil: null,
      createdAt: context.now,
      updatedAt: context.now,
    }
    store.data.listings.push(listing)
    notify(store, context.now, {
      userId: context.user.id,
      type: 'bien_added',
      title: 'Bien publié',
      message: `Votre bien « ${title} » est maintenant visible par tous les utilisateurs.`,
      referenceId: id,
    })
    return ok('Bien enregistré avec succès', listingJson(store, listing, context.user.id))
  }),

  userRoute('DELETE', '/bien/delete-bien/:id', (context) => {
    const { store } = context
    // The -1 replaces an unreadable id so the lookup still gets a number; this relies on no
    // listing having that id.
    const listing = store.listing(toInt(context.params.id) ?? -1)
    if (!listing) return refused('Bien introuvable')
    // Owners may delete their own listings, and the admin role may delete anyone's.
    if (listing.userId !== context.user.id && context.user.role !== 'admin')
      return refused('Vous ne pouvez supprimer que vos propres biens')
    // Favourites and visits refer to the listing by `bienId`, so they are removed with it and no
    // row is left pointing at nothing. Each step assigns a new array, so a reference to the old
    // one taken earlier goes stale.
    store.data.listings = store.data.listings.filter((candidate) => candidate.id !== listing.id)
    store.data.favourites = store.data.favourites.filter((favourite) => favourite.bienId !== listing.id)
    store.data.visits = store.data.visits.filter((visit) => visit.bienId !== listing.id)
    return ok('Bien supprimé avec succès')
  }),

  userRoute('POST', '/favorite/toggle/:id', (context) => {
    const { store, user } = context
    const listing = store.listing(toInt(context.params.id) ?? -1)
    if (!listing) return refused('Bien introuvable')
    if (store.isFavourite(user.id, listing.id)) {
      // Both ids must match for a row to go; other users' favourites of this listing stay.
      store.data.favourites = store.data.favourites.filter(
        (favourite) => !(favourite.userId === user.id && favourite.bienId === listing.id),
      )
      return ok('Bien retiré de vos favoris', listingJson(store, listing, user.id))
    }
    store.data.favourites.push({ userId: user.id, bienId: listing.id, createdAt: context.now })
    // Owners who favourite their own listing are not notified, and removing a favourite notifies
    // nobody.
    if (listing.userId !== user.id) {
      notify(store, context.now, {
        userId: listing.userId,
        type: 'favorite_added',
        title: 'Votre bien plaît !',
        message: `Un utilisateur a ajouté « ${listing.title} » à ses favoris.`,
        referenceId: listing.id,
      })
    }
    return ok('Bien ajouté à vos favoris', listingJson(store, listing, user.id))
  }),

  userRoute('GET', '/favorite/my-favorite', (context) => {
    const { store, user } = context
    // Ordered by when the favourite was added, not by the listing's age. The first filter makes a
    // copy, so the in-place sort leaves the store alone. Favourites whose listing is gone are
    // dropped before pagination, so they take no place on a page.
    const listings = store.data.favourites
      .filter((favourite) => favourite.userId === user.id)
      .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime())
      .map((favourite) => store.listing(favourite.bienId))
      .filter((listing): listing is Listing => listing !== undefined)
    const { items, pagination } = paginate(listings, context.query)
    return ok('Vos favoris ont été récupérés', listingsJson(context, items), pagination)
  }),

  publicRoute('GET', '/bien/list-type-bien', (context) =>
    ok(
      'Types de biens récupérés',
      context.store.data.propertyTypes
        .filter((type) => type.isActive)
        .map((type) => ({ id: type.id, name: type.name, icon: type.icon, is_active: type.isActive })),
    ),
  ),

  userRoute('GET', '/localisation/list-quartier', (context) => {
    const { cities, neighbourhoods } = context.store.data
    const data = neighbourhoods
      .filter((place) => place.isActive)
      .flatMap((place) => {
        const city = cities.find((candidate) => candidate.id === place.cityId)
        // `flatMap` turns an empty array into no entry, so a neighbourhood without a known city is
        // left out. An inactive city does not exclude it; the flag is just passed on.
        if (!city) return []
        return [
          {
            id: place.id,
            name: place.name,
            ville_id: city.id,
            is_active: place.isActive,
            ville: { id: city.id, name: city.name, is_active: city.isActive },
          },
        ]
      })
    return ok('Quartiers récupérés', data)
  }),

  publicRoute('GET', '/localisation/list-ville', (context) =>
    ok(
      'Villes récupérées',
      context.store.data.cities.map((city) => ({ id: city.id, name: city.name, is_active: city.isActive })),
    ),
  ),
]
