/*
 * Holds the fixed choices of the alert form and the small pure functions that work on them. Alerts
 * keep a choice's `value`, and `labelOf` finds the text to show for it. The room functions share
 * one convention, null for no minimum, and split the work: the `can…` checks guard the limits,
 * while `addRoom` only counts.
 */
import type { IconName } from '@/ui/icons'

export interface Choice {
  /**
   * The key that alerts store and are looked up by; changing one leaves alerts saved earlier
   * without their label.
   */
  value: string
  label: string
  icon: IconName
}

export const PROPERTY_TYPES: readonly Choice[] = [
  { value: 'appartement', label: 'Appartement', icon: 'apartment' },
  { value: 'maison', label: 'Maison', icon: 'house' },
  { value: 'studio', label: 'Studio', icon: 'bed' },
  { value: 'terrain', label: 'Terrain', icon: 'landscape' },
  { value: 'bureau', label: 'Bureau', icon: 'business' },
  { value: 'commerce', label: 'Commerce', icon: 'storefront' },
]

export const TRANSACTIONS: readonly Choice[] = [
  { value: 'vente', label: 'Vente', icon: 'sell' },
  { value: 'location_longue_duree', label: 'Location longue durée', icon: 'calendar-month' },
  { value: 'location_courte_duree', label: 'Courte durée', icon: 'hotel' },
]

export const EQUIPMENT: readonly Choice[] = [
  { value: 'wifi', label: 'Wi-Fi', icon: 'wifi' },
  { value: 'parking', label: 'Parking', icon: 'local-parking' },
  { value: 'climatisation', label: 'Climatisation', icon: 'ac-unit' },
  { value: 'eau', label: 'Eau', icon: 'water-drop' },
  { value: 'groupe_electrogene', label: 'Groupe', icon: 'bolt' },
  { value: 'securite', label: 'Sécurité', icon: 'security' },
]

export const CITIES: readonly string[] = [
  'Douala',
  'Yaoundé',
  'Bafoussam',
  'Bamenda',
  'Bertoua',
  'Buea',
  'Ebolowa',
  'Garoua',
  'Kribi',
  'Limbe',
  'Maroua',
  'Ngaoundéré',
  'Nkongsamba',
  'Dschang',
]

/** One list whatever the city. */
const NEIGHBOURHOODS: readonly string[] = [
  'Bonamoussadi',
  'Bonapriso',
  'Akwa',
  'Deido',
  'Makepe',
  'Logbessou',
  'Bali',
  'New-Bell',
  'Bastos',
  'Mvan',
  'Odza',
  'Nlongkak',
  'Essos',
  'Mvog-Mbi',
  'Tsinga',
  'Mokolo',
  'Djeleng',
  'Tamdja',
  'Banengo',
  'Famla',
  'Ndiandam',
  'Nkwen',
  'Mankon',
]

/** The neighbourhoods whose name holds the typed text, in list order; case does not matter. */
export function suggestNeighbourhoods(text: string): string[] {
  // " BON " becomes "bon" and finds Bonamoussadi and Bonapriso. Blank input becomes an empty
  // needle, which every name contains, so the whole list comes back.
  const needle = text.trim().toLowerCase()
  return NEIGHBOURHOODS.filter((name) => name.toLowerCase().includes(needle))
}

/**
 * A value that is not in the list is shown as it is, so an unfamiliar key still gives a text and
 * never undefined.
 */
export const labelOf = (choices: readonly Choice[], value: string): string =>
  choices.find((choice) => choice.value === value)?.label ?? value

/** Most rooms the stepper goes up to. */
const MOST_ROOMS = 5

/** The stepper's value: "Indifférent" without a minimum, else "3+". */
export function roomsText(rooms: number | null): string {
  return rooms === null || rooms === 0 ? 'Indifférent' : `${rooms}+`
}

export function canAddRoom(rooms: number | null): boolean {
  return rooms === null || rooms < MOST_ROOMS
}

/**
 * 2 is the lowest count that can go down, which makes 1 the floor: once set, the minimum does not
 * return to null by stepping.
 */
export function canRemoveRoom(rooms: number | null): boolean {
  return rooms !== null && rooms >= 2
}

/**
 * Both null and 0 go to 1. There is no upper limit here, 5 would give 6, so `canAddRoom` must be
 * asked first.
 */
export function addRoom(rooms: number | null): number {
  return rooms === null || rooms === 0 ? 1 : rooms + 1
}
