/*
 * Offers two rows in a bottom sheet and reports the tapped one to the parent as a `PhotoSource`.
 * It holds no state: the parent owns `visible`, and taking the picture is left to it.
 */
import { StyleSheet } from 'react-native'

import { useTheme } from '@/core/theme/ThemeContext'

import { BottomSheet } from './BottomSheet'
import { SheetRow } from './SheetRow'

export type PhotoSource = 'camera' | 'gallery'

interface Props {
  visible: boolean
  /**
   * A tap on a row calls this alone, not `onClose`, so the parent must set `visible` to false
   * itself.
   */
  onChoose: (source: PhotoSource) => void
  /** Closing the sheet picks nothing. */
  onClose: () => void
}

/** Where a photo comes from: the rear camera or the gallery. */
export function PhotoSourceSheet({ visible, onChoose, onClose }: Props) {
  const theme = useTheme()
  // Spread last into both rows, so a key added here overrides the same prop written above it.
  const row = { tint: theme.colors.accent, labelColor: theme.colors.onSheet }
  return (
    <BottomSheet
      label="Choisir une photo"
      visible={visible}
      onRequestClose={onClose}
      handleColor={theme.palette.grey88}
      style={layout.sheet}
    >
      <SheetRow
        icon={{ set: 'material', name: 'photo-camera' }}
        label="Prendre une photo"
        onPress={() => onChoose('camera')}
        {...row}
      />
      <SheetRow
        icon={{ set: 'material', name: 'photo-library' }}
        label="Choisir depuis la galerie"
        onPress={() => onChoose('gallery')}
        {...row}
      />
    </BottomSheet>
  )
}

const layout = StyleSheet.create({
  sheet: { paddingHorizontal: 20 },
})
