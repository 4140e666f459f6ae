/*
 * Confirms that the KYC documents were sent, in a centred card with a badge, a title, the given
 * message and one button. It holds no state of its own: the message decides whether it shows, and
 * pressing OK calls back to the owner, which has to set the message to null to close it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { StyleSheet, Text, View } from 'react-native'

import { makeStyles, useTheme } from '@/core/theme/ThemeContext'
import { withAlpha } from '@/core/theme/withAlpha'
import { CentredDialog } from '@/ui/CentredDialog'
import { CustomButton } from '@/ui/form/CustomButton'

/** The documents are sent; "OK" is the only way out. */
export function KycSuccessDialog({ message, onOk }: { message: string | null; onOk: () => void }) {
  const theme = useTheme()
  const styles = useStyles()
  // Visibility tests for null, not for emptiness, so an empty message still opens the dialog. The
  // close request is answered with nothing, which leaves the Android back button without effect
  // here.
  return (
    <CentredDialog visible={message !== null} onRequestClose={() => undefined} cardStyle={styles.dialog} followsTheme>
      <View style={[layout.badge, { backgroundColor: withAlpha(theme.colors.success, 0.15) }]}>
        <MaterialIcons name="check" size={40} color={theme.colors.success} />
      </View>
      <Text style={styles.title} accessibilityRole="header">
        KYC envoyé !
      </Text>
      <Text style={styles.message}>{message}</Text>
      <CustomButton
        text="OK"
        icon="check"
        onPressed={onOk}
        isLoading={false}
        height={50}
        width="100%"
        backgroundColor={theme.colors.success}
      />
    </CentredDialog>
  )
}

const useStyles = makeStyles((t) => ({
  // This dialog's ground is its own, not the sheet colour.
  dialog: { backgroundColor: t.colors.surface },
  title: { ...t.font('title', 700), fontSize: 20, color: t.colors.textStrong },
  message: { ...t.font('body'), fontSize: 14, textAlign: 'center', color: t.colors.textSecondary },
}))

const layout = StyleSheet.create({
  badge: { width: 72, height: 72, borderRadius: 36, alignItems: 'center', justifyContent: 'center' },
})
