/*
 * Parses a visit request together with the listing it concerns, keeping only what the transform
 * names.
 */
import * as v from 'valibot'

import { bienSchema } from './BienModel'
import { int, type JsonMap, nullableText, optionalText } from './json'

/**
 * The nested listing goes through the full `bienSchema`, so a listing that fails there makes the
 * whole visit fail. The three ids are required too, although the record drops them.
 */
const visiteSchema = v.pipe(
  v.object({
    id: int(),
    user_id: int(),
    bien_id: int(),
    date_visite: optionalText(),
    heure_visite: optionalText(),
    message: nullableText,
    statut: optionalText(),
    date_confirmation: nullableText,
    motif: nullableText,
    created_at: optionalText(),
    numero: optionalText(),
    bien: bienSchema,
  }),
  v.transform((json) => ({
    dateVisite: json.date_visite,
    heureVisite: json.heure_visite,
    statut: json.statut,
    motif: json.motif,
    numero: json.numero,
    bien: json.bien,
  })),
)

/** A visit request as the server lists it; `statut` is "en_attente", "approuvee" or "annulee". */
export type VisiteModel = Readonly<v.InferOutput<typeof visiteSchema>>

export const VisiteModel = {
  fromJson(json: JsonMap): VisiteModel {
    return v.parse(visiteSchema, json)
  },
}
