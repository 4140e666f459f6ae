/*
 * Confirmation view shown after a password reset: a success icon, two fixed texts and one button.
 * It holds no state and starts no request; pressing the button calls the caller's `onBack`, which
 * decides where to go next. Theme-dependent colours and fonts come from `useStyles`, while sizes
 * and spacing sit in `layout`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { ScrollView, StyleSheet, Text, View } from 'react-native'

import { makeStyles, useTheme } from '@/core/theme/ThemeContext'
import { withAlpha } from '@/core/theme/withAlpha'
import { CustomButton } from '@/ui/form/CustomButton'

export function ResetSuccessView({ onBack }: { onBack: () => void }) {
  const theme = useTheme()
  const styles = useStyles()
  return (
    <ScrollView contentContainerStyle={layout.content}>
      <View style={[layout.disc, styles.disc]}>
        <MaterialIcons name="check-circle" size={72} color={theme.colors.success} />
      </View>
      <Text style={styles.heading} accessibilityRole="header">
        Mot de passe réinitialisé !
      </Text>
      <Text style={styles.text}>
        Votre mot de passe a été réinitialisé avec succès. Un email vous a été envoyé avec votre nouveau mot de passe. Veuillez
        vérifier votre boîte mail.
      </Text>
      <CustomButton text="Retour à la connexion" onPressed={onBack} isLoading={false} height={52} width="100%" />
    </ScrollView>
  )
}

/**
 * The disc reuses the icon's success colour at 15 %, so both change together when the theme does.
 */
const useStyles = makeStyles((t) => ({
  disc: { backgroundColor: withAlpha(t.colors.success, 0.15) },
  heading: { ...t.font('select', 600), fontSize: 22, textAlign: 'center', color: t.colors.text, marginBottom: 12 },
  text: { ...t.font('select'), fontSize: 15, lineHeight: 23, textAlign: 'center', color: t.colors.textMuted, marginBottom: 28 },
}))

/**
 * The disc's radius is half its 120 side, which makes it a circle. `flexGrow` centres the content
 * on a tall screen and still lets it scroll on a short one.
 */
const layout = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  disc: { width: 120, height: 120, borderRadius: 60, alignItems: 'center', justifyContent: 'center', marginBottom: 24 },
})
