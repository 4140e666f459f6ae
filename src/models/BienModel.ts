/*
 * Validates listing JSON in snake_case and turns it into camelCase records, together with the
 * property type, city and neighbourhood nested in it. Each schema first checks the raw shape, then
 * a transform picks and renames what the app keeps, so some keys are checked but dropped.
 * `BienModel.toJson` goes the other way and must stay in step with `bienSchema`, since its output
 * is meant to be parsed again.
 */
import * as v from 'valibot'

import { type BienStatus } from './enums'
import {
  anyValue,
  int,
  type JsonMap,
  nullableInt,
  nullableNumber,
  nullableText,
  optionalBoolean,
  optionalInt,
  optionalText,
  toReal,
} from './json'
import { userSchema } from './UserModel'

/**
 * `is_active` is checked but not passed on, so a value the check refuses still fails the whole
 * parse.
 */
const typeBienSchema = v.pipe(
  v.object({
    id: int(),
    name: optionalText(),
    icon: optionalText(),
    is_active: optionalBoolean(true),
  }),
  v.transform(({ id, name, icon }) => ({ id, name, icon })),
)

/**
 * Here `is_active` is read as an integer, unlike the boolean of the type and neighbourhood
 * schemas.
 */
const villeSchema = v.pipe(
  v.object({
    id: int(),
    name: optionalText(),
    is_active: optionalInt(0),
  }),
  v.transform(({ id, name }) => ({ id, name })),
)

/**
 * Kept as plain fields so that `bienSchema` can spread them and add `ville`; a finished pipe could
 * not be extended that way.
 */
const quartierFields = {
  id: int(),
  name: optionalText(),
  is_active: optionalBoolean(false),
}

const quartierSchema = v.pipe(
  v.object(quartierFields),
  v.transform(({ id, name }) => ({ id, name })),
)

/**
 * Each of these types shares its name with a constant further down; TypeScript keeps types and
 * values apart, so one import brings both.
 */
export type TypeBienModel = Readonly<v.InferOutput<typeof typeBienSchema>>
export type VilleModel = Readonly<v.InferOutput<typeof villeSchema>>
export type QuartierModel = Readonly<v.InferOutput<typeof quartierSchema>>

/** The photo names of a listing: split at "#", blank pieces dropped, kept pieces untrimmed. */
function splitPhotos(photo: string): string[] {
  if (photo === '') return []
  // For example, "a.jpg## b.jpg#" gives "a.jpg" and " b.jpg", the leading space included.
  return photo.split('#').filter((piece) => piece.trim() !== '')
}

/**
 * A `status` other than "a_vendre" is read as "a_louer" instead of being refused. The city arrives
 * inside `quartier` and is lifted to a field of its own, while `allImages` is derived from
 * `photo`. `updated_at` is required in the input although the record does not keep it.
 */
export const bienSchema = v.pipe(
  v.object({
    id: int(),
    user_id: int(),
    type_bien_id: int(),
    quartier_id: int(),
    title: v.string(),
    description: v.string(),
    price: anyValue(toReal),
    chambre: nullableInt,
    salle_bain: nullableInt,
    surface: nullableNumber,
    long: nullableNumber,
    lat: nullableNumber,
    /** The number the owner gave for WhatsApp when publishing; older listings have none. */
    whatsapp: nullableText,
    photo: v.string(),
    status: anyValue((value): BienStatus => (value === 'a_vendre' ? 'a_vendre' : 'a_louer')),
    is_active: v.boolean(),
    is_occupied: v.boolean(),
    is_favorite: optionalBoolean(false),
    is_featured: optionalBoolean(false),
    featured_until: nullableText,
    created_at: v.string(),
    updated_at: v.string(),
    type_bien: typeBienSchema,
    // The city travels inside the neighbourhood object.
    quartier: v.object({ ...quartierFields, ville: villeSchema }),
    user: userSchema,
  }),
  v.transform((json) => ({
    id: json.id,
    userId: json.user_id,
    typeBienId: json.type_bien_id,
    quartierId: json.quartier_id,
    title: json.title,
    description: json.description,
    price: json.price,
    chambre: json.chambre,
    salleBain: json.salle_bain,
    surface: json.surface,
    long: json.long,
    lat: json.lat,
    whatsapp: json.whatsapp,
    photo: json.photo,
    status: json.status,
    isActive: json.is_active,
    isOccupied: json.is_occupied,
    isFavorite: json.is_favorite,
    isFeatured: json.is_featured,
    featuredUntil: json.featured_until,
    createdAt: json.created_at,
    typeBien: json.type_bien,
    quartier: { id: json.quartier.id, name: json.quartier.name } as QuartierModel,
    ville: json.quartier.ville,
    user: json.user,
    allImages: splitPhotos(json.photo) as readonly string[],
  })),
)

/** A property listing with its type, place and owner. */
export type BienModel = Readonly<v.InferOutput<typeof bienSchema>>

export const BienModel = {
  fromJson(json: JsonMap): BienModel {
    // `v.parse` throws when a field does not fit, so a caller gets a complete record or an
    // exception.
    return v.parse(bienSchema, json)
  },
  /**
   * The JSON that `fromJson` reads back into this record, for a copy kept on
   * the device. The owner's tokens are left out: a listing's record never needs them.
   */
  toJson(bien: BienModel): JsonMap {
    const owner = bien.user
    // The keys must be those `bienSchema` reads. `updated_at` repeats the creation date because
    // the record holds no update date and the schema demands a string. `allImages` is not written,
    // as parsing rebuilds it from `photo`.
    return {
      id: bien.id,
      user_id: bien.userId,
      type_bien_id: bien.typeBienId,
      quartier_id: bien.quartierId,
      title: bien.title,
      description: bien.description,
      price: bien.price,
      chambre: bien.chambre,
      salle_bain: bien.salleBain,
      surface: bien.surface,
      long: bien.long,
      lat: bien.lat,
      photo: bien.photo,
      whatsapp: bien.whatsapp,
      status: bien.status,
      is_active: bien.isActive,
      is_occupied: bien.isOccupied,
      is_favorite: bien.isFavorite,
      is_featured: bien.isFeatured,
      featured_until: bien.featuredUntil,
      created_at: bien.createdAt,
      updated_at: bien.createdAt,
      type_bien: TypeBienModel.toJson(bien.typeBien),
      quartier: { id: bien.quartier.id, name: bien.quartier.name, ville: { id: bien.ville.id, name: bien.ville.name } },
      user: {
        id: owner.id,
        email: owner.email,
        telephone: owner.telephone,
        name: owner.name,
        photo: owner.photo,
        role: owner.role,
        uuid: owner.uuid,
        created_at: owner.createdAt,
        google_id: owner.googleId,
        is_certify: owner.isCertify,
      },
    }
  },
}

/**
 * `BienModel.toJson` refers to this constant before its declaration, which works because the name
 * is only looked up when that method runs, after the module has loaded.
 */
export const TypeBienModel = {
  fromJson(json: JsonMap): TypeBienModel {
    return v.parse(typeBienSchema, json)
  },
  toJson(type: TypeBienModel): JsonMap {
    return { id: type.id, name: type.name, icon: type.icon }
  },
}

export const VilleModel = {
  fromJson(json: JsonMap): VilleModel {
    return v.parse(villeSchema, json)
  },
}

/**
 * Used for a neighbourhood on its own: a `ville` in the JSON is ignored here, whereas `bienSchema`
 * requires one.
 */
export const QuartierModel = {
  fromJson(json: JsonMap): QuartierModel {
    return v.parse(quartierSchema, json)
  },
}
