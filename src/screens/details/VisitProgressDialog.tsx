/*
 * Shows how far a visit request has come, drawn entirely from the dialog prop: null hides the
 * modal, and each form picks its own colour, title, text and button. It keeps no state, so closing
 * only calls onClose and the owner then changes the prop.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native'

import { makeStyles, useTheme } from '@/core/theme/ThemeContext'
import { withAlpha } from '@/core/theme/withAlpha'
import { AppModal } from '@/ui/AppModal'
import { CustomButton } from '@/ui/form/CustomButton'

import { VISIT_SENDING } from './messages'

/**
 * Only the answered forms carry a message; the sending form takes its text from VISIT_SENDING. The
 * form field must be tested before message can be read.
 */
export type VisitDialog = { form: 'sending' } | { form: 'success'; message: string } | { form: 'failure'; message: string }

interface Props {
  dialog: VisitDialog | null
  /** Only the answered forms can be closed; the sending form waits for the answer. */
  onClose: () => void
}

/** The visit request's progress: sending, then sent or failed with the server's message. */
export function VisitProgressDialog({ dialog, onClose }: Props) {
  const theme = useTheme()
  const styles = useStyles()
  // Also false for null, so a tap while the modal fades out does not call onClose again.
  const isClosable = dialog !== null && dialog.form !== 'sending'
  // Shared by the backdrop and the system's close request, such as Android's back button. The
  // card's button calls onClose directly, since it exists only in the answered forms.
  const close = () => {
    if (isClosable) onClose()
  }

  // The last branch serves both sending and null; its null button is what leaves the card without
  // one.
  const look =
    dialog?.form === 'success'
      ? { color: theme.colors.success, title: 'Demande envoyée', button: 'Compris', buttonColor: theme.colors.accent }
      : dialog?.form === 'failure'
        ? { color: theme.colors.danger, title: 'Échec de l’envoi', button: 'Fermer', buttonColor: theme.colors.danger }
        : { color: theme.colors.accent, title: 'Envoi de la demande', button: null, buttonColor: theme.colors.accent }

  // The backdrop is a sibling drawn beneath the card, not its parent, so a tap on the card does
  // not close the dialog.
  return (
    <AppModal visible={dialog !== null} transparent animationType="fade" onRequestClose={close}>
      <View style={layout.overlay}>
        <Pressable
          accessible={false}
          importantForAccessibility="no"
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={close}
        />
        {dialog && (
          <View style={styles.card} accessibilityRole="alert">
            <View style={[layout.badge, { backgroundColor: withAlpha(look.color, 0.1) }]}>
              {dialog.form === 'sending' ? (
                <ActivityIndicator size="large" color={theme.colors.accent} />
              ) : (
                <MaterialIcons name={dialog.form === 'success' ? 'check-circle' : 'error'} size={36} color={look.color} />
              )}
            </View>
            <Text style={styles.title} accessibilityRole="header">
              {look.title}
            </Text>
            <Text style={styles.message}>{dialog.form === 'sending' ? VISIT_SENDING : dialog.message}</Text>
            {look.button && (
              <CustomButton
                text={look.button}
                onPressed={onClose}
                isLoading={false}
                height={48}
                width="100%"
                backgroundColor={look.buttonColor}
              />
            )}
          </View>
        )}
      </View>
    </AppModal>
  )
}

/**
 * The card fills the width up to 360: a 390-wide screen less 28 of overlay padding per side gives
 * 334, while a 430-wide one would give 374 and stops at 360.
 */
const useStyles = makeStyles((t) => ({
  backdrop: { backgroundColor: t.colors.backdrop },
  card: {
    width: '100%',
    maxWidth: 360,
    alignItems: 'center',
    gap: 12,
    padding: 24,
    borderRadius: 20,
    backgroundColor: t.colors.sheet,
  },
  title: { ...t.font('title', 700), fontSize: 19, textAlign: 'center', color: t.colors.onSheet },
  message: { ...t.font('body'), fontSize: 14, lineHeight: 20, textAlign: 'center', color: t.colors.onSheetMuted },
}))

/**
 * The badge's radius is half its side, which makes it a circle; resize both together.
 */
const layout = StyleSheet.create({
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 28 },
  badge: { width: 64, height: 64, borderRadius: 32, alignItems: 'center', justifyContent: 'center' },
})
