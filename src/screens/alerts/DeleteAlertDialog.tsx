/*
 * Shows a modal question with two answers and holds no state of its own: the caller decides
 * through `isOpen` when it is up, and must close it after either callback. Cancelling can come
 * from the button, the backdrop or the modal's close request, and all three end in `onCancel`;
 * `onConfirm` has the one button. Deleting the alert is left to whoever passes `onConfirm`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native'

import { makeStyles } from '@/core/theme/ThemeContext'
import { AppModal } from '@/ui/AppModal'

interface Props {
  isOpen: boolean
  onCancel: () => void
  onConfirm: () => void
}

/** Asks before an alert goes; a tap beside it cancels. */
export function DeleteAlertDialog({ isOpen, onCancel, onConfirm }: Props) {
  const styles = useStyles()
  // The card is itself a Pressable without a handler so that it takes the touches that land on it;
  // as a plain View it would let a tap on the text reach the backdrop and cancel.
  return (
    <AppModal visible={isOpen} transparent animationType="fade" onRequestClose={onCancel}>
      <Pressable accessibilityLabel="Fermer" style={[layout.overlay, styles.backdrop]} onPress={onCancel}>
        <Pressable style={[layout.card, styles.card]}>
          <Text style={styles.title} accessibilityRole="header">
            Supprimer cette alerte ?
          </Text>
          <Text style={styles.message}>Vous ne recevrez plus de notifications pour cette recherche.</Text>
          <View style={layout.actions}>
            <Pressable accessibilityRole="button" accessibilityLabel="Annuler" onPress={onCancel} style={layout.action}>
              <Text style={styles.cancel}>Annuler</Text>
            </Pressable>
            <Pressable accessibilityRole="button" accessibilityLabel="Supprimer" onPress={onConfirm} style={layout.action}>
              <Text style={styles.confirm}>Supprimer</Text>
            </Pressable>
          </View>
        </Pressable>
      </Pressable>
    </AppModal>
  )
}

const useStyles = makeStyles((t) => ({
  backdrop: { backgroundColor: t.colors.backdrop },
  card: { backgroundColor: t.colors.sheet },
  title: { ...t.font('title', 700), fontSize: 19, color: t.colors.onSheet },
  message: { ...t.font('body'), fontSize: 14.5, lineHeight: 21, color: t.colors.onSheetMuted, marginTop: 8 },
  cancel: { ...t.font('title', 600), fontSize: 15, color: t.colors.onSheetMuted },
  confirm: { ...t.font('title', 700), fontSize: 15, color: t.colors.danger },
}))

/**
 * Sizes that do not depend on the theme, created once. The overlay's padding keeps the card off
 * the edges: on a screen 320 wide it gets 320 - 2 × 28 = 264, and on wide screens it stops at 360.
 */
const layout = StyleSheet.create({
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 28 },
  card: { width: '100%', maxWidth: 360, borderRadius: 18, padding: 22 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 18 },
  action: { paddingHorizontal: 14, paddingVertical: 10 },
})
