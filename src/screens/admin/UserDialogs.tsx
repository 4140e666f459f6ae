import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { Pressable, StyleSheet, Text, View } from 'react-native'

import { makeStyles, useTheme } from '@/core/theme/ThemeContext'
import { withAlpha } from '@/core/theme/withAlpha'
import type { UserModel } from '@/models/UserModel'
import { AppModal } from '@/ui/AppModal'
import { CustomButton } from '@/ui/form/CustomButton'
import { formatDayMonthYear } from '@/ui/format/formatDayMonthYear'
import type { IconName } from '@/ui/icons'

import { UserAvatar } from './UserAvatar'

const orDash = (text: string) => (text.trim() === '' ? '—' : text)

interface SheetProps {
  user: UserModel | null
  onDetails: () => void
  onDelete: () => void
  onClose: () => void
}

/** The long press's sheet: see the user's details, or delete them. */
export function UserActionsSheet({ user, onDetails, onDelete, onClose }: SheetProps) {
  const theme = useTheme()
  const styles = useStyles()
  return (
    <AppModal visible={user !== null} transparent animationType="slide" onRequestClose={onClose}>
      <Pressable accessibilityLabel="Fermer" style={[layout.sheetOverlay, styles.backdrop]} onPress={onClose}>
        <Pressable style={[layout.sheet, styles.sheet]} accessibilityViewIsModal>
          <View style={[layout.handle, styles.handle]} />
          <SheetRow icon="visibility" label="Voir détails" color={theme.colors.accent} onPress={onDetails} />
          <SheetRow icon="delete-outline" label="Supprimer" color={theme.colors.danger} onPress={onDelete} />
        </Pressable>
      </Pressable>
    </AppModal>
  )
}

function SheetRow({ icon, label, color, onPress }: { icon: IconName; label: string; color: string; onPress: () => void }) {
  const styles = useStyles()
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={layout.sheetRow}>
      <MaterialIcons name={icon} size={24} color={color} />
      <Text style={[styles.sheetLabel, { color }]}>{label}</Text>
    </Pressable>
  )
}

/** Everything the list knows of a user; closed only by its button. */
export function UserDetailsDialog({ user, onClose }: { user: UserModel | null; onClose: () => void }) {
  const theme = useTheme()
  const styles = useStyles()
  return (
    <AppModal visible={user !== null} transparent animationType="fade" onRequestClose={onClose}>
      <View style={[layout.overlay, styles.backdrop]}>
        {user && (
          <View style={[layout.dialog, styles.dialog]} accessibilityViewIsModal>
            <UserAvatar photo={user.photo} name={user.name} size={80} fallback="U" />
            <Text style={styles.name} accessibilityRole="header">
              {user.name.trim() === '' ? 'Utilisateur' : user.name}
            </Text>
            <DetailRow icon="email" text={orDash(user.email)} />
            <DetailRow icon="phone" text={orDash(user.telephone)} />
            <DetailRow icon="badge" text={orDash(user.role)} />
            <DetailRow icon="event" text={`Créé le: ${formatDayMonthYear(user.createdAt) ?? '—'}`} />
            <View style={layout.close}>
              <CustomButton
                text="Fermer"
                onPressed={onClose}
                isLoading={false}
                height={46}
                width="100%"
                backgroundColor={theme.colors.accent}
              />
            </View>
          </View>
        )}
      </View>
    </AppModal>
  )
}

function DetailRow({ icon, text }: { icon: IconName; text: string }) {
  const theme = useTheme()
  const styles = useStyles()
  return (
    <View style={layout.detail}>
      <MaterialIcons name={icon} size={16} color={theme.colors.onSheetMuted} />
      <Text style={styles.detail}>{text}</Text>
    </View>
  )
}

interface DeleteProps {
  isOpen: boolean
  onCancel: () => void
  onConfirm: () => void
}

/** Asks before deleting a user; closed only by its buttons. */
export function DeleteUserDialog({ isOpen, onCancel, onConfirm }: DeleteProps) {
  const theme = useTheme()
  const styles = useStyles()
  return (
    <AppModal visible={isOpen} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={[layout.overlay, styles.backdrop]}>
        <View style={[layout.dialog, styles.dialog]} accessibilityViewIsModal>
          <View style={[layout.disc, styles.dangerDisc]}>
            <MaterialIcons name="delete" size={34} color={theme.colors.danger} />
          </View>
          <Text style={styles.name} accessibilityRole="header">
            Suppression
          </Text>
          <Text style={styles.message}>Êtes-vous sûr de vouloir supprimer cet utilisateur ?</Text>
          <View style={layout.buttons}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Annuler"
              onPress={onCancel}
              style={[layout.button, styles.cancel]}
            >
              <Text style={styles.cancelText}>Annuler</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Supprimer"
              onPress={onConfirm}
              style={[layout.button, styles.confirm]}
            >
              <Text style={styles.confirmText}>Supprimer</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </AppModal>
  )
}

const useStyles = makeStyles((t) => ({
  backdrop: { backgroundColor: t.colors.backdrop },
  sheet: { backgroundColor: t.isDark ? t.palette.black : t.palette.white },
  handle: { backgroundColor: t.colors.accent },
  sheetLabel: { ...t.font('body', 700), fontSize: 16 },
  dialog: { backgroundColor: t.colors.sheet },
  name: { ...t.font('title', 700), fontSize: 20, color: t.colors.onSheet, textAlign: 'center' },
  detail: { ...t.font('body'), flex: 1, fontSize: 14, color: t.colors.onSheet },
  message: { ...t.font('body'), fontSize: 15, lineHeight: 22, textAlign: 'center', color: t.colors.onSheetMuted },
  dangerDisc: { backgroundColor: withAlpha(t.colors.danger, 0.12) },
  cancel: { borderWidth: 1.5, borderColor: t.colors.border },
  cancelText: { ...t.font('title', 600), fontSize: 15, color: t.colors.onSheet },
  confirm: { backgroundColor: t.colors.danger },
  confirmText: { ...t.font('title', 600), fontSize: 15, color: t.colors.onAccent },
}))

const layout = StyleSheet.create({
  sheetOverlay: { flex: 1, justifyContent: 'flex-end' },
  sheet: { borderTopLeftRadius: 22, borderTopRightRadius: 22, paddingBottom: 28, paddingTop: 10 },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, marginBottom: 10 },
  sheetRow: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 24, paddingVertical: 16 },
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 28 },
  dialog: { width: '100%', maxWidth: 360, alignItems: 'center', gap: 10, borderRadius: 18, padding: 22 },
  detail: { flexDirection: 'row', alignItems: 'center', gap: 10, alignSelf: 'stretch' },
  close: { alignSelf: 'stretch', marginTop: 10 },
  disc: { width: 72, height: 72, borderRadius: 36, alignItems: 'center', justifyContent: 'center' },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 12, alignSelf: 'stretch' },
  button: { flex: 1, height: 46, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
})
