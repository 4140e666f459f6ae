import type { TypeBienModel, VilleModel } from '@/models/BienModel'
import type { IconName } from '@/ui/icons'

/** Everything the home feed can be narrowed or ordered by: the category row, the search field and the filter sheet. */
export interface FilterChoices {
  /** Shared by the category row and the sheet's type chips. */
  type: TypeBienModel | null
  text: string
  city: VilleModel | null
  /** The label of the chosen pill, or "" when none is chosen. */
  transaction: string
  furnishing: string
  style: string
  /** "recent" until a sort pill is tapped: it matches no pill and keeps the arrival order. */
  sort: string
  rooms: number | null
  baths: number | null
  /** Stored values of the chosen equipment. */
  equipment: readonly string[]
  minPrice: string
  maxPrice: string
  minSurface: string
  maxSurface: string
  /** The listings the user has already opened are left out. */
  hideSeen: boolean
}

const INITIAL_SORT = 'recent'

export const INITIAL_CHOICES: FilterChoices = {
  type: null,
  text: '',
  city: null,
  transaction: '',
  furnishing: '',
  style: '',
  sort: INITIAL_SORT,
  rooms: null,
  baths: null,
  equipment: [],
  minPrice: '',
  maxPrice: '',
  minSurface: '',
  maxSurface: '',
  hideSeen: false,
}

/** The local first chip, standing for no type criterion. */
export const ALL_TYPES: TypeBienModel = { id: 0, name: 'Toutes', icon: 'toutes' }

export const SALE = 'À vendre'
export const TRANSACTIONS = [SALE, 'Location longue durée', 'Location courte durée'] as const
export const FURNISHINGS = ['Meublé', 'Semi-meublé', 'Non meublé'] as const
export const STYLES = ['Moderne', 'Contemporain', 'Classique', 'Traditionnel', 'Luxueux', 'Rustique'] as const

export const SORTS = {
  newest: 'Plus récentes',
  priceAsc: 'Prix croissant',
  priceDesc: 'Prix décroissant',
  surfaceAsc: 'Surface croissante',
  surfaceDesc: 'Surface décroissante',
} as const
export type SortOrder = keyof typeof SORTS
export const SORT_LABELS: readonly string[] = Object.values(SORTS)

export const EQUIPMENT: readonly { value: string; label: string; icon: IconName }[] = [
  { value: 'wifi', label: 'Wi-Fi', icon: 'wifi' },
  { value: 'parking', label: 'Parking', icon: 'local-parking' },
  { value: 'climatisation', label: 'Climatisation', icon: 'ac-unit' },
  { value: 'eau', label: 'Eau', icon: 'water-drop' },
  { value: 'groupe_electrogene', label: 'Groupe', icon: 'bolt' },
  { value: 'securite', label: 'Sécurité', icon: 'shield' },
]

export const ROOM_STEPS = { first: 1, last: 5 } as const
export const BATH_STEPS = { first: 1, last: 4 } as const

/** The sheet's "Réinitialiser": everything back to its start except the city and the equipment. */
export function resetSheetChoices(choices: FilterChoices): FilterChoices {
  return { ...INITIAL_CHOICES, text: choices.text, city: choices.city, equipment: choices.equipment }
}

/**
 * The empty view's "Réinitialiser les filtres": every criterion that narrows
 * the list is dropped, so the view always leads back to listings. Sort,
 * furnishing, style and equipment narrow nothing and stay.
 */
export function clearNarrowingChoices(choices: FilterChoices): FilterChoices {
  return {
    ...choices,
    type: null,
    text: '',
    city: null,
    transaction: '',
    rooms: null,
    baths: null,
    minPrice: '',
    maxPrice: '',
    minSurface: '',
    maxSurface: '',
    hideSeen: false,
  }
}

/** Tapping the chosen pill clears it; tapping another chooses it. */
export function togglePill(current: string, tapped: string): string {
  return current === tapped ? '' : tapped
}
