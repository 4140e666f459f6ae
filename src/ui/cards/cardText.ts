import type { BienModel } from '@/models/BienModel'
import { listingFacts, plausiblePrice } from '@/models/listingFacts'
import { parseServerDate } from '@/ui/format/frenchDate'
import { formatPrice } from '@/ui/format/helperFunction'

/*
 * How the listing cards write a listing's facts. The cards do not all write
 * them alike, on purpose: each format is written once here, and this is who
 * uses which.
 *
 * | fact     | `PropertyCard` (list)   | `PropertyGridCard` (grid) | `HorizontalPropertyCard` (strip) |
 * |----------|-------------------------|---------------------------|----------------------------------|
 * | place    | neighbourhoodThenCity   | cityThenNeighbourhood     | cityThenNeighbourhood            |
 * | figures  | listCardFigures         | gridCardFigures           | stripCardFigures                 |
 * | price    | priceText               | priceText                 | formatPrice + pricePeriodUnit    |
 *
 * The other listing views: the featured page's card writes its place
 * neighbourhood first and its price with `pricePeriodUnit`; the owner's own
 * list card (my listings) writes the city first and `ownListingFigures`; the
 * owner page's rows the city first, `gridCardFigures` and `decimalPriceText`;
 * the details page the city first, `surfaceText`, `roomsText` and
 * `bathroomsText`.
 */

/** Shown in place of a price the listing does not give (or gives as 0 or less). */
export const PRICE_NOT_GIVEN = 'Prix non communiqué'

/** A real number written with at least one decimal: 120 → "120.0", 85.5 → "85.5". */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value)
}

/** French counts take the singular below 2: "0 chambre", "1 chambre", "2 chambres". */
function counted(count: number, singular: string, plural: string): string {
  return `${count} ${Math.abs(count) < 2 ? singular : plural}`
}

/** "1 chambre", "3 chambres". */
export function roomsText(count: number): string {
  return counted(count, 'chambre', 'chambres')
}

/** "1 bain", "2 bains". */
export function bathsText(count: number): string {
  return counted(count, 'bain', 'bains')
}

/** The details page's longer form of `bathsText`: "2 salles de bain". */
export function bathroomsText(count: number): string {
  return counted(count, 'salle de bain', 'salles de bain')
}

/** A count on two digits: 3 → "03". */
function twoDigits(value: number): string {
  return String(value).padStart(2, '0')
}

/** "120.0 m²". */
export function surfaceText(surface: number): string {
  return `${decimalText(surface)} m²`
}

/** "85.5m²", without the space. */
export function surfaceTightText(surface: number): string {
  return `${decimalText(surface)}m²`
}

type Place = Pick<BienModel, 'quartier' | 'ville'>

/** "Bonapriso, Douala". */
export function neighbourhoodThenCity(bien: Place): string {
  return `${bien.quartier.name}, ${bien.ville.name}`
}

/** "Douala, Bonapriso". */
export function cityThenNeighbourhood(bien: Place): string {
  return `${bien.ville.name}, ${bien.quartier.name}`
}

/** A figure as it is said: 85.5 → "85,5". */
function spokenNumber(value: number): string {
  return String(value).replace('.', ',')
}

/**
 * What a screen reader says for a card that opens its listing: what a
 * sighted user reads on it, in one sentence. "Voir le bien : Studio, à louer,
 * Bonanjo, Douala, 60 000 FCFA par mois, 1 chambre, 1 bain, 25 m², En
 * vedette". Whatever else a card comes to show is added here, once for every
 * card.
 */
export function listingCardLabel(bien: BienModel, place: string, now: Date = new Date()): string {
  const { price, chambre, salleBain, surface } = listingFacts(bien)
  const isRent = bien.status !== 'a_vendre'
  const parts = [bien.typeBien.name, isRent ? 'à louer' : 'à vendre', place]
  parts.push(price === null ? PRICE_NOT_GIVEN : `${formatPrice(price)} FCFA${isRent ? ' par mois' : ''}`)
  if (chambre !== null && chambre > 0) parts.push(roomsText(chambre))
  if (salleBain !== null && salleBain > 0) parts.push(bathsText(salleBain))
  if (surface !== null) parts.push(`${spokenNumber(surface)} m²`)
  if (isStillFeatured(bien, now)) parts.push('En vedette')
  return `Voir le bien : ${parts.join(', ')}`
}

/** The price grouped by three and its unit, or "Prix non communiqué". */
export function priceText(bien: Pick<BienModel, 'price'>, unit = ' FCFA'): string {
  const price = plausiblePrice(bien.price)
  return price === null ? PRICE_NOT_GIVEN : `${formatPrice(price)}${unit}`
}

/** After a price: a rent is paid by the month, a sale once. */
export function pricePeriodUnit(bien: Pick<BienModel, 'status'>): string {
  return bien.status === 'a_vendre' ? ' FCFA' : ' FCFA/mois'
}

/** The price as a plain decimal number: "150000.0 FCFA", or "Prix non communiqué". */
export function decimalPriceText(bien: Pick<BienModel, 'price'>): string {
  const price = plausiblePrice(bien.price)
  return price === null ? PRICE_NOT_GIVEN : `${decimalText(price)} FCFA`
}

export function statusText(bien: Pick<BienModel, 'status'>): string {
  return bien.status === 'a_vendre' ? 'À vendre' : 'À louer'
}

/** One figure of a card: its icon and its text. */
export interface CardFigure {
  icon: 'bed' | 'bathtub' | 'square-foot'
  text: string
}

interface FigureFormat {
  /** Whether a count of 0 is shown; a missing or unbelievable figure never is. */
  showsZero: boolean
  rooms: (count: number) => string
  baths: (count: number) => string
  surface: (surface: number) => string
}

function figuresOf(bien: BienModel, format: FigureFormat): CardFigure[] {
  const { chambre, salleBain, surface } = listingFacts(bien)
  const isShown = (count: number | null): count is number => count !== null && (format.showsZero || count > 0)
  const figures: CardFigure[] = []
  if (isShown(chambre)) figures.push({ icon: 'bed', text: format.rooms(chambre) })
  if (isShown(salleBain)) figures.push({ icon: 'bathtub', text: format.baths(salleBain) })
  // A surface is believed only above 0.
  if (surface !== null) figures.push({ icon: 'square-foot', text: format.surface(surface) })
  return figures
}

/** "3 chambres", "1 bain", "120.0 m²", each only above 0. */
export function listCardFigures(bien: BienModel): CardFigure[] {
  return figuresOf(bien, { showsZero: false, rooms: roomsText, baths: bathsText, surface: surfaceText })
}

/** "3", "0", "85.5m²": every figure the listing gives, 0 included. */
export function gridCardFigures(bien: BienModel): CardFigure[] {
  return figuresOf(bien, { showsZero: true, rooms: String, baths: String, surface: surfaceTightText })
}

/** "03", "02", "120.0 m²", each only above 0. */
export function stripCardFigures(bien: BienModel): CardFigure[] {
  return figuresOf(bien, { showsZero: false, rooms: twoDigits, baths: twoDigits, surface: surfaceText })
}

/** "3", "0", "120.0 m²": every figure the listing gives, 0 included. */
export function ownListingFigures(bien: BienModel): CardFigure[] {
  return figuresOf(bien, { showsZero: true, rooms: String, baths: String, surface: surfaceText })
}

/** Featured, with an end date that reads as a date-time and is still ahead. */
export function isStillFeatured(bien: BienModel, now: Date = new Date()): boolean {
  if (!bien.isFeatured || !bien.featuredUntil) return false
  const until = parseServerDate(bien.featuredUntil)
  return until !== null && now.getTime() < until.getTime()
}
