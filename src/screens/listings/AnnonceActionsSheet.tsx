import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { Pressable, StyleSheet, Text, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { makeStyles, useTheme } from '@/core/theme/ThemeContext'
import { withAlpha } from '@/core/theme/withAlpha'
import type { BienModel } from '@/models/BienModel'
import { useFavorite } from '@/screens/shared/favorites/useFavorite'
import { AppModal } from '@/ui/AppModal'
import type { IconName } from '@/ui/icons'

export interface AnnonceActions {
  onView: (bien: BienModel) => void
  onFeature: (bien: BienModel) => void
  onEdit: (bien: BienModel) => void
  onToggleFavorite: (bien: BienModel) => void
  onDelete: (bien: BienModel) => void
}

interface Props extends AnnonceActions {
  bien: BienModel | null
  visible: boolean
  onClose: () => void
}

/** What the owner can do with one listing: view, feature, edit, keep, delete. */
export function AnnonceActionsSheet({ bien, visible, onClose, ...actions }: Props) {
  const styles = useStyles()
  const insets = useSafeAreaInsets()
  return (
    <AppModal visible={visible && bien !== null} transparent animationType="slide" onRequestClose={onClose}>
      <View style={layout.overlay}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Fermer"
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={onClose}
        />
        <View style={[styles.sheet, { paddingBottom: 16 + insets.bottom }]} accessibilityViewIsModal>
          <View style={styles.handle} />
          {bien && <ActionRows bien={bien} {...actions} />}
        </View>
      </View>
    </AppModal>
  )
}

function ActionRows({ bien, onView, onFeature, onEdit, onToggleFavorite, onDelete }: { bien: BienModel } & AnnonceActions) {
  const theme = useTheme()
  const styles = useStyles()
  // Follows every answer about this listing's heart while the sheet is shown.
  const isFavorite = useFavorite(bien)
  return (
    <>
      <ActionRow icon="visibility" label="Voir l’annonce" onPress={() => onView(bien)} />
      <ActionRow icon="trending-up" label="Mettre en avant" onPress={() => onFeature(bien)} />
      <ActionRow icon="edit" label="Modifier" onPress={() => onEdit(bien)} />
      <ActionRow
        icon={isFavorite ? 'bookmark' : 'bookmark-border'}
        label={isFavorite ? 'Retirer des Favoris' : 'Mettre en Favoris'}
        onPress={() => onToggleFavorite(bien)}
      />
      <View style={styles.divider} />
      <ActionRow icon="delete" label="Supprimer" color={theme.colors.danger} onPress={() => onDelete(bien)} />
    </>
  )
}

function ActionRow({ icon, label, color, onPress }: { icon: IconName; label: string; color?: string; onPress: () => void }) {
  const theme = useTheme()
  const styles = useStyles()
  const tint = color ?? theme.colors.accent
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={layout.row}>
      <View style={[layout.icon, { backgroundColor: withAlpha(tint, 0.12) }]}>
        <MaterialIcons name={icon} size={22} color={tint} />
      </View>
      <Text style={[styles.label, color !== undefined && { color }]}>{label}</Text>
    </Pressable>
  )
}

const useStyles = makeStyles((t) => ({
  backdrop: { backgroundColor: t.colors.backdrop },
  sheet: {
    paddingHorizontal: 20,
    paddingTop: 10,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    backgroundColor: t.isDark ? t.palette.black : t.palette.white,
  },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: t.colors.accent, marginBottom: 10 },
  label: { ...t.font('body', 600), flex: 1, fontSize: 15, color: t.isDark ? t.palette.white : t.palette.grey10 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: t.colors.border, marginVertical: 4 },
}))

const layout = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'flex-end' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingVertical: 10 },
  icon: { width: 42, height: 42, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
})
