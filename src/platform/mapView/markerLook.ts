import type { Theme } from '@/core/theme/types'

import type { MapMarker } from './types'

/** The colours of a listing's price tag, as it stands: plain, open on its card, or already opened. */
export function listingTagColors(marker: Pick<MapMarker, 'isMuted' | 'isSelected'>, t: Theme) {
  if (marker.isSelected) return { ground: t.colors.accent, text: t.colors.onAccent, border: t.colors.accent }
  if (marker.isMuted) return { ground: t.palette.grey93, text: t.palette.grey38, border: t.palette.grey74 }
  return { ground: t.palette.white, text: t.palette.black, border: t.palette.grey74 }
}

/** A badge grows with its count's digits, so "128" fits as well as "3". */
export function clusterDiameter(label: string): number {
  return 34 + Math.max(0, label.length - 1) * 6
}

/** What a screen reader says of a marker. */
export const markerDescription = (marker: MapMarker): string => marker.description ?? marker.label

/** Only listings and badges answer a tap. */
export const isTappable = (marker: MapMarker): boolean => marker.kind === 'listing' || marker.kind === 'cluster'
