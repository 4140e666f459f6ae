import type { LinksPort } from './types'

export const links = {
  async openUrl(url: string): Promise<boolean> {
    if (typeof window === 'undefined') return false
    if (/^https?:/i.test(url)) {
      // "noopener" makes window.open return null even on success, so success cannot be told apart here.
      window.open(url, '_blank', 'noopener,noreferrer')
      return true
    }
    // tel: and mailto: go to the browser's own handler.
    window.location.href = url
    return true
  },
} satisfies LinksPort
