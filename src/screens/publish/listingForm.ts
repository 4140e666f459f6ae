import type { PublishBien } from '@/api/repositories/BienRepository'
import type { QuartierModel, TypeBienModel } from '@/models/BienModel'
import type { BienStatus } from '@/models/enums'
import type { PickedFile } from '@/models/PickedFile'

export interface GeoPosition {
  latitude: number
  longitude: number
}

/** What the owner has typed and chosen so far. */
export interface ListingFormValues {
  title: string
  description: string
  surface: string
  chambre: string
  salleBain: string
  price: string
  whatsapp: string
  status: BienStatus
  type: TypeBienModel | null
  quartier: QuartierModel | null
  position: GeoPosition | null
}

export const EMPTY_FORM: ListingFormValues = {
  title: '',
  description: '',
  surface: '',
  chambre: '',
  salleBain: '',
  price: '',
  whatsapp: '',
  status: 'a_louer',
  type: null,
  quartier: null,
  position: null,
}

export const LISTING_PHOTO_COUNT = 3
/**
 * Listing photos leave the phone at 1280 px on their longer side, JPEG 0.75:
 * every buyer downloads them (whole, where the backend has no resizer), and
 * against 1600 px / 0.8 they weigh 43 % less, the same to the eye on a card
 * and nearly so full screen, softer only when zoomed in (`npm run bench:uploads`).
 */
export const LISTING_PHOTO_MAX_SIDE = 1280
export const LISTING_PHOTO_QUALITY = 0.75

function isLand(type: TypeBienModel | null): boolean {
  return type !== null && type.name.trim().toLowerCase() === 'terrain'
}

/** Which of the number fields the form shows: a sale or a plot of land has a surface, land has no rooms. */
export function shownFields(values: Pick<ListingFormValues, 'status' | 'type'>): { surface: boolean; rooms: boolean } {
  const land = isLand(values.type)
  return { surface: values.status === 'a_vendre' || land, rooms: !land }
}

/**
 * A whole number as the owner may type it, in groups ("150 000", with
 * ordinary, thin or non-breaking spaces); null for anything else.
 */
function readWholeNumber(text: string): number | null {
  const digits = text.replace(/[\s\u202F\u00A0]/g, '')
  return /^\d+$/.test(digits) ? Number(digits) : null
}

function whatsappDigits(text: string): string {
  return text.replace(/\s/g, '')
}

type Check = (text: string) => string | null

function required(emptyMessage: string, then: Check): Check {
  return (text) => (text.trim() === '' ? emptyMessage : then(text))
}

const wholeNumber =
  (invalidMessage: string): Check =>
  (text) =>
    readWholeNumber(text) === null ? invalidMessage : null

/** The field checks, run when a publish button is pressed. */
export const checks = {
  title: required("Veuillez entrer le titre de l'annonce", (text) =>
    text.trim().length < 3 ? 'Le titre doit contenir au moins 3 caractères' : null,
  ),
  description: required('Veuillez entrer une description', (text) =>
    text.trim().length < 10 ? 'La description doit contenir au moins 10 caractères' : null,
  ),
  surface: required('Veuillez entrer la surface du bien', wholeNumber('Veuillez entrer une surface valide')),
  chambre: required('Veuillez entrer le nombre de chambres', wholeNumber('Veuillez entrer un nombre de chambres valide')),
  salleBain: required(
    'Veuillez entrer le nombre de salles de bain',
    wholeNumber('Veuillez entrer un nombre de salles de bain valide'),
  ),
  price: required('Veuillez entrer le prix du bien', wholeNumber('Veuillez entrer un prix valide')),
  whatsapp: required('Veuillez entrer un numéro WhatsApp', (text) =>
    /^(6|2|3)\d{7,8}$/.test(whatsappDigits(text)) ? null : 'Numéro invalide',
  ),
  status: (status: BienStatus | null) => (status === null ? 'Veuillez sélectionner le statut du bien' : null),
  type: (type: TypeBienModel | null) => (type === null ? 'Veuillez sélectionner un type de bien' : null),
  quartier: (quartier: QuartierModel | null) => (quartier === null ? 'Veuillez sélectionner un quartier de bien' : null),
  position: (position: GeoPosition | null) => (position === null ? 'Veuillez indiquer la position du bien sur la carte' : null),
}

/**
 * The listing to send, from values that passed the checks. A field the form
 * does not show is sent empty, whatever was typed in it before it went.
 */
export function listingOf(values: ListingFormValues, photos: readonly PickedFile[]): PublishBien {
  const shown = shownFields(values)
  return {
    title: values.title,
    description: values.description,
    price: readWholeNumber(values.price) ?? 0,
    chambre: shown.rooms ? readWholeNumber(values.chambre) : null,
    salleBain: shown.rooms ? readWholeNumber(values.salleBain) : null,
    surface: shown.surface ? readWholeNumber(values.surface) : null,
    long: values.position?.longitude ?? 0,
    lat: values.position?.latitude ?? 0,
    whatsapp: whatsappDigits(values.whatsapp),
    status: values.status,
    typeBienId: values.type?.id ?? 0,
    quartierId: values.quartier?.id ?? 0,
    photos,
  }
}
