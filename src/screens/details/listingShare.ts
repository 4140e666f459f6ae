import { useCallback } from 'react'

import type { BienModel } from '@/models/BienModel'
import type { ShareOutcome, SharePort } from '@/platform/share/types'
import { useShare } from '@/screens/shared/services'
import { STORE_WEB_URL } from '@/screens/shared/storeLinks'
import { cityThenNeighbourhood, priceText } from '@/ui/cards/cardText'
import { CustomNotification } from '@/ui/feedback/CustomNotification'

import { LISTING_LINK_COPIED, SHARE_UNAVAILABLE } from './messages'

/** The lines shared before the link: the listing's title, its price and where it lies. */
function listingShareText(bien: BienModel): string {
  const title = bien.title.trim() || bien.typeBien.name
  return [title, priceText(bien), cityThenNeighbourhood(bien)].join('\n')
}

/** Shares the listing with the app's store page, the one link that opens on any phone. */
function shareListing(share: SharePort, bien: BienModel): Promise<ShareOutcome> {
  return share.shareLink(STORE_WEB_URL, bien.title.trim() || 'Kazolo', listingShareText(bien))
}

/** The details page's "Partager": the share sheet, or on the web a copy and its toast. */
export function useListingShare(bien: BienModel): () => void {
  const share = useShare()
  // Stable for the carousel, which is memoised.
  return useCallback(() => {
    void shareListing(share, bien).then((outcome) => {
      if (outcome === 'copied') CustomNotification.showSnackBar(LISTING_LINK_COPIED, false)
      if (outcome === 'unavailable') CustomNotification.showSnackBar(SHARE_UNAVAILABLE, true)
    })
  }, [bien, share])
}
