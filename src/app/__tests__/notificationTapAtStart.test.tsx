import AsyncStorage from '@react-native-async-storage/async-storage'
import { act, render, screen } from '@testing-library/react-native'

import { AuthProvider } from '@/core/session/AuthProvider'
import { configureSecretStore } from '@/core/session/sessionPreferences'
import { UserModel } from '@/models/UserModel'
import { userJson } from '@/test/fixtures'
import { createFakePorts } from '@/test/renderWithServices'

import { AppRoot } from '../AppRoot'

// The phone's own facilities are not there in tests: the app gets fakes.
jest.mock('../platformPorts', () => ({ platformPorts: {} }))

const visitApproved = {
  id: 'msg-1',
  sender: 'fcm',
  data: { type: 'visite_approuvee' },
  notification: { title: 'Visite confirmée', body: 'Votre visite du 12 mars est confirmée.' },
}

afterEach(() => AsyncStorage.clear())

async function startedByATap(session: 'user' | 'guest') {
  const ports = createFakePorts()
  configureSecretStore(ports.secureStore)
  await AsyncStorage.setItem('onbonding_dorvane_app', 'true')
  const stored = new AuthProvider()
  if (session === 'user') await stored.login(UserModel.fromJson(userJson()))
  else await stored.continueAsGuest()
  // The app was closed: the tapped notification is the one that started it.
  ports.push.setInitialMessage(visitApproved)
  await render(<AppRoot ports={ports} />)
}

it('a notification tapped while the app was closed opens the notification centre, over the home', async () => {
  await startedByATap('user')
  expect(await screen.findByRole('header', { name: 'Notifications' })).toBeOnTheScreen()
  expect(screen.getByRole('tab', { name: 'Accueil', includeHiddenElements: true })).toBeSelected()
})

it('a guest, who has no notification centre, gets the home only', async () => {
  await startedByATap('guest')
  expect(await screen.findByRole('tab', { name: 'Accueil' })).toBeSelected()
  // The tap is read once the first screen is up: give it the time to lead anywhere.
  await act(() => new Promise((done) => setTimeout(done, 100)))
  expect(screen.getByRole('tab', { name: 'Accueil' })).toBeSelected()
  expect(screen.queryByRole('header', { name: 'Notifications' })).not.toBeOnTheScreen()
})
