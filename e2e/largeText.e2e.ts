/*
 * Opens five screens at text sizes 1.3 and 2, one test for each pair, and expects `textFaults` to
 * report nothing.
 */
import { expect, test } from '@playwright/test'

import { SANDBOX_TEXT_SCALE_KEY } from '../src/core/settings'
import { openScreen, SCREEN_STATES } from './screenStates'
import { resetSandbox } from './support'
import { textFaults } from './textFits'

test.beforeEach(async ({ request }) => resetSandbox(request))

/**
 * These must equal names in `SCREEN_STATES`: the filter below makes no test for a name it does not
 * find there.
 */
const SCREENS = ['home', 'details', 'favourites', 'my listings', 'sign-in']

for (const scale of [1.3, 2]) {
  for (const { name, state } of SCREEN_STATES.filter((screen) => SCREENS.includes(screen.name))) {
    test(`${name} at text size ${scale}×: no price, tab label or caption cut, no text over text`, async ({ page, request }) => {
      // The text size goes in with the screen's own state, as an extra setting.
      await openScreen(page, await state(request), { [SANDBOX_TEXT_SCALE_KEY]: scale })
      // Asked again until it holds: the lines that shrink to fit are measured once drawn.
      await expect.poll(() => textFaults(page)).toEqual([])
    })
  }
}
