import { Share } from 'react-native'

import type { SharePort } from './types'

export const share = {
  async shareLink(url: string, subject: string, text?: string) {
    try {
      // Android reads only "message"; "title" becomes the subject of mails and the like.
      const message = text ? `${text}\n${url}` : url
      const result = await Share.share({ message, url, title: subject }, { subject, dialogTitle: subject })
      return result.action === Share.dismissedAction ? 'dismissed' : 'shared'
    } catch {
      return 'unavailable'
    }
  },
} satisfies SharePort
