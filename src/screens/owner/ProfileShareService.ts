import { settings } from '@/core/settings'
import type { ShareOutcome, SharePort } from '@/platform/share/types'

/** The public link of an owner's profile, and its sharing through the device's share sheet. */
export class ProfileShareService {
  constructor(
    private readonly share: SharePort,
    private readonly apiBaseUrl: string = settings.apiBaseUrl,
  ) {}

  /** The uuid is one path segment: a uuid holding "/", "?" or "#" cannot point the link elsewhere. */
  generateProfileLink(uuid: string): string {
    return `${this.apiBaseUrl}/profile/${encodeURIComponent(uuid)}`
  }

  shareProfile(name: string, uuid: string): Promise<ShareOutcome> {
    return this.share.shareLink(this.generateProfileLink(uuid), `Profil de ${name} sur Kazolo`)
  }
}
