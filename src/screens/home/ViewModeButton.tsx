import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { memo } from 'react'
import { Animated, Pressable, StyleSheet, View } from 'react-native'

import { makeStyles, useTheme } from '@/core/theme/ThemeContext'
import { withAlpha } from '@/core/theme/withAlpha'
import { usePopOnChange } from '@/ui/usePopOnChange'

interface Props {
  isGrid: boolean
  onToggle: () => void
}

/** The list / grid switch beside the search field; its label says what a tap does. */
export const ViewModeButton = memo(function ViewModeButton({ isGrid, onToggle }: Props) {
  const theme = useTheme()
  const styles = useStyles()
  const scale = usePopOnChange(isGrid, 0.4, 220)

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={isGrid ? 'Afficher en liste' : 'Afficher en grille'}
      onPress={onToggle}
      style={layout.target}
    >
      <View style={styles.button}>
        <Animated.View style={{ transform: [{ scale }] }}>
          <MaterialIcons name={isGrid ? 'view-list' : 'grid-view'} size={22} color={theme.colors.accent} />
        </Animated.View>
      </View>
    </Pressable>
  )
})

const layout = StyleSheet.create({
  // A finger's 48 around the 42 drawn.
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
}))
