import { z } from 'zod'

import { type BienStatus } from './enums'
import {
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

export const typeBienSchema = z
  .object({
    id: z.number().int(),
    name: optionalText(),
    icon: optionalText(),
    is_active: optionalBoolean(true),
  })
  .transform(({ id, name, icon }) => ({ id, name, icon }))

export const villeSchema = z
  .object({
    id: z.number().int(),
    name: optionalText(),
    is_active: optionalInt(0),
  })
  .transform(({ id, name }) => ({ id, name }))

const quartierFields = {
  id: z.number().int(),
  name: optionalText(),
  is_active: optionalBoolean(false),
}

export const quartierSchema = z.object(quartierFields).transform(({ id, name }) => ({ id, name }))

export type TypeBienModel = Readonly<z.output<typeof typeBienSchema>>
export type VilleModel = Readonly<z.output<typeof villeSchema>>
export type QuartierModel = Readonly<z.output<typeof quartierSchema>>

/** The photo names of a listing: split at "#", blank pieces dropped, kept pieces untrimmed. */
export function splitPhotos(photo: string): string[] {
  if (photo === '') return []
  return photo.split('#').filter((piece) => piece.trim() !== '')
}

export const bienSchema = z
  .object({
    id: z.number().int(),
    user_id: z.number().int(),
    type_bien_id: z.number().int(),
    quartier_id: z.number().int(),
    title: z.string(),
    description: z.string(),
    price: z.unknown().optional().transform(toReal),
    chambre: nullableInt,
    salle_bain: nullableInt,
    surface: nullableNumber,
    long: nullableNumber,
    lat: nullableNumber,
    /** The number the owner gave for WhatsApp when publishing; older listings have none. */
    whatsapp: nullableText,
    photo: z.string(),
    status: z
      .unknown()
      .optional()
      .transform((value): BienStatus => (value === 'a_vendre' ? 'a_vendre' : 'a_louer')),
    is_active: z.boolean(),
    is_occupied: z.boolean(),
    is_favorite: optionalBoolean(false),
    is_featured: optionalBoolean(false),
    featured_until: nullableText,
    created_at: z.string(),
    updated_at: z.string(),
    type_bien: typeBienSchema,
    // The city travels inside the neighbourhood object.
    quartier: z.object({ ...quartierFields, ville: villeSchema }),
    user: userSchema,
  })
  .transform((json) => ({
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
  }))

/** A property listing with its type, place and owner. */
export type BienModel = Readonly<z.output<typeof bienSchema>>

export const BienModel = {
  fromJson(json: JsonMap): BienModel {
    return bienSchema.parse(json)
  },
}

export const TypeBienModel = {
  fromJson(json: JsonMap): TypeBienModel {
    return typeBienSchema.parse(json)
  },
}

export const VilleModel = {
  fromJson(json: JsonMap): VilleModel {
    return villeSchema.parse(json)
  },
}

export const QuartierModel = {
  fromJson(json: JsonMap): QuartierModel {
    return quartierSchema.parse(json)
  },
}
