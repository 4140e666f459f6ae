import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { memo } from 'react'

import { useTheme } from '@/core/theme/ThemeContext'

import { ModeButton } from './ModeButton'

interface Props {
  isMap: boolean
  onToggle: () => void
}

/** The third view beside the grid and the list: the feed on a map; lit while it is shown. */
export const MapModeButton = memo(function MapModeButton({ isMap, onToggle }: Props) {
  const theme = useTheme()
  return (
    <ModeButton label="Carte" isSelected={isMap} onPress={onToggle}>
      <MaterialIcons name="map" size={22} color={isMap ? theme.colors.onAccent : theme.colors.accent} />
    </ModeButton>
  )
})
