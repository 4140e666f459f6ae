/*
 * Joins a paged list to the listing bloc and gives a component its items, state and actions. Two
 * kinds of subscription matter: own requests drive paging, the busy flag and toasts, while a
 * general listener keeps the items in step with changes made by any view. Calls go out through
 * `pages.send` or `deletions.send`, and answers come back as bloc states. The second hook links a
 * reload function to the featuring signal for as long as the list is on show.
 */
import { useCallback, useEffect, useState } from 'react'

import { useBlocListener } from '@/blocs/useBloc'
import { useOwnRequest } from '@/blocs/useOwnRequest'
import type { BienModel } from '@/models/BienModel'
import { PagedList } from '@/screens/shared/paging/PagedList'
import { usePagedList } from '@/screens/shared/paging/usePagedList'
import { useBienBloc, useOwnListingsSignal } from '@/screens/shared/services'
import { CustomNotification } from '@/ui/feedback/CustomNotification'

export const DELETE_FAILED = 'Impossible de supprimer le bien. Veuillez réessayer.'

/**
 * The owner's listings, paged through the listing controller under this
 * tab's own requests, and their deletion (with its toasts). Listings
 * published or deleted anywhere join or leave the list.
 */
export function useOwnListings() {
  const bloc = useBienBloc()
  const [isDeleting, setDeleting] = useState(false)

  // These handlers name `list`, declared just below. That works because they run when an answer
  // arrives, after the draw has set it.
  const pages = useOwnRequest(bloc, {
    UserBiensSuccess: (state) => list.receive(state.response.data ?? [], state.response.pagination),
    UserBiensFailure: (state) => list.fail(state.response.msg),
  })
  // Built once per mount, so items and page position survive redraws. It keeps the `pages` of the
  // first draw, whose `send` ties each page to this hook.
  const [list] = useState(() => new PagedList<BienModel>((page) => pages.send({ type: 'LoadBienOneUser', page })))
  const { items, isLoading, failure, hasAnswered } = usePagedList(list)

  // A deletion started elsewhere does not reach these handlers, so it neither sets the busy flag
  // nor raises a toast here.
  const deletions = useOwnRequest(bloc, {
    DeleteBienLoading: () => setDeleting(true),
    DeleteBienSuccess: (state) => {
      setDeleting(false)
      CustomNotification.showSnackBar(state.response.msg, false)
    },
    DeleteBienFailure: () => {
      setDeleting(false)
      CustomNotification.showSnackBar(DELETE_FAILED, true)
    },
  })

  // Hears the bloc's states whoever asked. Removal lives here and not in the handlers above, so
  // one path serves both own and foreign deletions.
  useBlocListener(bloc, (state) => {
    if (state.type === 'DeleteBienSuccess') list.remove(state.id)
    if (state.type === 'PostBienSuccess' && state.response.data) list.add(state.response.data)
  })

  // Kept stable because `useReloadWhenFeatured` has it as an effect dependency: a new function on
  // each draw would subscribe again each time.
  const refresh = useCallback(() => list.refresh(), [list])
  const loadNextPage = useCallback(() => list.loadNextPage(), [list])
  const { send } = deletions
  const deleteBien = useCallback((id: number) => send({ type: 'DeletBienBUttonPressed', id }), [send])

  return { biens: items, isLoading, failure, hasAnswered, isDeleting, refresh, loadNextPage, deleteBien }
}

/** While the list is shown, a featuring paid on its own page has it loaded again. */
export function useReloadWhenFeatured(isShown: boolean, reload: () => void): void {
  const signal = useOwnListingsSignal()
  // What `subscribe` returns becomes the effect's cleanup, so hiding the list or unmounting ends
  // the subscription. A signal sent while hidden is not caught up on later.
  useEffect(() => (isShown ? signal.subscribe(reload) : undefined), [isShown, reload, signal])
}
