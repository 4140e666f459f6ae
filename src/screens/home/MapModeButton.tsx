import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { memo } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'

import { makeStyles, useTheme } from '@/core/theme/ThemeContext'
import { withAlpha } from '@/core/theme/withAlpha'

interface Props {
  isMap: boolean
  onToggle: () => void
}

/** The third view beside the grid and the list: the feed on a map; lit while it is shown. */
export const MapModeButton = memo(function MapModeButton({ isMap, onToggle }: Props) {
  const theme = useTheme()
  const styles = useStyles()
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Carte"
      accessibilityState={{ selected: isMap }}
      onPress={onToggle}
      style={layout.target}
    >
      <View style={[styles.button, isMap && styles.selected]}>
        <MaterialIcons name="map" size={22} color={isMap ? theme.colors.onAccent : theme.colors.accent} />
      </View>
    </Pressable>
  )
})

const layout = StyleSheet.create({
  // A finger's 48 around the 42 drawn, as the list / grid switch beside it.
  target: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
})

const useStyles = makeStyles((t) => ({
  button: {
    width: 42,
    height: 42,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withAlpha(t.colors.accent, 0.12),
  },
  selected: { backgroundColor: t.colors.accent },
}))
