import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { memo, useEffect, useRef, useState } from 'react'
import { Animated, Pressable } from 'react-native'

import { makeStyles, useTheme } from '@/core/theme/ThemeContext'
import { withAlpha } from '@/core/theme/withAlpha'
import { USE_NATIVE_DRIVER } from '@/ui/animation'

interface Props {
  isGrid: boolean
  onToggle: () => void
}

/** The list / grid switch beside the search field; its label says what a tap does. */
export const ViewModeButton = memo(function ViewModeButton({ isGrid, onToggle }: Props) {
  const theme = useTheme()
  const styles = useStyles()
  const [scale] = useState(() => new Animated.Value(1))
  const isFirstDraw = useRef(true)

  useEffect(() => {
    if (isFirstDraw.current) {
      isFirstDraw.current = false
      return
    }
    scale.setValue(0.4)
    Animated.timing(scale, { toValue: 1, duration: 220, useNativeDriver: USE_NATIVE_DRIVER }).start()
  }, [isGrid, scale])

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={isGrid ? 'Afficher en liste' : 'Afficher en grille'}
      onPress={onToggle}
      style={styles.button}
    >
      <Animated.View style={{ transform: [{ scale }] }}>
        <MaterialIcons name={isGrid ? 'view-list' : 'grid-view'} size={22} color={theme.colors.accent} />
      </Animated.View>
    </Pressable>
  )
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
