import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { StyleSheet, Text, View } from 'react-native'

import { makeStyles, useTheme } from '@/core/theme/ThemeContext'
import { AppModal } from '@/ui/AppModal'
import { CustomButton } from '@/ui/form/CustomButton'

/** The listing is published; a tap outside does not close it. */
export function PublishedDialog({ message, onOk }: { message: string | null; onOk: () => void }) {
  const theme = useTheme()
  const styles = useStyles()
  return (
    <AppModal visible={message !== null} transparent animationType="fade" onRequestClose={onOk}>
      <View style={[layout.overlay, styles.backdrop]}>
        <View style={styles.dialog} accessibilityViewIsModal>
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
        </View>
      </View>
    </AppModal>
  )
}

const useStyles = makeStyles((t) => ({
  backdrop: { backgroundColor: t.colors.backdrop },
  dialog: {
    width: '86%',
    maxWidth: 420,
    alignItems: 'center',
    gap: 12,
    padding: 24,
    borderRadius: 20,
    backgroundColor: t.colors.sheet,
  },
  title: { ...t.font('title', 700), fontSize: 20, color: t.colors.onSheet },
  message: { ...t.font('body'), fontSize: 14, textAlign: 'center', color: t.colors.onSheetMuted },
}))

const layout = StyleSheet.create({
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center' },
})
