import * as v from 'valibot'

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

const int = () => v.pipe(v.number(), v.integer())
const count = v.pipe(v.number(), v.integer(), v.minValue(0))

/** The stored form; an entry that does not read is dropped, not the whole list. */
export const searchAlertSchema = v.object({
  id: int(),
  name: v.string(),
  ville: v.nullable(v.string()),
  quartier: v.nullable(v.string()),
  typeBien: v.string(),
  transactionType: v.string(),
  priceMin: v.nullable(v.number()),
  priceMax: v.nullable(v.number()),
  chambre: v.nullable(int()),
  equipements: v.array(v.string()),
  notificationsEnabled: v.boolean(),
  active: v.boolean(),
  newMatches: count,
  totalMatches: count,
  seenUntil: v.number(),
}) satisfies v.GenericSchema<unknown, SearchAlert>
