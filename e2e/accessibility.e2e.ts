/*
 * Registers one Playwright test per entry of SCREEN_STATES. Each opens its screen in both themes
 * twice: at usual contrast, where colour contrast failures are set aside, then at high contrast,
 * where no failure is tolerated.
 */
import { expect, test } from '@playwright/test'

import { axeInBothThemes, type AxeViolation, describeViolations } from './axe'
import { SCREEN_STATES } from './screenStates'
import { resetSandbox } from './support'

test.beforeEach(async ({ request }) => resetSandbox(request))

const isContrast = (violation: AxeViolation) => violation.rule === 'color-contrast'

// Each name goes into a test title, and Playwright refuses two equal titles in one file, so names
// must differ.
for (const { name, state } of SCREEN_STATES) {
  test(`${name}: no axe violation in either theme but contrast, and none at all with « Contraste renforcé »`, async ({
    page,
    request,
  }) => {
    const screen = await state(request)
    const usual = await axeInBothThemes(page, screen)
    for (const [theme, violations] of Object.entries(usual)) {
      const others = violations.filter((violation) => !isContrast(violation))
      // The message lists the same filtered violations that are asserted.
      expect(others, `${theme}\n${describeViolations(others)}`).toEqual([])
    }
    const strong = await axeInBothThemes(page, screen, { highContrast: true })
    for (const [theme, violations] of Object.entries(strong)) {
      expect(violations, `${theme}, contraste renforcé\n${describeViolations(violations)}`).toEqual([])
    }
  })
}
