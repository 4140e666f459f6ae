import { useTheme } from '@/core/theme/ThemeContext'
import { AskDialog } from '@/ui/AskDialog'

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
  return (
    <AskDialog
      visible={visible}
      icon="delete"
      tint={theme.colors.danger}
      title="Suppression"
      text="Êtes-vous sûr de vouloir supprimer ce bien ?"
      actionLabel="Supprimer"
      onCancel={onCancel}
      onAction={onConfirm}
    />
  )
}
