/*
 * Renders the waiting step from its props alone: it keeps no state, starts no timer and asks the
 * gateway nothing itself. The button passes the request on through `onCheckNow`, and the parent
 * shows that a check is under way by setting `isChecking`. Theme-dependent text styles come from a
 * hook, while the spacing is a static sheet.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native'

import { makeStyles, useTheme } from '@/core/theme/ThemeContext'
import { CustomButton } from '@/ui/form/CustomButton'

interface Props {
  /** The plan bought and its price. */
  plan: string
  /**
   * Null leaves the line out altogether, which is what `operatorHint` returns for an unknown
   * operator.
   */
  hint: string | null
  onCheckNow: () => void
  /**
   * Affects the button only; the large spinner turns for as long as the view is mounted.
   */
  isChecking: boolean
}

/** The confirmation request is on the payer's phone: nothing is paid until the payer accepts it. */
export function WaitingView({ plan, hint, onCheckNow, isChecking }: Props) {
  const theme = useTheme()
  const styles = useStyles()
  return (
    <View style={layout.column}>
      <Text style={styles.title} accessibilityRole="header">
        Confirmez le paiement sur votre téléphone
      </Text>
      <Text style={styles.plan}>{plan}</Text>
      {hint !== null && <Text style={styles.hint}>{hint}</Text>}
      <ActivityIndicator size="large" color={theme.colors.accent} accessibilityLabel="En attente de confirmation" />
      <CustomButton
        text="Vérifier maintenant"
        icon="refresh"
        onPressed={onCheckNow}
        isLoading={isChecking}
        height={50}
        width="100%"
        backgroundColor={theme.colors.accent}
      />
    </View>
  )
}

const useStyles = makeStyles((t) => ({
  title: { ...t.font('title', 700), fontSize: 19, textAlign: 'center', color: t.colors.onSheet },
  plan: { ...t.font('body', 600), fontSize: 14, textAlign: 'center', color: t.colors.onSheetMuted },
  hint: { ...t.font('body', 600), fontSize: 14, textAlign: 'center', color: t.colors.accent },
}))

const layout = StyleSheet.create({
  column: { alignItems: 'center', gap: 16, paddingVertical: 24 },
})
