import type { LinksPort } from './types'

/** Records every link asked for; `refuse` makes the next ones fail. */
export function createFakeLinks(): LinksPort & { opened: string[]; refuse(): void } {
  const opened: string[] = []
  let isRefusing = false
  return {
    opened,
    async openUrl(url) {
      if (isRefusing) return false
      opened.push(url)
      return true
    },
    refuse() {
      isRefusing = true
    },
  }
}
