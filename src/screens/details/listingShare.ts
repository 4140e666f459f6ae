import type { BienModel } from '@/models/BienModel'
import type { ShareOutcome, SharePort } from '@/platform/share/types'
import { STORE_WEB_URL } from '@/screens/shared/storeLinks'
import { formatPrice } from '@/ui/format/helperFunction'

/** The lines shared before the link: the listing's title, its price and where it lies. */
export function listingShareText(bien: BienModel): string {
  const title = bien.title.trim() || bien.typeBien.name
  return [title, `${formatPrice(bien.price)} FCFA`, `${bien.ville.name}, ${bien.quartier.name}`].join('\n')
}

/** Shares the listing with the app's store page, the one link that opens on any phone. */
export function shareListing(share: SharePort, bien: BienModel): Promise<ShareOutcome> {
  return share.shareLink(STORE_WEB_URL, bien.title.trim() || 'Kazolo', listingShareText(bien))
}
