/*
 * Drives the alert list and its form as a user would, from the built-in examples through creating,
 * editing and deleting to a failed read of the storage. Most steps go through the rendered screen,
 * and the store is then read directly to see what was kept. Time is faked, so a save finishes only
 * when a test advances the clock: 500 ms to the announcement, 700 ms more to the closing of the
 * page. Storage is emptied before each test, which is why a test that has saved nothing starts
 * from the examples.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'
import { act, screen, userEvent } from '@testing-library/react-native'

import { renderInStack } from '@/test/renderInStack'
import { createTestServices } from '@/test/renderWithServices'

import { suggestNeighbourhoods } from '../alertChoices'
import { AlertsPage } from '../AlertsPage'
import { CreateAlertPage } from '../CreateAlertPage'

beforeEach(async () => {
  // Alerts kept by an earlier test would otherwise replace the examples the next one expects. The
  // wait ends before the fake timers are installed.
  await AsyncStorage.clear()
  jest.useFakeTimers()
})
afterEach(() => jest.useRealTimers())

/**
 * Opens the list above `NavigationMenu`, with the creation page registered so that the list can
 * navigate to it. Waiting for `ready` first means the list is rendered after the stored alerts
 * have been read. The store is handed back so that tests can compare what was saved with what is
 * shown.
 */
async function openAlerts() {
  const setup = createTestServices('user')
  await setup.services.alertStore.ready
  const rendered = await renderInStack('AlertsPage', AlertsPage, {
    services: setup,
    below: ['NavigationMenu'],
    screens: { CreateAlertPage: CreateAlertPage as never },
  })
  return { ...rendered, store: setup.services.alertStore, user: userEvent.setup() }
}

/**
 * Returns the whole label, so `figure('Actives')` gives "Actives : 2" and one comparison covers
 * both name and number. The `^` ties the match to the start of the label, and the query throws
 * unless exactly one element matches.
 */
const figure = (label: string) => screen.getByLabelText(new RegExp(`^${label} : `)).props.accessibilityLabel

/** The announcement after 500 ms, then the page closing 700 ms later. */
async function announcedAndClosed() {
  // Two separate steps, so that React applies the updates of the first timer before the clock
  // moves on to the second.
  await act(() => jest.advanceTimersByTime(500))
  await act(() => jest.advanceTimersByTime(700))
}

/**
 * Fills only the three required fields and expects the form to be open already. Prices, city and
 * rooms keep what the test gave them. It looks for the "Créer" button, so it does not serve for
 * editing, where the button reads "Enregistrer l’alerte".
 */
async function fillAndCreate(user: ReturnType<typeof userEvent.setup>, name: string) {
  await user.type(screen.getByLabelText('Ex. Appartement à Douala'), name)
  await user.press(screen.getByRole('radio', { name: 'Appartement' }))
  await user.press(screen.getByRole('radio', { name: 'Vente' }))
  await user.press(screen.getByRole('button', { name: 'Créer l’alerte' }))
}

it('shows the three examples while the user has none, switches and deletes them for this visit', async () => {
  const { user } = await openAlerts()
  expect(screen.getByText("Exemples d'alertes")).toBeOnTheScreen()
  // The third example is built inactive, hence 2 active out of 3, and the examples carry no
  // matches, hence the two zeros.
  expect(['Alertes', 'Actives', 'Nouveaux', 'Correspond.'].map(figure)).toEqual([
    'Alertes : 3',
    'Actives : 2',
    'Nouveaux : 0',
    'Correspond. : 0',
  ])
  expect(screen.getAllByText('Aucune nouveauté')).toHaveLength(3)

  // "Studio étudiant" is the inactive example, so its menu offers "Activer" and the count goes
  // from 2 to 3.
  await user.press(screen.getByRole('button', { name: "Options de l'alerte Studio étudiant" }))
  await user.press(screen.getByRole('menuitem', { name: 'Activer' }))
  expect(figure('Actives')).toBe('Actives : 3')

  // "Supprimer" names both the menu item and the dialog's button; the roles tell them apart. Once
  // all three are gone the empty text must appear, not the examples again.
  for (const name of ['Appartement à Douala', 'Maison familiale', 'Studio étudiant']) {
    await user.press(screen.getByRole('button', { name: `Options de l'alerte ${name}` }))
    await user.press(screen.getByRole('menuitem', { name: 'Supprimer' }))
    expect(screen.getByText('Supprimer cette alerte ?')).toBeOnTheScreen()
    await user.press(screen.getByRole('button', { name: 'Supprimer' }))
  }
  expect(screen.getByText('Aucune alerte')).toBeOnTheScreen()
})

it('checks the form in order, then keeps the alert and shows it in place of the examples', async () => {
  const { user, store, stack } = await openAlerts()
  await user.press(screen.getByRole('button', { name: 'Créer une alerte' }))

  const create = screen.getByRole('button', { name: 'Créer l’alerte' })
  await user.press(create)
  expect(screen.getByText('Veuillez donner un nom à votre alerte.')).toBeOnTheScreen()
  // Blanks alone do not count as a name, so the same message must remain.
  await user.type(screen.getByLabelText('Ex. Appartement à Douala'), '   ')
  await user.press(create)
  expect(screen.getByText('Veuillez donner un nom à votre alerte.')).toBeOnTheScreen()

  // `type` adds to the text already in the field, so the three blanks come before this name. The
  // stored name expected below has none, which shows that they are removed on the way.
  await user.type(screen.getByLabelText('Ex. Appartement à Douala'), 'Studio à Yaoundé')
  // The second press on the same choice takes the selection back. The name is now valid, so the
  // missing property type is the next thing reported.
  await user.press(screen.getByRole('radio', { name: 'Studio' }))
  await user.press(screen.getByRole('radio', { name: 'Studio' }))
  await user.press(create)
  expect(screen.getByText('Veuillez sélectionner un type de bien.')).toBeOnTheScreen()

  await user.press(screen.getByRole('radio', { name: 'Studio' }))
  await user.press(create)
  expect(screen.getByText('Veuillez sélectionner le type de transaction.')).toBeOnTheScreen()

  await user.press(screen.getByRole('radio', { name: 'Location longue durée' }))
  await user.press(screen.getByRole('button', { name: 'Sélectionner une ville' }))
  await user.press(screen.getByRole('button', { name: 'Yaoundé' }))
  // Typed with a space between the thousands, and expected in the store as the number 80000.
  await user.type(screen.getByLabelText('Prix maximum'), '80 000')
  await user.press(screen.getByRole('button', { name: 'Plus de chambres' }))
  await user.press(create)
  // The clock has not moved since the press, so the form is still caught in its saving state.
  expect(screen.getByRole('button', { name: 'Création...' })).toBeOnTheScreen()

  await act(() => jest.advanceTimersByTime(500))
  expect(screen.getByText('Votre alerte a été créée avec succès.')).toBeOnTheScreen()
  await act(() => jest.advanceTimersByTime(700))
  expect(stack()).toEqual(['NavigationMenu', 'AlertsPage'])

  // Fields left alone are stored as null, not 0, as `priceMin` shows. One press on "Plus de
  // chambres" turns no minimum into 1.
  expect(store.alerts).toEqual([
    expect.objectContaining({
      name: 'Studio à Yaoundé',
      ville: 'Yaoundé',
      typeBien: 'studio',
      priceMin: null,
      priceMax: 80000,
      chambre: 1,
    }),
  ])
  // A single alert of the user's own is enough to hide the examples. With only a maximum set, its
  // budget reads "≤".
  expect(screen.queryByText("Exemples d'alertes")).not.toBeOnTheScreen()
  expect(screen.getByText('Studio à Yaoundé')).toBeOnTheScreen()
  expect(screen.getByText('≤ 80\u202F000 FCFA')).toBeOnTheScreen()
  expect(screen.getByText('1 chambre')).toBeOnTheScreen()
})

it('refuses a minimum budget above the maximum, saying so under the fields', async () => {
  const { user, store } = await openAlerts()
  await user.press(screen.getByRole('button', { name: 'Créer une alerte' }))
  await user.type(screen.getByLabelText('Prix minimum'), '200000')
  await user.type(screen.getByLabelText('Prix maximum'), '150000')
  // The two prices already conflict here, but the message waits until the form is submitted.
  expect(screen.queryByText('Le prix minimum ne peut pas dépasser le prix maximum.')).not.toBeOnTheScreen()
  await fillAndCreate(user, 'Location à Akwa')

  expect(screen.getByText('Le prix minimum ne peut pas dépasser le prix maximum.')).toBeOnTheScreen()
  expect(screen.getByRole('button', { name: 'Créer l’alerte' })).toBeOnTheScreen()
  // Letting the full 1200 ms pass shows that no save was merely pending.
  await announcedAndClosed()
  expect(store.alerts).toEqual([])

  // Without clearing first, the new digits would be added after "150000". Equal bounds are
  // accepted: 200000 for both is saved, and correcting the field removes the message before the
  // next submission.
  await user.clear(screen.getByLabelText('Prix maximum'))
  await user.type(screen.getByLabelText('Prix maximum'), '200000')
  expect(screen.queryByText('Le prix minimum ne peut pas dépasser le prix maximum.')).not.toBeOnTheScreen()
  await user.press(screen.getByRole('button', { name: 'Créer l’alerte' }))
  await announcedAndClosed()
  expect(store.alerts).toEqual([expect.objectContaining({ name: 'Location à Akwa', priceMin: 200000, priceMax: 200000 })])
})

it('opens "Modifier" filled in and saves over the alert', async () => {
  const { user, store } = await openAlerts()
  await user.press(screen.getByRole('button', { name: 'Créer une alerte' }))
  await fillAndCreate(user, 'Achat à Douala')
  // The form has to close before the list and its option buttons can be used.
  await announcedAndClosed()

  await user.press(screen.getByRole('button', { name: "Options de l'alerte Achat à Douala" }))
  await user.press(screen.getByRole('menuitem', { name: 'Modifier' }))
  expect(screen.getByDisplayValue('Achat à Douala')).toBeOnTheScreen()
  expect(screen.getByRole('radio', { name: 'Vente', selected: true })).toBeOnTheScreen()
  await user.press(screen.getByRole('radio', { name: 'Maison' }))
  await user.press(screen.getByRole('button', { name: 'Enregistrer l’alerte' }))
  await announcedAndClosed()

  // The array holds exactly one element, so saving replaced the alert and did not add a second
  // one.
  expect(store.alerts).toEqual([expect.objectContaining({ name: 'Achat à Douala', typeBien: 'maison' })])
  expect(screen.getByText('Maison')).toBeOnTheScreen()
})

it('steps the rooms from "Indifférent" up to 5+ and back down to 1+', async () => {
  const { user } = await openAlerts()
  await user.press(screen.getByRole('button', { name: 'Créer une alerte' }))
  const more = screen.getByRole('button', { name: 'Plus de chambres' })
  const fewer = screen.getByRole('button', { name: 'Moins de chambres' })
  expect(screen.getByLabelText('Chambres : Indifférent')).toBeOnTheScreen()
  expect(fewer).toBeDisabled()
  // From no minimum, five presses give 1, 2, 3, 4, 5, where the button must stop.
  for (let press = 0; press < 5; press += 1) await user.press(more)
  expect(screen.getByLabelText('Chambres : 5+')).toBeOnTheScreen()
  expect(more).toBeDisabled()
  // Four presses bring 5 down to 1; the fifth meets a disabled button and must change nothing.
  // "Indifférent" cannot be reached again this way.
  for (let press = 0; press < 5; press += 1) await user.press(fewer)
  expect(screen.getByLabelText('Chambres : 1+')).toBeOnTheScreen()
  expect(fewer).toBeDisabled()
})

it('suggests the neighbourhoods that hold the typed text', async () => {
  expect(suggestNeighbourhoods('bon')).toEqual(['Bonamoussadi', 'Bonapriso'])
  expect(suggestNeighbourhoods(' BON ')).toEqual(['Bonamoussadi', 'Bonapriso'])

  const { user } = await openAlerts()
  await user.press(screen.getByRole('button', { name: 'Créer une alerte' }))
  await user.type(screen.getByLabelText('Saisir un quartier'), 'xyz')
  expect(screen.getByText('Aucun quartier disponible')).toBeOnTheScreen()
  // The field must be emptied first, since typing would otherwise continue after "xyz" and match
  // nothing.
  await user.press(screen.getByRole('button', { name: 'Effacer le quartier' }))
  await user.type(screen.getByLabelText('Saisir un quartier'), 'akw')
  await user.press(screen.getByRole('button', { name: 'Akwa' }))
  expect(screen.getByDisplayValue('Akwa')).toBeOnTheScreen()
  expect(screen.queryByRole('button', { name: 'Bonapriso' })).not.toBeOnTheScreen()
})

it('says the stored alerts could not be read, and reads them again on "Réessayer"', async () => {
  // Set before the services are built so that the store's first read is the one that fails. Only
  // that one call is rejected, so the read after "Réessayer" reaches the storage again.
  const read = jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('stockage indisponible'))
  const setup = createTestServices('user')
  // `ready` must resolve even when the read fails; a rejection would end the test here.
  await setup.services.alertStore.ready
  await renderInStack('AlertsPage', AlertsPage, { services: setup, below: ['NavigationMenu'] })
  expect(
    screen.getByText("Nous n'avons pas pu lire vos alertes enregistrées sur cet appareil. Veuillez réessayer."),
  ).toBeOnTheScreen()
  expect(screen.queryByText('Aucune alerte')).not.toBeOnTheScreen()
  expect(screen.queryByLabelText('Chargement des alertes')).not.toBeOnTheScreen()

  await userEvent.setup().press(screen.getByRole('button', { name: 'Réessayer' }))
  // `ready` is read from the store again after the press, to wait for the second read. The storage
  // is empty, so success shows as the examples.
  await act(() => setup.services.alertStore.ready)
  expect(screen.getByText("Exemples d'alertes")).toBeOnTheScreen()
  read.mockRestore()
})
