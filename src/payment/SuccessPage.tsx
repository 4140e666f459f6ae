/*
 * Draws the last view of a paid sheet: a check mark, a title and one button. It keeps no state and
 * asks the gateway nothing; the caller has already been told of the success when it appears, and
 * `PaymentProcessWidget` passes its own `onClose` as `onContinue`, so the button closes the sheet.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { StyleSheet, Text, View } from 'react-native'

import { makeStyles, useTheme } from '@/core/theme/ThemeContext'
import { CustomButton } from '@/ui/form/CustomButton'

/** The payment is confirmed. */
export function SuccessPage({ onContinue }: { onContinue: () => void }) {
  const theme = useTheme()
  const styles = useStyles()
  return (
    <View style={layout.column}>
      <MaterialIcons name="check-circle" size={96} color={theme.colors.success} />
      <Text style={styles.title} accessibilityRole="header">
        Paiement Réussi !
      </Text>
      <CustomButton
        text="Continuer"
        onPressed={onContinue}
        isLoading={false}
        height={50}
        width="100%"
        backgroundColor={theme.colors.success}
      />
    </View>
  )
}

const useStyles = makeStyles((t) => ({
  title: { ...t.font('title', 700), fontSize: 22, color: t.colors.onSheet, marginBottom: 8 },
}))

const layout = StyleSheet.create({
  column: { alignItems: 'center', gap: 12, paddingVertical: 24 },
})
