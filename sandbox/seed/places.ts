/*
 * Holds the fixed reference rows for cities, neighbourhoods and property types, linked by numeric
 * ids. buildSeed copies the rows into the state, while seedListings picks a neighbourhood by its
 * cityId and offsets its coordinates slightly. The same ids appear as plain numbers in the weight
 * tables of listings.ts, so renumbering a row means changing those too.
 */
import type { City, Neighbourhood, PropertyType } from '../types'

/**
 * Here isActive is the number 1, unlike the booleans of the other two tables; the self-check
 * expects an integer for a city's is_active. The ids are also the keys of CITY_PARTNER.
 */
export const CITIES: readonly City[] = [
  { id: 1, name: 'Douala', isActive: 1 },
  { id: 2, name: 'Yaoundé', isActive: 1 },
  { id: 3, name: 'Bafoussam', isActive: 1 },
  { id: 4, name: 'Kribi', isActive: 1 },
]

/** Approximate centres of real neighbourhoods; listings are scattered a few hundred metres around them. */
export const NEIGHBOURHOODS: readonly Neighbourhood[] = [
  { id: 1, cityId: 1, name: 'Bonapriso', isActive: true, lat: 4.0262, long: 9.6939 },
  { id: 2, cityId: 1, name: 'Akwa', isActive: true, lat: 4.0469, long: 9.7003 },
  { id: 3, cityId: 1, name: 'Bonamoussadi', isActive: true, lat: 4.0932, long: 9.7404 },
  { id: 4, cityId: 1, name: 'Makepe', isActive: true, lat: 4.0805, long: 9.7545 },
  { id: 5, cityId: 1, name: 'Bonanjo', isActive: true, lat: 4.0413, long: 9.6889 },
  { id: 6, cityId: 1, name: 'Kotto', isActive: true, lat: 4.0742, long: 9.7683 },
  { id: 7, cityId: 1, name: 'Logpom', isActive: true, lat: 4.0868, long: 9.7806 },
  { id: 8, cityId: 1, name: 'Deïdo', isActive: true, lat: 4.0594, long: 9.7092 },
  { id: 9, cityId: 2, name: 'Bastos', isActive: true, lat: 3.8951, long: 11.5087 },
  { id: 10, cityId: 2, name: 'Omnisport', isActive: true, lat: 3.8893, long: 11.5406 },
  { id: 11, cityId: 2, name: 'Mvog-Mbi', isActive: true, lat: 3.8531, long: 11.5182 },
  { id: 12, cityId: 2, name: 'Ngousso', isActive: true, lat: 3.8995, long: 11.5496 },
  { id: 13, cityId: 2, name: 'Essos', isActive: true, lat: 3.8747, long: 11.5374 },
  { id: 14, cityId: 2, name: 'Biyem-Assi', isActive: true, lat: 3.8336, long: 11.4852 },
  { id: 15, cityId: 2, name: 'Odza', isActive: true, lat: 3.7937, long: 11.5357 },
  { id: 16, cityId: 2, name: 'Nlongkak', isActive: true, lat: 3.8846, long: 11.5159 },
  { id: 17, cityId: 3, name: 'Tamdja', isActive: true, lat: 5.4851, long: 10.4157 },
  { id: 18, cityId: 3, name: 'Djeleng', isActive: true, lat: 5.4703, long: 10.4213 },
  { id: 19, cityId: 3, name: 'Tougang', isActive: true, lat: 5.4962, long: 10.4049 },
  { id: 20, cityId: 3, name: 'Kamkop', isActive: true, lat: 5.4798, long: 10.4318 },
  { id: 21, cityId: 4, name: 'Londji', isActive: true, lat: 3.0617, long: 9.9583 },
  { id: 22, cityId: 4, name: 'Ngoyé', isActive: true, lat: 2.9458, long: 9.9152 },
  { id: 23, cityId: 4, name: 'Dombé', isActive: true, lat: 2.9551, long: 9.9098 },
]

/**
 * The self-check accepts a closed set of icon names and exactly one type called "Terrain", so a
 * new icon has to be added there as well. Two types may share an icon, as Chambre and Studio do.
 */
export const PROPERTY_TYPES: readonly PropertyType[] = [
  { id: 1, name: 'Maison', icon: 'house', isActive: true },
  { id: 2, name: 'Appartement', icon: 'building', isActive: true },
  { id: 3, name: 'Terrain', icon: 'tree', isActive: true },
  { id: 4, name: 'Chambre', icon: 'bed', isActive: true },
  { id: 5, name: 'Studio', icon: 'bed', isActive: true },
  { id: 6, name: 'Boutique', icon: 'store', isActive: true },
  { id: 7, name: 'Bureau', icon: 'briefcase', isActive: true },
  { id: 8, name: 'Villa', icon: 'villa', isActive: true },
]

/**
 * Names for the ids of PROPERTY_TYPES, used by the listing profiles. Nothing ties the two together
 * at compile time: a number changed in one place must be changed in the other, or listings get the
 * profile of another type.
 */
export const TYPE = {
  maison: 1,
  appartement: 2,
  terrain: 3,
  chambre: 4,
  studio: 5,
  boutique: 6,
  bureau: 7,
  villa: 8,
} as const
