import { useState } from 'react'

import { useOwnRequest } from '@/blocs/useOwnRequest'
import { CustomNotification } from '@/ui/feedback/CustomNotification'

import { useBienBloc } from '../services'

/**
 * The favourite toggles a page sends under its own id (its cards send under
 * it through `FavoriteRequestScope`), and whether one is in flight: only the
 * hearts of a page's own cards put its spinner up. With `tellsFailure`, a
 * refused toggle shows the server's message.
 */
export function useFavoriteRequests({ tellsFailure = false }: { tellsFailure?: boolean } = {}) {
  const [isToggling, setToggling] = useState(false)
  const requests = useOwnRequest(useBienBloc(), {
    ToggleFavoriteLoading: () => setToggling(true),
    ToggleFavoriteSuccess: () => setToggling(false),
    ToggleFavoriteFailure: (state) => {
      setToggling(false)
      if (tellsFailure) CustomNotification.showSnackBar(state.response.msg, true)
    },
  })
  return { ...requests, isToggling }
}
