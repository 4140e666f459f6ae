/*
 * Shows a bottom sheet with two rows and hands the picked source to the host as a `PhotoSource`
 * value. The sheet holds no state: `visible` comes from the host, and a press only calls back. The
 * backdrop and the modal's own close request both lead to `onClose`, while the rows lead to
 * `onChoose`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { Pressable, StyleSheet, Text, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { makeStyles, useTheme } from '@/core/theme/ThemeContext'
import { withAlpha } from '@/core/theme/withAlpha'
import { AppModal } from '@/ui/AppModal'
import type { IconName } from '@/ui/icons'

export type PhotoSource = 'camera' | 'gallery'

interface Props {
  visible: boolean
  /**
   * Choosing a row does not call `onClose` as well, so the host has to set `visible` to false
   * itself after a choice if the sheet is to go away.
   */
  onChoose: (source: PhotoSource) => void
  /** Closing the sheet picks nothing. */
  onClose: () => void
}

/** Where a photo comes from: the rear camera or the gallery. */
export function PhotoSourceSheet({ visible, onChoose, onClose }: Props) {
  const styles = useStyles()
  const insets = useSafeAreaInsets()
  // The backdrop comes before the sheet, so it lies under it: a tap beside the sheet closes, while
  // a tap on the sheet's own padding does not reach the backdrop. The bottom inset is added to the
  // padding, so an inset of 34 gives 50 and keeps the last row clear of the screen's edge.
  return (
    <AppModal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={layout.overlay}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Fermer"
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={onClose}
        />
        <View style={[styles.sheet, { paddingBottom: 16 + insets.bottom }]} accessibilityViewIsModal>
          <View style={styles.handle} />
          <SourceRow icon="photo-camera" label="Prendre une photo" onPress={() => onChoose('camera')} />
          <SourceRow icon="photo-library" label="Choisir depuis la galerie" onPress={() => onChoose('gallery')} />
        </View>
      </View>
    </AppModal>
  )
}

function SourceRow({ icon, label, onPress }: { icon: IconName; label: string; onPress: () => void }) {
  const theme = useTheme()
  const styles = useStyles()
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={layout.row}>
      <View style={[layout.icon, { backgroundColor: withAlpha(theme.colors.accent, 0.12) }]}>
        <MaterialIcons name={icon} size={22} color={theme.colors.accent} />
      </View>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  )
}

const useStyles = makeStyles((t) => ({
  backdrop: { backgroundColor: t.colors.backdrop },
  sheet: {
    paddingHorizontal: 20,
    paddingTop: 12,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    backgroundColor: t.colors.sheet,
  },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: t.palette.grey88, marginBottom: 8 },
  label: { ...t.font('body', 600), flex: 1, fontSize: 15, color: t.colors.onSheet },
}))

/**
 * The backdrop is positioned absolutely and takes no room in the column, so `flex-end` puts the
 * sheet alone at the bottom.
 */
const layout = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'flex-end' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingVertical: 12 },
  icon: { width: 42, height: 42, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
})
