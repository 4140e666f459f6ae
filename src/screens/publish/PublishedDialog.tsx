/*
 * Shows the outcome of a publication in a dialog whose visibility is derived from `message`: null
 * hides it, while a string, even an empty one, opens it. The dialog keeps no state, so the OK
 * button and the close request both go through `onOk`, and it goes away when the parent sets
 * `message` back to null.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { Text } from 'react-native'

import { makeStyles, useTheme } from '@/core/theme/ThemeContext'
import { CentredDialog } from '@/ui/CentredDialog'
import { CustomButton } from '@/ui/form/CustomButton'

/** The listing is published; a tap outside does not close it. */
export function PublishedDialog({ message, onOk }: { message: string | null; onOk: () => void }) {
  const theme = useTheme()
  const styles = useStyles()
  return (
    <CentredDialog visible={message !== null} onRequestClose={onOk}>
      <MaterialIcons name="check-circle" size={64} color={theme.colors.success} />
      <Text style={styles.title} accessibilityRole="header">
        Bien publié !
      </Text>
      <Text style={styles.message}>{message}</Text>
      <CustomButton
        text="OK"
        onPressed={onOk}
        isLoading={false}
        height={40}
        width="100%"
        backgroundColor={theme.colors.success}
      />
    </CentredDialog>
  )
}

const useStyles = makeStyles((t) => ({
  title: { ...t.font('title', 700), fontSize: 20, color: t.colors.onSheet },
  message: { ...t.font('body'), fontSize: 14, textAlign: 'center', color: t.colors.onSheetMuted },
}))
