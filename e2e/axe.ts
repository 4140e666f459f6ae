import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'

import type { Page } from '@playwright/test'
import type { AxeResults, RunOptions } from 'axe-core'

import { openScreen, type ScreenState } from './screenStates'

const axeSource = readFileSync(createRequire(__filename).resolve('axe-core/axe.min.js'), 'utf8')

export interface AxeViolation {
  rule: string
  impact: string | null
  help: string
  /** One line per failing element: its selector and what axe says of it. */
  nodes: string[]
}

/** The marker put on text drawn over a photo for one run: axe cannot measure a colour against a picture. */
const OVER_PHOTO = 'data-axe-over-photo'

/**
 * Runs axe-core on the page as it stands and returns what fails, every rule
 * of WCAG 2.1 A and AA and axe's best practices but the landmark regions (a
 * phone app's screen is not a web page). Text drawn over a photo is
 * left out of the colour contrast rule (an element whose middle lies over an
 * image, or over a view painted with one).
 */
async function axeViolations(page: Page, { skip = [] }: { skip?: string[] } = {}): Promise<AxeViolation[]> {
  await page.addScriptTag({ content: axeSource })
  return page.evaluate(
    async ({ marker, skippedRules }) => {
      const isPhoto = (element: Element) => element.tagName === 'IMG' || /url\(/.test(getComputedStyle(element).backgroundImage)
      for (const element of Array.from(document.querySelectorAll('body *'))) {
        const hasText = Array.from(element.childNodes).some((node) => node.nodeType === 3 && node.textContent?.trim())
        if (!hasText) continue
        const box = element.getBoundingClientRect()
        if (box.width === 0 || box.height === 0) continue
        const under = document.elementsFromPoint(box.left + box.width / 2, box.top + box.height / 2)
        if (under.some(isPhoto)) element.setAttribute(marker, '')
      }
      const axe = (window as unknown as { axe: { run(context: unknown, options: RunOptions): Promise<AxeResults> } }).axe
      // The app's screens are one view each, as on a phone: none is a page with landmarks to reach.
      const rules = Object.fromEntries(['region', ...skippedRules].map((rule) => [rule, { enabled: false }]))
      const results = await axe.run(document, {
        runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'] },
        rules,
        resultTypes: ['violations'],
      })
      const elementOf = (target: unknown[]) => {
        const selector = target[target.length - 1]
        return typeof selector === 'string' ? document.querySelector(selector) : null
      }
      // Words as axe compares them: letters and digits only, accents dropped, icon glyphs out.
      const words = (text: string) =>
        text
          .normalize('NFKD')
          .toLowerCase()
          .replace(/[^\p{L}\p{N}]+/gu, ' ')
          .split(' ')
          .filter((word) => word !== '')
      // axe glues the texts of side-by-side blocks ("Mon Profil" over "Modifier…" reads "profilmodifier"):
      // a name that holds every shown text, each as a whole, in order, is what a reader hears.
      const holdsItsTexts = (element: Element) => {
        const shown = words(
          Array.from(element.querySelectorAll('*'))
            .flatMap((child) => Array.from(child.childNodes).filter((node) => node.nodeType === 3))
            .map((node) => node.textContent ?? '')
            .join(' '),
        )
        const said = words(element.getAttribute('aria-label') ?? '')
        return said.some((_, start) => shown.every((word, index) => said[start + index] === word))
      }
      const found = results.violations.flatMap((violation) => {
        const nodes = violation.nodes.filter((node) => {
          const element = elementOf(node.target)
          if (violation.id === 'color-contrast') return !element?.hasAttribute(marker)
          if (violation.id === 'label-content-name-mismatch') return !element || !holdsItsTexts(element)
          return true
        })
        if (nodes.length === 0) return []
        return [
          {
            rule: violation.id,
            impact: violation.impact ?? null,
            help: violation.help,
            nodes: nodes.map((node) => `${node.target.join(' ')} : ${node.failureSummary?.replace(/\s+/g, ' ') ?? ''}`),
          },
        ]
      })
      for (const element of Array.from(document.querySelectorAll(`[${marker}]`))) element.removeAttribute(marker)
      return found
    },
    { marker: OVER_PHOTO, skippedRules: skip },
  )
}

export type ThemeName = 'clair' | 'sombre'

/**
 * Starts the app in each theme with the given device state, brings it to the
 * screen state and runs axe there.
 */
export async function axeInBothThemes(
  page: Page,
  state: ScreenState,
  options: { highContrast?: boolean; skip?: string[] } = {},
): Promise<Record<ThemeName, AxeViolation[]>> {
  const found = {} as Record<ThemeName, AxeViolation[]>
  for (const theme of ['clair', 'sombre'] as const) {
    await openScreen(page, state, { isDarkMode: theme === 'sombre', isHighContrast: options.highContrast ?? false })
    found[theme] = await axeViolations(page, { skip: options.skip })
  }
  return found
}

/** The violations as lines a failing test prints. */
export function describeViolations(violations: AxeViolation[]): string {
  return violations.map((violation) => `${violation.rule} (${violation.help})\n  ${violation.nodes.join('\n  ')}`).join('\n')
}
