/*
 * Asks for confirmation with two buttons of equal width and passes the choice to its caller. It
 * neither deletes nor hides itself: visibility is a prop, so the caller must change it after
 * either answer.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { StyleSheet, Text, View } from 'react-native'

import { makeStyles, useTheme } from '@/core/theme/ThemeContext'
import { withAlpha } from '@/core/theme/withAlpha'
import { CentredDialog } from '@/ui/CentredDialog'
import { CustomButton } from '@/ui/form/CustomButton'

interface Props {
  visible: boolean
  /**
   * Runs for the cancel button and also when CentredDialog asks to be closed, so both ways out
   * must mean that nothing is deleted.
   */
  onCancel: () => void
  onConfirm: () => void
}

/** Asks before a listing is deleted; a tap outside does not close it. */
export function DeleteDialog({ visible, onCancel, onConfirm }: Props) {
  const theme = useTheme()
  const styles = useStyles()
  // Both buttons are given isLoading as false, so a deletion in progress is not shown here.
  return (
    <CentredDialog visible={visible} onRequestClose={onCancel}>
      <View style={[layout.badge, { backgroundColor: withAlpha(theme.colors.danger, 0.12) }]}>
        <MaterialIcons name="delete" size={34} color={theme.colors.danger} />
      </View>
      <Text style={styles.title} accessibilityRole="header">
        Suppression
      </Text>
      <Text style={styles.text}>Êtes-vous sûr de vouloir supprimer ce bien ?</Text>
      <View style={layout.buttons}>
        <View style={layout.button}>
          <CustomButton
            text="Annuler"
            onPressed={onCancel}
            isLoading={false}
            height={40}
            width="100%"
            backgroundColor={theme.palette.grey88}
            foregroundColor={theme.palette.black}
          />
        </View>
        <View style={layout.button}>
          <CustomButton
            text="Supprimer"
            onPressed={onConfirm}
            isLoading={false}
            height={40}
            width="100%"
            backgroundColor={theme.colors.danger}
          />
        </View>
      </View>
    </CentredDialog>
  )
}

const useStyles = makeStyles((t) => ({
  title: { ...t.font('title', 700), fontSize: 20, color: t.colors.onSheet },
  text: { ...t.font('body'), fontSize: 14, textAlign: 'center', color: t.colors.onSheetMuted },
}))

/**
 * A radius of half the side makes the badge round. Each button fills a wrapper with flex 1, so a
 * row 300 wide loses the gap of 12 and leaves 144 for each.
 */
const layout = StyleSheet.create({
  badge: { width: 64, height: 64, borderRadius: 32, alignItems: 'center', justifyContent: 'center' },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 8, alignSelf: 'stretch' },
  button: { flex: 1 },
})
