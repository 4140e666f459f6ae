import { useState } from 'react'

import { useBlocListener } from '@/blocs/useBloc'
import { isAnswerTo } from '@/blocs/useOwnRequest'
import { makeStyles } from '@/core/theme/ThemeContext'
import { OFFLINE_TOAST_SENTENCE } from '@/screens/shared/messages'
import { useVisiteBloc } from '@/screens/shared/services'
import { useSingleSend } from '@/screens/shared/useSingleSend'
import { BottomSheet } from '@/ui/BottomSheet'

import { type VisitDraft, VisitForm } from './VisitForm'

interface Props {
  bienId: number
  /** Echoed on the visit states, so only the page that opened the sheet reacts to its answer. */
  requestId: string
  /**
   * Turning this false hides the form but leaves the draft alone; the draft is cleared by
   * handleClose or by a success.
   */
  visible: boolean
  /**
   * Called when the user dismisses the sheet. Sending does not call it: the parent hides the sheet
   * by itself when the loading state arrives.
   */
  onClose: () => void
  /** The present; tests fix it. */
  now?: () => Date
}

/**
 * One shared object is enough because a draft is never changed in place: updates build a new one.
 */
const EMPTY_DRAFT: VisitDraft = { day: null, slot: null, message: '' }

/**
 * Wraps the clock in a function so the time can be read again later; a plain Date would freeze it
 * at opening.
 */
const systemNow = () => new Date()

/**
 * The full-screen visit request: one of the next 20 days, a whole hour and an
 * optional message. Sending closes the sheet (the page shows the progress);
 * the choices wait for the answer, so a failed request finds them again, and
 * go once the request succeeds or the user closes the sheet.
 */
export function VisitPremiumSheet({ bienId, requestId, visible, onClose, now = systemNow }: Props) {
  const styles = useStyles()
  const bloc = useVisiteBloc()
  const request = useSingleSend(OFFLINE_TOAST_SENTENCE)
  const [draft, setDraft] = useState<VisitDraft>(EMPTY_DRAFT)

  useBlocListener(bloc, (state) => {
    if (!isAnswerTo(state, requestId)) return
    if (state.type === 'SaveVisiteSuccess') {
      request.release()
      setDraft(EMPTY_DRAFT)
    }
    if (state.type === 'SaveVisiteFailure') request.release()
  })

  const handleClose = () => {
    setDraft(EMPTY_DRAFT)
    onClose()
  }

  const handleSend = (visit: { dateVisite: string; heureVisite: string; message: string }) =>
    // Sent under the opening page's id: the page shows the answer once the sheet has closed.
    request.send(() => bloc.add({ type: 'DemandeVisiteButtonPressed', bienId, ...visit, requestId }))

  return (
    <BottomSheet
      label="Demander une visite"
      size="fullScreen"
      visible={visible}
      onRequestClose={handleClose}
      style={styles.ground}
    >
      {visible && <VisitForm draft={draft} onDraftChange={setDraft} onSend={handleSend} onClose={handleClose} now={now} />}
    </BottomSheet>
  )
}

const useStyles = makeStyles((t) => ({
  ground: { backgroundColor: t.colors.sheet },
}))
