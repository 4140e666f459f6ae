/*
 * Checks the data saver from its two entry points: the settings row with its sheet, and the offer
 * made on mobile data. Both work on the same dataSaver service, whose setting is kept in the
 * device preferences and whose isOn also depends on the connection. Tests set the connection and
 * any stored value first, then load the service, then render. Storage is emptied before each test,
 * because a setting or an offer left behind would change the next result.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'
import { act, screen, userEvent, within } from '@testing-library/react-native'

import { DATA_SAVER_KEY, DATA_SAVER_OFFERED_KEY } from '@/core/network/DataSaver'
import { preferences } from '@/core/storage/preferences'
import type { ConnectionKind } from '@/platform/connectivity/types'
import { createTestServices, renderWithServices } from '@/test/renderWithServices'

import { DataSaverEntry } from '../DataSaverEntry'
import { DataSaverOffer } from '../DataSaverOffer'
import { DATA_SAVER_OFFER_TITLE, DATA_SAVER_SAVES } from '../messages'

// Without this, the stored choice or the mark that the offer was shown would carry over, and the
// offer tests would find nothing on screen.
beforeEach(() => AsyncStorage.clear())

/** Services whose data saver has read the device, as the start-up leaves it, on the given connection. */
async function started(kinds: ConnectionKind[] = ['wifi']) {
  const test = createTestServices('guest')
  // The connection is set before load, so the saver starts on the given network rather than on the
  // default of the test services.
  test.ports.connectivity.set(kinds)
  await test.services.dataSaver.load()
  return test
}

describe('the settings row', () => {
  it('says what the saver saves and the setting in force, and changes it in its sheet, kept on the device', async () => {
    const user = userEvent.setup()
    const test = await started()
    await renderWithServices(<DataSaverEntry />, { services: test })
    // The same element is checked again after each choice, so the row has to stay mounted while
    // its sheet opens and closes.
    const row = screen.getByRole('button', { name: /^Économiseur de données, / })
    expect(within(row).getByText(DATA_SAVER_SAVES)).toBeOnTheScreen()
    expect(row).toHaveAccessibleName(`Économiseur de données, ${DATA_SAVER_SAVES}, Désactivé`)

    await user.press(row)
    expect(screen.getByRole('button', { name: 'Désactivé' })).toBeSelected()
    await user.press(screen.getByRole('button', { name: 'Sur données mobiles' }))
    // The sheet and the row word a setting differently: the button pressed says 'Sur données
    // mobiles', the row then says 'Données mobiles'. What gets stored is the setting's key,
    // 'mobileData', and neither label.
    expect(row).toHaveAccessibleName(`Économiseur de données, ${DATA_SAVER_SAVES}, Données mobiles`)
    expect(within(row).getByText('Données mobiles')).toBeOnTheScreen()
    expect(await preferences.getString(DATA_SAVER_KEY)).toBe('mobileData')
    // Off on Wi-Fi unless "toujours".
    expect(test.services.dataSaver.isOn).toBe(false)

    await user.press(row)
    await user.press(screen.getByRole('button', { name: 'Toujours, même en Wi-Fi' }))
    expect(row).toHaveAccessibleName(`Économiseur de données, ${DATA_SAVER_SAVES}, Toujours`)
    // Still on Wi-Fi, the default of started: 'always' ignores the connection, where 'mobileData'
    // left the saver off a moment ago.
    expect(test.services.dataSaver.isOn).toBe(true)
  })

  it('reads « Toujours » when the browser asks to save data and nothing was chosen', async () => {
    const test = createTestServices('guest')
    // The browser's request has to be in place before load. Storage is empty, so the request
    // decides the setting shown.
    test.ports.connectivity.askToSaveData(true)
    await test.services.dataSaver.load()
    await renderWithServices(<DataSaverEntry />, { services: test })
    expect(screen.getByRole('button', { name: /^Économiseur de données, / })).toHaveAccessibleName(
      `Économiseur de données, ${DATA_SAVER_SAVES}, Toujours`,
    )
  })
})

describe('the offer on mobile data', () => {
  const offerShown = () => screen.queryByText(DATA_SAVER_OFFER_TITLE) !== null

  it('comes once the first screen is drawn, on mobile data; « Activer » turns the saver on for mobile data', async () => {
    const user = userEvent.setup()
    const test = await started(['cellular'])
    // Already on mobile data, so isReady is the one thing holding the offer back; the rerender
    // changes nothing else.
    const { rerender } = await renderWithServices(<DataSaverOffer isReady={false} />, { services: test })
    expect(offerShown()).toBe(false)
    await rerender(<DataSaverOffer isReady />)
    expect(offerShown()).toBe(true)

    await user.press(screen.getByRole('button', { name: 'Activer' }))
    expect(offerShown()).toBe(false)
    expect(test.services.dataSaver.setting).toBe('mobileData')
    // On at once, since the setting is 'mobileData' and the connection is cellular.
    expect(test.services.dataSaver.isOn).toBe(true)
    expect(await preferences.getBool(DATA_SAVER_OFFERED_KEY)).toBe(true)
  })

  it('never comes again once shown, whatever the answer', async () => {
    const user = userEvent.setup()
    const first = await started(['cellular'])
    await renderWithServices(<DataSaverOffer isReady />, { services: first })
    await user.press(screen.getByRole('button', { name: 'Non merci' }))
    // Declining leaves the setting at 'off'. What prevents a second offer is the stored mark, not
    // a change of setting.
    expect(first.services.dataSaver.setting).toBe('off')
    screen.unmount()

    // Stands for the next launch: new services are loaded after the first tree is unmounted, and
    // only the device storage links the two.
    const next = await started(['cellular'])
    await renderWithServices(<DataSaverOffer isReady />, { services: next })
    expect(offerShown()).toBe(false)
  })

  it('waits for the mobile data: none on Wi-Fi, then shown when the phone moves onto its data', async () => {
    const test = await started(['wifi'])
    const { ports } = await renderWithServices(<DataSaverOffer isReady />, { services: test })
    expect(offerShown()).toBe(false)
    // The change comes from the connectivity port, outside any press, so act is needed for the
    // offer to be drawn before the check.
    await act(() => ports.connectivity.set(['cellular']))
    expect(offerShown()).toBe(true)
  })

  it('is not made once a setting has been chosen', async () => {
    // Stored before load. An explicit 'off' counts as a choice, although with nothing stored the
    // setting is also 'off' and the offer would appear.
    await preferences.setString(DATA_SAVER_KEY, 'off')
    const test = await started(['cellular'])
    await renderWithServices(<DataSaverOffer isReady />, { services: test })
    expect(offerShown()).toBe(false)
  })
})
