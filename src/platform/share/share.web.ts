import type { ShareOutcome, SharePort } from './types'

export const share = {
  async shareLink(url: string, subject: string, text?: string): Promise<ShareOutcome> {
    if (typeof navigator === 'undefined') return 'unavailable'
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ title: subject, text, url })
        return 'shared'
      } catch (error) {
        if ((error as { name?: string }).name === 'AbortError') return 'dismissed'
      }
    }
    try {
      // What the share sheet would have sent: the sentence, then the link on its own line.
      await navigator.clipboard.writeText(text ? `${text}\n${url}` : url)
      return 'copied'
    } catch {
      return 'unavailable'
    }
  },
} satisfies SharePort
