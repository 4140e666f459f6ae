import type { ConnectionKind, ConnectivityPort } from './types'

/** What Chromium tells of the link (the Network Information API); other browsers have none of it. */
interface NetworkInformation extends EventTarget {
  /** Chromium on Android only: "cellular", "wifi", "ethernet", … */
  type?: string
  /** The user's "save data" request (Chrome's Lite mode, or a Save-Data header setting). */
  saveData?: boolean
}

const connection = (): NetworkInformation | undefined => (navigator as Navigator & { connection?: NetworkInformation }).connection

const KNOWN_LINKS: Readonly<Record<string, ConnectionKind>> = { cellular: 'cellular', wifi: 'wifi', ethernet: 'ethernet' }

// The browser knows whether it is online and says when that changes. The link behind it is told by
// Chromium on Android only; elsewhere an online browser reports "other".
const kindsNow = (): ConnectionKind[] => {
  if (!navigator.onLine) return ['none']
  return [KNOWN_LINKS[connection()?.type ?? ''] ?? 'other']
}

export const connectivity = {
  async currentKinds() {
    return kindsNow()
  },
  onChange(listener) {
    const tell = () => listener(kindsNow())
    const link = connection()
    window.addEventListener('online', tell)
    window.addEventListener('offline', tell)
    link?.addEventListener('change', tell)
    return () => {
      window.removeEventListener('online', tell)
      window.removeEventListener('offline', tell)
      link?.removeEventListener('change', tell)
    }
  },
  asksToSaveData: () => connection()?.saveData === true,
} satisfies ConnectivityPort
