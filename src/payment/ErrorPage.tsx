/*
 * Draws the end of a payment that did not go through, with its reason and two ways on: a retry and
 * a status check. It keeps no state of its own: the reason and the busy flag come in as props, and
 * both presses go straight back through callbacks, so what a retry or a check does is decided by
 * the parent.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { Pressable, StyleSheet, Text, View } from 'react-native'

import { makeStyles, useTheme } from '@/core/theme/ThemeContext'
import { CustomButton } from '@/ui/form/CustomButton'

interface Props {
  /** Why the payment failed, when known. */
  reason: string | null
  onRetry: () => void
  onCheckStatus: () => void
  /**
   * Blocks the status link alone and marks it busy; the retry button stays pressable while a check
   * runs.
   */
  isChecking: boolean
}

/** The payment failed or was never confirmed: pay again, or ask the gateway once more. */
export function ErrorPage({ reason, onRetry, onCheckStatus, isChecking }: Props) {
  const theme = useTheme()
  const styles = useStyles()
  // Only null hides the reason: an empty string would still draw an empty text and take up a gap
  // in the column.
  return (
    <View style={layout.column}>
      <MaterialIcons name="error" size={96} color={theme.colors.danger} />
      <Text style={styles.title} accessibilityRole="header">
        Paiement échoué
      </Text>
      {reason !== null && <Text style={styles.reason}>{reason}</Text>}
      <CustomButton
        text="Réessayez"
        onPressed={onRetry}
        isLoading={false}
        height={50}
        width="100%"
        backgroundColor={theme.colors.danger}
      />
      <Text style={styles.or}>-OU-</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Vérifiez le statut du paiement"
        accessibilityState={{ disabled: isChecking, busy: isChecking }}
        disabled={isChecking}
        onPress={onCheckStatus}
        style={layout.textButton}
      >
        <Text style={styles.link}>Vérifiez le statut du paiement</Text>
      </Pressable>
    </View>
  )
}

const useStyles = makeStyles((t) => ({
  title: { ...t.font('title', 700), fontSize: 22, color: t.colors.onSheet },
  reason: { ...t.font('body'), fontSize: 14, textAlign: 'center', color: t.colors.onSheetMuted, marginBottom: 4 },
  or: { ...t.font('body', 600), fontSize: 13, color: t.colors.onSheetMuted },
  link: { ...t.font('title', 600), fontSize: 15, color: t.colors.accent },
}))

const layout = StyleSheet.create({
  column: { alignItems: 'center', gap: 12, paddingVertical: 24 },
  textButton: { paddingVertical: 8, paddingHorizontal: 12 },
})
