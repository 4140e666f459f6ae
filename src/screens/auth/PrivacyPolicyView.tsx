/*
 * Shows the privacy policy and holds back the way to registration until the box is ticked. The
 * tick itself belongs to the parent: a press asks it to toggle, and the new value returns as a
 * prop that drives the icon, the colours and the button together.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native'

import { makeStyles, useTheme } from '@/core/theme/ThemeContext'
import { LegalSections } from '@/screens/shared/legal/LegalSections'
import { PRIVACY_POLICY_SECTIONS } from '@/screens/shared/legal/privacyPolicy'
import { CustomButton } from '@/ui/form/CustomButton'

/**
 * Used for both the visible text and the spoken label, so the two cannot drift apart.
 */
const ACCEPT = "J'accepte les conditions d'utilisation"

interface Props {
  /**
   * Kept by the parent, so the tick is still there when the user leaves this view and returns.
   */
  accepted: boolean
  onToggleAccepted: () => void
  /** Runs only once the box is ticked. */
  onContinue: () => void
}

/**
 * While unticked, the button gets undefined as its handler and muted colours, so it neither acts
 * nor looks active.
 */
export function PrivacyPolicyView({ accepted, onToggleAccepted, onContinue }: Props) {
  const theme = useTheme()
  const styles = useStyles()
  return (
    <ScrollView contentContainerStyle={layout.content}>
      <LegalSections sections={PRIVACY_POLICY_SECTIONS} />
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel={ACCEPT}
        accessibilityState={{ checked: accepted }}
        onPress={onToggleAccepted}
        style={layout.checkbox}
      >
        <MaterialIcons
          name={accepted ? 'check-box' : 'check-box-outline-blank'}
          size={26}
          color={accepted ? theme.colors.accent : theme.colors.textMuted}
        />
        <Text style={styles.accept}>{ACCEPT}</Text>
      </Pressable>
      <CustomButton
        text="Continuer"
        onPressed={accepted ? onContinue : undefined}
        isLoading={false}
        height={52}
        width="100%"
        backgroundColor={accepted ? theme.colors.accent : theme.colors.inactiveFill}
        foregroundColor={accepted ? theme.colors.onAccent : theme.colors.textMuted}
      />
    </ScrollView>
  )
}

/**
 * flex lets the sentence wrap beside the icon instead of running off the row.
 */
const useStyles = makeStyles((t) => ({
  accept: { ...t.font('body', 600), fontSize: 15, color: t.colors.text, flex: 1 },
}))

const layout = StyleSheet.create({
  content: { padding: 24, paddingTop: 32 },
  checkbox: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 12, marginBottom: 12 },
})
