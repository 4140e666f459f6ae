import { z } from 'zod'

import { bienSchema } from './BienModel'
import { type JsonMap, nullableText, optionalText } from './json'

export const visiteSchema = z
  .object({
    id: z.number().int(),
    user_id: z.number().int(),
    bien_id: z.number().int(),
    date_visite: optionalText(),
    heure_visite: optionalText(),
    message: nullableText,
    statut: optionalText(),
    date_confirmation: nullableText,
    motif: nullableText,
    created_at: optionalText(),
    numero: optionalText(),
    bien: bienSchema,
  })
  .transform((json) => ({
    dateVisite: json.date_visite,
    heureVisite: json.heure_visite,
    statut: json.statut,
    motif: json.motif,
    numero: json.numero,
    bien: json.bien,
  }))

/** A visit request as the server lists it; `statut` is "en_attente", "approuvee" or "annulee". */
export type VisiteModel = Readonly<z.output<typeof visiteSchema>>

export const VisiteModel = {
  fromJson(json: JsonMap): VisiteModel {
    return visiteSchema.parse(json)
  },
}
