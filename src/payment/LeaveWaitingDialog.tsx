import { useTheme } from '@/core/theme/ThemeContext'
import { AskDialog } from '@/ui/AskDialog'

import { LEAVE_WAITING_NOTE, LEAVE_WAITING_QUESTION } from './messages'

interface Props {
  visible: boolean
  onCancel: () => void
  onQuit: () => void
}

/** Asks before the wait for the payer is left; the checks go on whatever the answer. */
export function LeaveWaitingDialog({ visible, onCancel, onQuit }: Props) {
  const theme = useTheme()
  return (
    <AskDialog
      visible={visible}
      icon="hourglass-top"
      tint={theme.colors.accent}
      title={LEAVE_WAITING_QUESTION}
      titleSize={18}
      text={LEAVE_WAITING_NOTE}
      actionLabel="Quitter"
      onCancel={onCancel}
      onAction={onQuit}
    />
  )
}
