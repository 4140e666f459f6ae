/*
 * Fills the screen with card-shaped placeholders, with blocks for a round picture, three lines of
 * text and a small square at the end, under a single accessibility label that announces the
 * loading.
 */
import { StyleSheet, View } from 'react-native'

import { makeStyles } from '@/core/theme/ThemeContext'
import { Shimmer } from '@/ui/Shimmer'

/**
 * The values serve as React keys and nothing else; the array's length sets how many cards are
 * drawn.
 */
const CARDS = [0, 1, 2, 3, 4]

/** Five placeholder user cards while the list loads. */
export function UserListShimmer() {
  const styles = useStyles()
  return (
    <View style={layout.list} accessibilityLabel="Chargement des utilisateurs">
      {CARDS.map((card) => (
        <View key={card} style={[layout.card, styles.card]}>
          <Shimmer style={layout.disc} />
          <View style={layout.texts}>
            <Shimmer style={layout.title} />
            <Shimmer style={layout.line} />
            <Shimmer style={layout.short} />
          </View>
          <Shimmer style={layout.square} />
        </View>
      ))}
    </View>
  )
}

const useStyles = makeStyles((t) => ({
  card: { backgroundColor: t.colors.surface, borderColor: t.colors.border },
}))

/**
 * The percentages are taken from the text column, which gets the width left between the disc and
 * the square, so the three bars scale with the screen.
 */
const layout = StyleSheet.create({
  list: { padding: 16, gap: 12 },
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14, borderRadius: 14, borderWidth: 1 },
  disc: { width: 48, height: 48, borderRadius: 24 },
  texts: { flex: 1, gap: 8 },
  title: { width: '60%', height: 14, borderRadius: 4 },
  line: { width: '100%', height: 10, borderRadius: 4 },
  short: { width: '35%', height: 10, borderRadius: 4 },
  square: { width: 20, height: 20, borderRadius: 4 },
})
