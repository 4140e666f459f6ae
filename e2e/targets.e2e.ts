/*
 * Opens each listed screen state after a sandbox reset and expects no undersized control; a
 * failure prints each one's name and measured size.
 */
import { expect, test } from '@playwright/test'

import { openScreen, SCREEN_STATES } from './screenStates'
import { resetSandbox } from './support'
import { smallTargets } from './targets'

test.beforeEach(async ({ request }) => resetSandbox(request))

for (const { name, state } of SCREEN_STATES) {
  test(`${name}: every control a finger taps measures 48 by 48 at least`, async ({ page, request }) => {
    await openScreen(page, await state(request))
    expect(await smallTargets(page)).toEqual([])
  })
}
