/*
 * Asks, in a dialog, whether to go on with an unpublished listing or drop it. It holds no state of
 * its own: it is visible as long as `draft` is not null, and both answers go to the parent's
 * callbacks, so it closes when the parent stops passing a draft. The message is built from the
 * draft's title and saving time, and still reads as a sentence when either is unusable.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { Text } from 'react-native'

import { makeStyles, useTheme } from '@/core/theme/ThemeContext'
import { CentredDialog } from '@/ui/CentredDialog'
import { CustomButton } from '@/ui/form/CustomButton'
import { dayMonthText, timeText } from '@/ui/format/frenchDate'

import type { ListingDraft } from './listingDraft'

export const DRAFT_QUESTION = 'Reprendre votre brouillon ?'
export const RESUME_DRAFT = 'Reprendre'
export const DISCARD_DRAFT = 'Supprimer le brouillon'

/** "Vous aviez commencé « Villa à Kribi » le 7 mars à 14:05, sans la publier." */
function draftSummary(draft: ListingDraft): string {
  // Spaces alone count as no title, and the sentence then says « une annonce ».
  const title = draft.values.title.trim()
  const begun = title === '' ? 'une annonce' : `« ${title} »`
  const saved = new Date(draft.savedAt)
  // An unreadable `savedAt` gives a Date whose time is NaN. The whole date part goes, leading
  // space included, leaving « Vous aviez commencé une annonce, sans la publier. »
  const when = Number.isNaN(saved.getTime()) ? '' : ` le ${dayMonthText(saved)} à ${timeText(saved)}`
  return `Vous aviez commencé ${begun}${when}, sans la publier.`
}

interface Props {
  /** The draft found when the form opened, until the owner answers. */
  draft: ListingDraft | null
  /**
   * Also the answer to the dialog's own close request, so closing it without choosing never
   * discards the draft.
   */
  onResume: () => void
  onDiscard: () => void
}

/** Asked when the form opens on a draft: go on with it, or start afresh. A tap beside it does nothing. */
export function DraftDialog({ draft, onResume, onDiscard }: Props) {
  const theme = useTheme()
  const styles = useStyles()
  return (
    <CentredDialog visible={draft !== null} onRequestClose={onResume}>
      <MaterialIcons name="edit-note" size={56} color={theme.colors.accent} />
      <Text style={styles.title} accessibilityRole="header">
        {DRAFT_QUESTION}
      </Text>
      {draft && <Text style={styles.message}>{draftSummary(draft)}</Text>}
      <CustomButton
        text={RESUME_DRAFT}
        icon="edit"
        onPressed={onResume}
        isLoading={false}
        height={44}
        width="100%"
        backgroundColor={theme.colors.accent}
      />
      <CustomButton
        text={DISCARD_DRAFT}
        icon="delete-outline"
        onPressed={onDiscard}
        isLoading={false}
        height={44}
        width="100%"
        backgroundColor={theme.colors.sheet}
        borderColor={theme.colors.danger}
        foregroundColor={theme.colors.danger}
      />
    </CentredDialog>
  )
}

const useStyles = makeStyles((t) => ({
  title: { ...t.font('title', 700), fontSize: 20, color: t.colors.onSheet, textAlign: 'center' },
  message: { ...t.font('body'), fontSize: 14, textAlign: 'center', color: t.colors.onSheetMuted },
}))
