import { useState } from 'react'

import { useOwnRequest } from '@/blocs/useOwnRequest'
import { announce } from '@/ui/feedback/announce'
import { CustomNotification } from '@/ui/feedback/CustomNotification'

import { useBienBloc } from '../services'

const FAVORITE_ADDED = 'Ajouté aux favoris'
const FAVORITE_REMOVED = 'Retiré des favoris'

/**
 * The favourite toggles a page sends under its own id (its cards send under
 * it through `FavoriteRequestScope`), and whether one is in flight: only the
 * hearts of a page's own cards put its spinner up. A toggle that went
 * through is said to screen readers; with `tellsFailure`, a refused one
 * shows the server's message.
 */
export function useFavoriteRequests({ tellsFailure = false }: { tellsFailure?: boolean } = {}) {
  const [isToggling, setToggling] = useState(false)
  const requests = useOwnRequest(useBienBloc(), {
    ToggleFavoriteLoading: () => setToggling(true),
    ToggleFavoriteSuccess: (state) => {
      setToggling(false)
      const bien = state.response.data
      if (bien) announce(bien.isFavorite ? FAVORITE_ADDED : FAVORITE_REMOVED)
    },
    ToggleFavoriteFailure: (state) => {
      setToggling(false)
      if (tellsFailure) CustomNotification.showSnackBar(state.response.msg, true)
    },
  })
  return { ...requests, isToggling }
}
