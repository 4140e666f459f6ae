/*
 * Bottom sheet offering a phone call or WhatsApp as ways to contact an owner. The parent controls
 * `visible` and receives each choice through a callback; nothing is dialled or opened here. The
 * two choices share `ContactRow`, which differs between them only by its props.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import { Pressable, StyleSheet, Text, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { makeStyles, useTheme } from '@/core/theme/ThemeContext'
import { withAlpha } from '@/core/theme/withAlpha'
import { AppModal } from '@/ui/AppModal'
import type { CategoryIconName } from '@/ui/format/helperFunction'

interface Props {
  visible: boolean
  /**
   * Called by a tap on the backdrop and by the modal's own close request, such as the Android back
   * button. The sheet stays up until the parent sets `visible` to false.
   */
  onClose: () => void
  /**
   * Neither choice calls `onClose`, so closing the sheet after one is up to the parent.
   */
  onCall: () => void
  onWhatsApp: () => void
}

/** The two ways to reach a listing's owner. */
export function ContactSheet({ visible, onClose, onCall, onWhatsApp }: Props) {
  const theme = useTheme()
  const styles = useStyles()
  // The bottom inset is added to the sheet's own 16 of padding, so an inset of 34 gives 50 and
  // keeps the last row clear of the system area.
  const insets = useSafeAreaInsets()
  // The backdrop is a sibling placed before the sheet, not its parent. The sheet is therefore
  // drawn above it, and a tap on the sheet's title or padding does not close it.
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
          <Text style={styles.title} accessibilityRole="header">
            Contacter le propriétaire
          </Text>
          <ContactRow icon="phone-outline" label="Appeler" color={theme.colors.success} onPress={onCall} />
          <ContactRow icon="whatsapp" label="WhatsApp" color={theme.colors.success} onPress={onWhatsApp} />
        </View>
      </View>
    </AppModal>
  )
}

/**
 * One full-width choice. The icon's circle is derived from `color` at 12 %, so a caller passes a
 * single colour; the chevron keeps the muted theme colour.
 */
function ContactRow(props: { icon: CategoryIconName; label: string; color: string; onPress: () => void }) {
  const theme = useTheme()
  const styles = useStyles()
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={props.label} onPress={props.onPress} style={layout.row}>
      <View style={[layout.icon, { backgroundColor: withAlpha(props.color, 0.12) }]}>
        <MaterialCommunityIcons name={props.icon} size={22} color={props.color} />
      </View>
      <Text style={styles.rowLabel}>{props.label}</Text>
      <MaterialCommunityIcons name="chevron-right" size={22} color={theme.colors.textMuted} />
    </Pressable>
  )
}

const useStyles = makeStyles((t) => ({
  backdrop: { backgroundColor: t.colors.backdrop },
  sheet: {
    paddingHorizontal: 20,
    paddingTop: 12,
    gap: 4,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    // No ground is set for this sheet: it follows the theme.
    backgroundColor: t.colors.surface,
  },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: t.colors.border, marginBottom: 8 },
  title: { ...t.font('title', 700), fontSize: 18, color: t.colors.text, marginBottom: 6 },
  rowLabel: { ...t.font('body', 600), flex: 1, fontSize: 15, color: t.colors.text },
}))

/**
 * `flex-end` rests the sheet on the bottom edge of the full-height overlay.
 */
const layout = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'flex-end' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingVertical: 12 },
  icon: { width: 42, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center' },
})
