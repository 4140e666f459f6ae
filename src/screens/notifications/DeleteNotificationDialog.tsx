import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { Pressable, StyleSheet, Text, View } from 'react-native'

import { makeStyles, useTheme } from '@/core/theme/ThemeContext'
import { AppModal } from '@/ui/AppModal'

interface Props {
  isOpen: boolean
  onCancel: () => void
  onConfirm: () => void
}

/** Asks before a notification is deleted; a tap beside it does nothing. */
export function DeleteNotificationDialog({ isOpen, onCancel, onConfirm }: Props) {
  const theme = useTheme()
  const styles = useStyles()
  return (
    <AppModal visible={isOpen} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={[layout.overlay, styles.backdrop]}>
        <View style={[layout.card, styles.card]} accessibilityViewIsModal accessibilityLabel="Supprimer">
          <MaterialIcons name="delete-outline" size={44} color={theme.colors.accent} />
          <Text style={styles.title} accessibilityRole="header">
            Supprimer
          </Text>
          <Text style={styles.message}>Êtes-vous sûr de vouloir supprimer cette notification ?</Text>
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
  card: { backgroundColor: t.colors.sheet },
  title: { ...t.font('title', 700), fontSize: 20, color: t.colors.onSheet, marginTop: 10 },
  message: { ...t.font('body'), fontSize: 15, lineHeight: 22, textAlign: 'center', color: t.colors.onSheetMuted, marginTop: 6 },
  cancel: { borderWidth: 1.5, borderColor: t.colors.border },
  cancelText: { ...t.font('title', 600), fontSize: 15, color: t.colors.onSheet },
  confirm: { backgroundColor: t.colors.accent },
  confirmText: { ...t.font('title', 600), fontSize: 15, color: t.colors.onAccent },
}))

const layout = StyleSheet.create({
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 28 },
  card: { width: '100%', maxWidth: 360, alignItems: 'center', borderRadius: 18, padding: 22 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 22, alignSelf: 'stretch' },
  button: { flex: 1, height: 46, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
})
