/*
 * Draws an icon button that offers the view mode not in use now. The caller holds the mode and
 * changes it in onToggle.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { memo } from 'react'
import { Animated } from 'react-native'

import { useTheme } from '@/core/theme/ThemeContext'
import { usePopOnChange } from '@/ui/usePopOnChange'

import { ModeButton } from './ModeButton'

interface Props {
  isGrid: boolean
  onToggle: () => void
}

/** The list / grid switch beside the search field; its label says what a tap does. */
export const ViewModeButton = memo(function ViewModeButton({ isGrid, onToggle }: Props) {
  const theme = useTheme()
  // The pop is tied to isGrid and scales the icon's wrapper alone, so the pressable area around it
  // keeps its size.
  const scale = usePopOnChange(isGrid, 0.4, 220)
  return (
    <ModeButton label={isGrid ? 'Afficher en liste' : 'Afficher en grille'} onPress={onToggle}>
      <Animated.View style={{ transform: [{ scale }] }}>
        <MaterialIcons name={isGrid ? 'view-list' : 'grid-view'} size={22} color={theme.colors.accent} />
      </Animated.View>
    </ModeButton>
  )
})
