import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react'
import { AppState } from 'react-native'

import { logger } from '@/core/log/logger'
import type { PickedFile } from '@/models/PickedFile'
import type { FilePort } from '@/platform/files/types'

import { draftPhotoFolder, isWorthKeeping, type ListingDraft, listingDraft } from './listingDraft'
import type { ListingFormValues } from './listingForm'

/** How long the typing rests before the draft is written. */
export const DRAFT_SAVE_DELAY_MS = 800

type Phase = 'reading' | 'asking' | 'writing' | 'off'

interface Options {
  /** Whose draft: none for an edited listing, or without a signed-in user. */
  userId: number | null
  files: FilePort
  values: ListingFormValues
  /** The picked photos' files, in order. */
  photos: readonly PickedFile[]
  /** Puts a resumed draft back in the form; `lost` photos could not be found again. */
  onResume: (values: ListingFormValues, photos: PickedFile[], lost: number) => void
}

const snapshotOf = (values: ListingFormValues, photos: readonly PickedFile[]) => JSON.stringify([values, photos])

/**
 * The publishing form's draft: offered back when the form opens on one
 * (`offered`, answered by `resume` or `discard`), then written as the owner
 * types, once the typing rests and at once when the app goes to the
 * background (where Android may end it) or the form closes; dropped at
 * `clear` (published). Until the offer is answered nothing is written, so an
 * empty form never overwrites the draft it offers. The photos picked are
 * copied with `keepPhoto`, so the draft can still find them later.
 */
export function useListingDraft({ userId, files, values, photos, onResume }: Options) {
  const [phase, setPhase] = useState<Phase>(userId === null ? 'off' : 'reading')
  const [offered, setOffered] = useState<ListingDraft | null>(null)
  // Writes run one after another, so a clear is never overtaken by a write begun before it.
  const queue = useRef<Promise<void>>(Promise.resolve())
  const written = useRef(snapshotOf(values, photos))
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null)
  const latest = useRef({ values, photos })
  useLayoutEffect(() => {
    latest.current = { values, photos }
  })

  const enqueue = useCallback((operation: () => Promise<void>) => {
    queue.current = queue.current.then(operation).catch((error: unknown) => {
      logger.debug(`Brouillon : ${String(error)}`)
    })
  }, [])

  const cancelPending = () => {
    if (pending.current !== null) clearTimeout(pending.current)
    pending.current = null
  }

  const writeNow = useCallback(() => {
    if (pending.current !== null) clearTimeout(pending.current)
    pending.current = null
    if (userId === null) return
    const { values: now, photos: picked } = latest.current
    const snapshot = snapshotOf(now, picked)
    if (snapshot === written.current) return
    written.current = snapshot
    enqueue(() => (isWorthKeeping(now, picked) ? listingDraft.save(userId, now, picked) : listingDraft.clear(userId, files)))
  }, [enqueue, files, userId])

  useEffect(() => {
    if (userId === null) return
    let isWanted = true
    listingDraft
      .read(userId)
      .then((draft) => {
        if (!isWanted) return
        setOffered(draft)
        setPhase(draft ? 'asking' : 'writing')
      })
      .catch(() => {
        if (isWanted) setPhase('writing')
      })
    return () => {
      isWanted = false
    }
  }, [userId])

  // Each change, once the typing rests.
  const snapshot = snapshotOf(values, photos)
  useEffect(() => {
    if (phase !== 'writing' || snapshot === written.current) return
    cancelPending()
    pending.current = setTimeout(writeNow, DRAFT_SAVE_DELAY_MS)
  }, [phase, snapshot, writeNow])

  // Android may end an app left in the background, and a form closed takes its timer with it.
  useEffect(() => {
    if (phase !== 'writing') return undefined
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') writeNow()
    })
    return () => {
      subscription.remove()
      writeNow()
    }
  }, [phase, writeNow])

  const resume = async () => {
    const draft = offered
    if (!draft) return
    const found = await listingDraft.photosStillThere(draft.photos, files)
    setOffered(null)
    // What comes back is written again as it now is: the photos that could not be found are no longer in it.
    written.current = snapshotOf(draft.values, draft.photos)
    onResume(draft.values, found.photos, found.lost)
    setPhase('writing')
  }

  const discard = () => {
    if (userId === null) return
    setOffered(null)
    written.current = snapshotOf(latest.current.values, latest.current.photos)
    enqueue(() => listingDraft.clear(userId, files))
    setPhase('writing')
  }

  /** The listing is published: nothing of the draft stays. */
  const clear = (emptied: { values: ListingFormValues; photos: readonly PickedFile[] }) => {
    if (userId === null) return
    cancelPending()
    written.current = snapshotOf(emptied.values, emptied.photos)
    enqueue(() => listingDraft.clear(userId, files))
  }

  /** A copy of a picked photo that outlives the system's cache; the photo itself if it cannot be copied. */
  const keepPhoto = async (file: PickedFile): Promise<PickedFile> => {
    if (userId === null) return file
    try {
      return await files.keep(file, draftPhotoFolder(userId))
    } catch (error) {
      logger.debug(`Photo non copiée pour le brouillon : ${String(error)}`)
      return file
    }
  }

  /** A photo taken out of the form: its copy goes. */
  const dropPhoto = (file: PickedFile) => {
    if (userId !== null) void files.discard(file, draftPhotoFolder(userId)).catch(() => undefined)
  }

  return { offered, resume, discard, clear, keepPhoto, dropPhoto }
}
