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
 * of WCAG 2.1 A and AA and axe's best practices. Text drawn over a photo is
 * left out of the colour contrast rule (an element whose middle lies over an
 * image, or over a view painted with one).
 */
export async function axeViolations(page: Page, { skip = [] }: { skip?: string[] } = {}): Promise<AxeViolation[]> {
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
      const rules = Object.fromEntries(skippedRules.map((rule) => [rule, { enabled: false }]))
      const results = await axe.run(document, {
        runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'] },
        rules,
        resultTypes: ['violations'],
      })
      const found = results.violations.flatMap((violation) => {
        const nodes = violation.nodes.filter((node) => {
          if (violation.id !== 'color-contrast') return true
          const selector = node.target[node.target.length - 1]
          const element = typeof selector === 'string' ? document.querySelector(selector) : null
          return !element?.hasAttribute(marker)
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
