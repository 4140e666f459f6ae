import type { ConnectionKind, ConnectivityPort } from './types'

// The browser knows whether it is online and says when that changes; the kind
// of link behind it is not told reliably, so an online browser reports "other".
const kindsNow = (): ConnectionKind[] => (navigator.onLine ? ['other'] : ['none'])

export const connectivity = {
  async currentKinds() {
    return kindsNow()
  },
  onChange(listener) {
    const tell = () => listener(kindsNow())
    window.addEventListener('online', tell)
    window.addEventListener('offline', tell)
    return () => {
      window.removeEventListener('online', tell)
      window.removeEventListener('offline', tell)
    }
  },
} satisfies ConnectivityPort
