import { Pressable, StyleSheet, Text } from 'react-native'

import { makeStyles, useTheme } from '@/core/theme/ThemeContext'

interface Props {
  caption: string
  brandColor: string
  /** The caption on the card filled with the brand colour. */
  onBrandColor: string
  /** The caption on the white card: the brand colour, or a darker tone of it that can be read. */
  brandTextColor: string
  isSelected: boolean
  onPress: () => void
}

/** One operator: filled with its colour when chosen, outlined otherwise. */
export function PaymentMethodCard({ caption, brandColor, onBrandColor, brandTextColor, isSelected, onPress }: Props) {
  const theme = useTheme()
  const styles = useStyles()
  return (
    <Pressable
      role="radio"
      aria-checked={isSelected}
      aria-label={caption}
      onPress={onPress}
      style={[styles.card, { borderColor: brandColor, backgroundColor: isSelected ? brandColor : theme.palette.white }]}
    >
      <Text style={[styles.caption, { color: isSelected ? onBrandColor : brandTextColor }]}>{caption}</Text>
    </Pressable>
  )
}

/**
 * The callback reads layout, a const declared further down, so it may run only once the module has
 * finished loading.
 */
const useStyles = makeStyles((t) => ({
  card: { ...layout.card },
  caption: { ...t.font('title', 700), fontSize: 16 },
}))

const layout = StyleSheet.create({
  card: { flex: 1, height: 70, borderRadius: 12, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
})
