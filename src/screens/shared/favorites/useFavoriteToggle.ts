import { useCallback, useEffect, useRef } from 'react'

import type { BienModel } from '@/models/BienModel'

import { FAVORITE_GUEST_MESSAGE, OFFLINE_TOAST_IMPERATIVE } from '../messages'
import { useAuthProvider, useBienBloc, useGuestLoginSheet } from '../services'
import { useSendWhenOnline } from '../useSendWhenOnline'
import { useFavoriteRequestId } from './FavoriteRequestScope'
import { useFavorite } from './useFavorite'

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
 * A card's favourite flag and heart tap. The heart never changes on the tap
 * itself: it follows the favourite store, so every card showing the listing
 * moves together when the server answers, and a failure leaves it as it was.
 */
export function useFavoriteToggle(bien: BienModel, order: FavoriteCheckOrder): FavoriteToggle {
  const session = useAuthProvider()
  const bloc = useBienBloc()
  const guestSheet = useGuestLoginSheet()
  const requestId = useFavoriteRequestId()
  const sendWhenOnline = useSendWhenOnline(OFFLINE_TOAST_IMPERATIVE)
  const isFavorite = useFavorite(bien)

  const shownId = useRef(bien.id)
  useEffect(() => {
    shownId.current = bien.id
  }, [bien.id])

  const id = bien.id
  const toggleFavorite = useCallback(() => {
    if (order === 'guestFirst' && session.isGuest) return guestSheet.show(FAVORITE_GUEST_MESSAGE)
    void sendWhenOnline(
      () => {
        if (session.isGuest) return guestSheet.show(FAVORITE_GUEST_MESSAGE)
        bloc.add(
          requestId === undefined
            ? { type: 'ToggleFavoriteButtonPressed', id }
            : { type: 'ToggleFavoriteButtonPressed', id, requestId },
        )
      },
      // The card may have been recycled for another listing while the check ran.
      { isStillWanted: () => shownId.current === id },
    )
  }, [bloc, guestSheet, id, order, requestId, sendWhenOnline, session])

  return { isFavorite, toggleFavorite }
}
