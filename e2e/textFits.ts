import type { Page } from '@playwright/test'

export interface TextFault {
  /** "coupé" for a line ending in "…" or losing lines, "couvert" for text drawn over other text. */
  fault: 'coupé' | 'couvert'
  text: string
  /** What covers it, for "couvert". */
  by?: string
}

/**
 * What a user needs that the page cuts or covers: a price, a tab label or a
 * control's caption that overflows its box (react-native-web ends such a line
 * in "…" or clamps its lines), and any text drawn over another text (a badge
 * over a title). Only the screen on top counts: a text is looked at when it is
 * the topmost thing at one of its points, or lies under a card's tap surface.
 */
export function textFaults(page: Page): Promise<TextFault[]> {
  return page.evaluate(() => {
    const CONTROLS = '[role=button], button, [role=tab], [role=radio], [role=checkbox], [role=switch], [role=link], a[href]'
    const PRICE = /\d\s?(FCFA|F\b)/
    // Icon glyphs (private-use characters) are drawings, not text.
    const ICONS = /[\uE000-\uF8FF]|[\uDB80-\uDBFF][\uDC00-\uDFFF]/g
    const wordsOf = (element: Element) => (element.textContent ?? '').replace(ICONS, '').trim()
    // react-native-web draws each text as a block marked dir=auto; the parts nested in one belong to it.
    const texts = Array.from(document.querySelectorAll('[dir=auto]')).filter((element) => {
      if (wordsOf(element) === '' || element.parentElement?.closest('[dir=auto]')) return false
      const box = element.getBoundingClientRect()
      return box.width > 0 && box.height > 0
    })
    const isOnTop = (element: Element) => {
      const box = element.getBoundingClientRect()
      const points = [0.5, 0.1, 0.9].map((share) => [box.left + box.width * share, box.top + box.height / 2] as const)
      return points.some(([x, y]) => {
        const top = document.elementFromPoint(x, y)
        if (!top) return false
        if (element.contains(top)) return true
        // A card's tap surface lies over what the card shows, and is part of it.
        const card = top.closest(CONTROLS)
        return card !== null && card.parentElement?.contains(element) === true && wordsOf(top) === ''
      })
    }
    const shown = texts.filter((element) => {
      const box = element.getBoundingClientRect()
      if (box.bottom < 0 || box.top > innerHeight) return false
      return isOnTop(element)
    })
    const isNeeded = (element: Element) => {
      if (PRICE.test(wordsOf(element))) return true
      const control = element.closest(CONTROLS)
      if (!control) return false
      // A control's caption: the only text it shows (a card's title is one of many, and may end in "…").
      const captions = texts.filter((text) => control.contains(text))
      return captions.length === 1
    }
    const faults: { fault: 'coupé' | 'couvert'; text: string; by?: string }[] = []
    for (const element of shown) {
      if (!isNeeded(element)) continue
      const html = element as HTMLElement
      // One line cut in its width; clamped lines in their height (a one-line box is as high as its face draws).
      const isClamped = getComputedStyle(html).webkitLineClamp !== 'none'
      const isCut = html.scrollWidth > html.clientWidth + 1 || (isClamped && html.scrollHeight > html.clientHeight + 2)
      if (isCut) faults.push({ fault: 'coupé', text: wordsOf(element) })
    }
    for (const element of shown) {
      const box = element.getBoundingClientRect()
      for (const other of shown) {
        if (other === element || other.contains(element) || element.contains(other)) continue
        const over = other.getBoundingClientRect()
        const width = Math.min(box.right, over.right) - Math.max(box.left, over.left)
        const height = Math.min(box.bottom, over.bottom) - Math.max(box.top, over.top)
        // Lines a little closer than their boxes are not text over text.
        if (width <= 2 || height <= Math.min(box.height, over.height) * 0.3) continue
        // Each pair once: the later one in the page is drawn over the earlier.
        if (element.compareDocumentPosition(other) & Node.DOCUMENT_POSITION_FOLLOWING) {
          faults.push({ fault: 'couvert', text: wordsOf(element), by: wordsOf(other) })
        }
      }
    }
    return faults
  })
}
