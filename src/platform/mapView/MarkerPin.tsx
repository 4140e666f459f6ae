/*
 * Draws one pin for the native map: a one-line label stacked on an icon, centred in a column. The
 * map anchors it by its bottom edge, so anything added under the icon would lift the tip off its
 * point.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { StyleSheet, Text, View } from 'react-native'

import { makeStyles, useTheme } from '@/core/theme/ThemeContext'

import type { MapMarkerKind } from './types'

/** A small white label above a blue pin; the pin's tip is the view's bottom centre. */
export function MarkerPin({ label, kind }: { label: string; kind: MapMarkerKind }) {
  const theme = useTheme()
  const styles = useStyles()
  // Being accessible as a whole, the label and icon are announced once, as a single image.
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

const useStyles = makeStyles((t) => ({
  label: {
    backgroundColor: t.palette.white,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 3,
    boxShadow: `0px 1px 4px ${t.colors.shadow}`,
  },
  labelText: { ...t.font('body', 600), color: t.palette.black, fontSize: 12 },
}))

const layout = StyleSheet.create({
  column: { alignItems: 'center' },
})
