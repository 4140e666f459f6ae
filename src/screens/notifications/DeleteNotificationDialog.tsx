import { ConfirmDialog } from '@/ui/ConfirmDialog'

interface Props {
  isOpen: boolean
  onCancel: () => void
  onConfirm: () => void
}

/** Asks before a notification is deleted; a tap beside it does nothing. */
export function DeleteNotificationDialog({ isOpen, onCancel, onConfirm }: Props) {
  return (
    <ConfirmDialog
      isOpen={isOpen}
      icon="delete-outline"
      title="Supprimer"
      message="Êtes-vous sûr de vouloir supprimer cette notification ?"
      confirmLabel="Supprimer"
      onCancel={onCancel}
      onConfirm={onConfirm}
      ground="sheet"
    />
  )
}
