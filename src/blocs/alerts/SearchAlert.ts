import { z } from 'zod'

/** What the user asks for in an alert, as the form gives it. */
export interface AlertCriteria {
  name: string
  ville: string | null
  quartier: string | null
  /** A property-type value of the form ("appartement", "maison", …). */
  typeBien: string
  /** "vente", "location_longue_duree" or "location_courte_duree". */
  transactionType: string
  priceMin: number | null
  priceMax: number | null
  /** Minimum rooms; none means no minimum. */
  chambre: number | null
  equipements: string[]
  notificationsEnabled: boolean
}

/** A saved search of the signed-in user, kept on the device. */
export interface SearchAlert extends AlertCriteria {
  id: number
  active: boolean
  newMatches: number
  totalMatches: number
  /** The creation time (ms) of the newest listing already looked at: later ones are new. */
  seenUntil: number
}

const count = z.number().int().min(0)

/** The stored form; an entry that does not read is dropped, not the whole list. */
export const searchAlertSchema = z.object({
  id: z.number().int(),
  name: z.string(),
  ville: z.string().nullable(),
  quartier: z.string().nullable(),
  typeBien: z.string(),
  transactionType: z.string(),
  priceMin: z.number().nullable(),
  priceMax: z.number().nullable(),
  chambre: z.number().int().nullable(),
  equipements: z.array(z.string()),
  notificationsEnabled: z.boolean(),
  active: z.boolean(),
  newMatches: count,
  totalMatches: count,
  seenUntil: z.number(),
}) satisfies z.ZodType<SearchAlert>
