import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { Pressable, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native'

import { makeStyles, useTheme } from '@/core/theme/ThemeContext'

const SHOW_MAP = 'Afficher la carte'
/** Under the label, where the map waits because the data saver is on. */
export const MAP_HELD = 'Économiseur de données activé : la carte se charge quand vous la demandez.'

interface Props {
  onPress: () => void
  /** Why the map waits, under the label. */
  note?: string
  /** The box: its size, corners and border. */
  style?: StyleProp<ViewStyle>
}

/** Stands where a map will be: the map, and the tiles it downloads, come only once the user taps it. */
export function MapPlaceholder({ onPress, note, style }: Props) {
  const theme = useTheme()
  const styles = useStyles()
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={SHOW_MAP} onPress={onPress} style={[layout.box, styles.box, style]}>
      <MaterialIcons name="map" size={32} color={theme.colors.accent} />
      <Text style={styles.label}>{SHOW_MAP}</Text>
      {note !== undefined && <Text style={styles.note}>{note}</Text>}
    </Pressable>
  )
}

const useStyles = makeStyles((t) => ({
  box: { backgroundColor: t.colors.inputFill },
  label: { ...t.font('body', 700), fontSize: 14, color: t.colors.accent },
  note: { ...t.font('body'), fontSize: 12.5, color: t.colors.textMuted, textAlign: 'center' },
}))

const layout = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', gap: 6, paddingHorizontal: 24 },
})
