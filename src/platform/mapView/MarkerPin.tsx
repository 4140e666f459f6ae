/*
 * Draws the body of a map marker as React Native views, choosing among a labelled pin, a price tag
 * and a round count badge by the marker's kind. Position and taps are left to the map that mounts
 * the body; here only the look and the screen reader text are decided. Colours, badge size and
 * spoken text for tags and badges come from shared helpers, and theme-dependent styles are kept
 * apart from the fixed layout.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { StyleSheet, Text, View } from 'react-native'

import { makeStyles, useTheme } from '@/core/theme/ThemeContext'

import { clusterDiameter, listingTagColors, markerDescription } from './markerLook'
import type { MapMarker, MapMarkerKind } from './types'

/** A small white label above a blue pin; the pin's tip is the view's bottom centre. */
function MarkerPin({ label, kind }: { label: string; kind: MapMarkerKind }) {
  // Announced as an image, not a button, since place and person pins do not answer taps.
  const theme = useTheme()
  const styles = useStyles()
  return (
    <View style={layout.column} accessible accessibilityRole="image" accessibilityLabel={label}>
      <View style={styles.label}>
        <Text style={styles.labelText} numberOfLines={1}>
          {label}
        </Text>
      </View>
      <MaterialIcons name={kind === 'person' ? 'person-pin-circle' : 'location-on'} size={40} color={theme.colors.brand} />
    </View>
  )
}

/** A listing's price tag; its tip is the view's bottom centre. */
function ListingTag({ marker }: { marker: MapMarker }) {
  const theme = useTheme()
  const styles = useStyles()
  // The border colour is used again for the tip below, so tag and tip change together when the
  // listing is selected or muted.
  const colors = listingTagColors(marker, theme)
  return (
    <View style={layout.column} accessible accessibilityRole="button" accessibilityLabel={markerDescription(marker)}>
      <View style={[styles.tag, { backgroundColor: colors.ground, borderColor: colors.border }]}>
        <Text style={[styles.tagText, { color: colors.text }]} numberOfLines={1}>
          {marker.label}
        </Text>
      </View>
      <View style={[layout.tip, { borderTopColor: colors.border }]} />
    </View>
  )
}

/** A round badge with the count of the listings gathered there, centred on the point. */
function ClusterBadge({ marker }: { marker: MapMarker }) {
  const styles = useStyles()
  // Half the diameter as radius makes the square a circle: "3" gives 34 with a radius of 17, "128"
  // gives 46 with a radius of 23.
  const size = clusterDiameter(marker.label)
  return (
    <View
      style={[styles.badge, { width: size, height: size, borderRadius: size / 2 }]}
      accessible
      accessibilityRole="button"
      accessibilityLabel={markerDescription(marker)}
    >
      <Text style={styles.badgeText}>{marker.label}</Text>
    </View>
  )
}

/** What a marker looks like, by kind. */
export function MarkerBody({ marker }: { marker: MapMarker }) {
  // The two tappable kinds are handled first; what falls through is a place or a person, and the
  // pin picks its glyph from the kind.
  if (marker.kind === 'listing') return <ListingTag marker={marker} />
  if (marker.kind === 'cluster') return <ClusterBadge marker={marker} />
  return <MarkerPin label={marker.label} kind={marker.kind} />
}

/**
 * Tag and badge sizes repeat the numbers in the Leaflet markup, such as the 12 radius and 3
 * border, so a change to one look needs the same change in the other.
 */
const useStyles = makeStyles((t) => ({
  label: {
    backgroundColor: t.palette.white,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 3,
    boxShadow: `0px 1px 4px ${t.colors.shadow}`,
  },
  labelText: { ...t.font('body', 600), color: t.palette.black, fontSize: 12 },
  tag: {
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 3,
    boxShadow: `0px 1px 4px ${t.colors.shadow}`,
  },
  tagText: { ...t.font('title', 700), fontSize: 12, lineHeight: 16 },
  badge: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: t.colors.brand,
    borderWidth: 3,
    borderColor: t.palette.white,
    boxShadow: `0px 1px 6px ${t.colors.shadow}`,
  },
  badgeText: { ...t.font('title', 700), fontSize: 14, color: t.palette.white },
}))

/**
 * The tip is an empty box made of borders: two transparent sides of 5 and a top of 6 leave a
 * triangle 10 wide and 6 high, pointing down. Its top colour is not set here because the price tag
 * supplies it for each marker.
 */
const layout = StyleSheet.create({
  column: { alignItems: 'center' },
  tip: {
    width: 0,
    height: 0,
    borderLeftWidth: 5,
    borderRightWidth: 5,
    borderTopWidth: 6,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
})
