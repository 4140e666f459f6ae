import { useCallback, useEffect, useRef, useState } from 'react'

import { useAuthProvider, useBienBloc, useGuestLoginSheet, useNetWorkService } from '@/app/services'
import { useBlocListener } from '@/blocs/useBloc'
import type { BienModel } from '@/models/BienModel'
import { CustomNotification } from '@/ui/feedback/CustomNotification'

import { FAVORITE_GUEST_MESSAGE, OFFLINE_MESSAGE } from './messages'

/**
 * Which check a heart tap runs first: the list and grid cards look at the
 * guest flag before the network, the home strip card the other way round.
 */
export type FavoriteCheckOrder = 'guestFirst' | 'networkFirst'

export interface FavoriteToggle {
  isFavorite: boolean
  /** Stable for a given listing, so memoised cards are not redrawn. */
  toggleFavorite: () => void
}

/**
 * A card's favourite state and heart tap. The heart never changes on the tap
 * itself: it follows each `ToggleFavoriteSuccess` for this listing, so every
 * card showing it moves together, and a failure leaves it as it was.
 */
export function useFavoriteToggle(bien: BienModel, order: FavoriteCheckOrder): FavoriteToggle {
  const session = useAuthProvider()
  const network = useNetWorkService()
  const bloc = useBienBloc()
  const guestSheet = useGuestLoginSheet()

  // Keyed by listing: a recycled list row that shows another listing starts from that listing's flag.
  const [favorite, setFavorite] = useState({ id: bien.id, value: bien.isFavorite })
  const isFavorite = favorite.id === bien.id ? favorite.value : bien.isFavorite

  const shownId = useRef<number | null>(bien.id)
  useEffect(() => {
    shownId.current = bien.id
    return () => {
      shownId.current = null
    }
  }, [bien.id])

  useBlocListener(bloc, (state) => {
    if (state.type !== 'ToggleFavoriteSuccess' || !state.response.data) return
    if (state.response.data.id !== bien.id) return
    setFavorite({ id: bien.id, value: state.response.data.isFavorite })
  })

  const id = bien.id
  const toggleFavorite = useCallback(() => {
    const isStillShown = () => shownId.current === id
    const run = async () => {
      if (order === 'guestFirst' && session.isGuest) {
        guestSheet.show(FAVORITE_GUEST_MESSAGE)
        return
      }
      const isOnline = await network.checkConnect()
      // The card may have left the screen, or been recycled for another listing, while we waited.
      if (!isStillShown()) return
      if (!isOnline) {
        CustomNotification.showSnackBar(OFFLINE_MESSAGE, true)
        return
      }
      if (session.isGuest) {
        guestSheet.show(FAVORITE_GUEST_MESSAGE)
        return
      }
      bloc.add({ type: 'ToggleFavoriteButtonPressed', id })
    }
    void run()
  }, [bloc, guestSheet, id, network, order, session])

  return { isFavorite, toggleFavorite }
}
