/*
 * Tests the two visit pages inside a real navigation stack. For Visite, a real VisiteBloc runs
 * over a fake repository whose answers stay pending until the test settles them, so the moments
 * before, between and after answers can each be checked. openVisits builds that setup and returns
 * the helpers that answer a request or pull the list; the tests then read the screen by text, role
 * and label. Reservation needs no such setup, as its rows are built in.
 */
import { act, screen, userEvent, within } from '@testing-library/react-native'

import type { VisiteRepository } from '@/api/repositories/VisiteRepository'
import { failed, type ResponseRequest, succeeded } from '@/api/ResponseRequest'
import { VisiteBloc } from '@/blocs/visite/VisiteBloc'
import { VisiteModel } from '@/models/VisiteModel'
import { deferred, fakeRepository } from '@/test/fakeRepository'
import { bienJson } from '@/test/fixtures'
import { renderInStack } from '@/test/renderInStack'
import { createTestServices } from '@/test/renderWithServices'

import { Reservation } from '../Reservation'
import { Visite } from '../Visite'

/**
 * Builds a request through the model's own JSON parsing, from the server's field names.
 * `overrides` is spread last, so a case can replace any default field, the listing included.
 */
const visite = (numero: string, statut: string | undefined, overrides: Record<string, unknown> = {}) =>
  VisiteModel.fromJson({
    id: 1,
    user_id: 7,
    bien_id: 1,
    numero,
    statut,
    date_visite: '2025-03-05',
    heure_visite: '14:30:00',
    bien: bienJson(),
    ...overrides,
  })

/**
 * Opens the page on top of NavigationMenu and returns while the first request, if there is one, is
 * still unanswered.
 */
async function openVisits(session: 'user' | 'guest' = 'user') {
  const answers: ReturnType<typeof deferred<ResponseRequest<VisiteModel[]>>>[] = []
  const bloc = new VisiteBloc(
    fakeRepository<VisiteRepository>({
      // Each call adds its own pending answer, so the length of `answers` is also the number of
      // requests made.
      ListDemandeVisite: () => {
        const answer = deferred<ResponseRequest<VisiteModel[]>>()
        answers.push(answer)
        return answer.promise
      },
    }),
  )
  const setup = createTestServices(session)
  setup.services.provide('visiteBloc', bloc)
  const rendered = await renderInStack('Visite', Visite, { services: setup, below: ['NavigationMenu'] })
  // Settles the latest request, so one must have been made first; `act` lets the resulting state
  // changes reach the screen before the next check.
  const answer = (response: ResponseRequest<VisiteModel[]>) => act(async () => answers.at(-1)!.resolve(response))
  // Calls the handler of the list's refresh control directly. The list must be on screen, so this
  // works only after a successful answer, not during the spinner.
  const pull = () => act(async () => screen.getByTestId('visits').props.refreshControl.props.onRefresh())
  return { ...rendered, answers, answer, pull, bloc }
}

/**
 * Matches by pattern because the accessible name changes once the count is added to the caption.
 */
const tab = (label: RegExp) => screen.getByRole('tab', { name: label })

it('sorts the requests into their tabs by status, and counts them', async () => {
  const { answer } = await openVisits()
  // Five requests but only three counted: VIS-3 has no status, and VIS-4's capital letter keeps it
  // from matching `annulee`, as the lookup is case-sensitive.
  await answer(
    succeeded('ok', [
      visite('VIS-1', 'approuvee'),
      visite('VIS-2', 'en_attente'),
      visite('VIS-3', undefined),
      visite('VIS-4', 'Annulee'),
      visite('VIS-5', 'annulee'),
    ]),
  )
  expect(tab(/^En attente/)).toHaveAccessibleName('En attente (1)')
  expect(tab(/^Confirmées/)).toHaveAccessibleName('Confirmées (1)')
  expect(tab(/^Annulées/)).toHaveAccessibleName('Annulées (1)')

  await userEvent.setup().press(tab(/^Confirmées/))
  expect(screen.getByText('VIS-1')).toBeOnTheScreen()
  // The singular chip text on the card; an exact match does not pick up the tab caption
  // "Confirmées (1)".
  expect(screen.getByText('Confirmée')).toBeOnTheScreen()
  expect(screen.queryByText('VIS-2')).not.toBeOnTheScreen()
})

// All the records are pending, so each card shows in the tab that is open at the start and no tap
// is needed.
it.each([
  {
    name: 'a listing for rent, a full note',
    record: visite('VIS-1', 'en_attente', { motif: 'Merci de venir avec une pièce d’identité.' }),
    texts: [
      'Appartement À louer • Bonapriso, Douala',
      '05/03/2025',
      '14:30:00',
      'Note de visite',
      'Merci de venir avec une pièce d’identité.',
    ],
    absent: [],
  },
  {
    name: 'a listing for sale, a blank note',
    record: visite('VIS-1', 'en_attente', { motif: '   ', bien: bienJson({ status: 'a_vendre' }) }),
    texts: ['Appartement À vendre • Bonapriso, Douala'],
    absent: ['Note de visite'],
  },
  {
    name: 'a date-time, a listing without neighbourhood name',
    record: visite('VIS-1', 'en_attente', {
      date_visite: '2025-12-24 09:00:00',
      bien: bienJson({ quartier: { id: 3, name: '', is_active: true, ville: { id: 1, name: 'Douala', is_active: 1 } } }),
    }),
    texts: ['24/12/2025', 'Appartement À louer • Douala'],
    absent: [],
  },
  {
    name: 'a date that cannot be read, a listing without type or place names',
    record: visite('VIS-1', 'en_attente', {
      date_visite: 'demain matin',
      bien: bienJson({
        type_bien: { id: 2, name: '', is_active: true },
        quartier: { id: 3, name: '', is_active: true, ville: { id: 1, name: '', is_active: 1 } },
      }),
    }),
    texts: ['demain matin', 'À louer'],
    absent: [],
  },
])('a card: $name', async ({ record, texts, absent }) => {
  const { answer } = await openVisits()
  await answer(succeeded('ok', [record]))
  for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen()
  // queryByText returns null where getByText would throw, which is why absence is checked with it.
  for (const text of absent) expect(screen.queryByText(text)).not.toBeOnTheScreen()
})

// The same two requests arrive three times. A page that appended answers would show VIS-1 more
// than once and count above 2.
it('shows each request once through refreshes and loads asked by another view', async () => {
  const { answer, pull, bloc } = await openVisits()
  const both = succeeded('ok', [visite('VIS-1', 'en_attente'), visite('VIS-2', 'en_attente')])
  await answer(both)
  await pull()
  await answer(both)
  // Every view hears the shared controller: another page's load is not this page's list.
  bloc.add({ type: 'LoadVisite' })
  // By now the latest pending answer belongs to the load added straight to the bloc, not to one
  // the page sent.
  await answer(both)
  expect(screen.getAllByText('VIS-1')).toHaveLength(1)
  expect(tab(/^En attente/)).toHaveAccessibleName('En attente (2)')
})

it('waits with a spinner, not an empty tab, and says a failed load failed, with "Réessayer"', async () => {
  const { answer, answers } = await openVisits()
  expect(screen.getByLabelText('Chargement des visites')).toBeOnTheScreen()
  expect(screen.queryByText('Aucune visite en attente')).not.toBeOnTheScreen()
  // No count yet: a "(0)" here would claim an empty list before any answer had come.
  expect(tab(/^En attente/)).toHaveAccessibleName('En attente')

  await answer(failed('Le serveur a rencontré un problème.'))
  expect(screen.getByText('Chargement impossible')).toBeOnTheScreen()
  expect(
    screen.getByText("Nous n'avons pas pu charger vos demandes de visite. Le serveur a rencontré un problème."),
  ).toBeOnTheScreen()
  expect(screen.queryByText('Aucune visite en attente')).not.toBeOnTheScreen()

  await userEvent.setup().press(screen.getByRole('button', { name: 'Réessayer' }))
  // The first entry is the load made on opening; the second shows that the button sent a new
  // request.
  expect(answers).toHaveLength(2)
  await answer(succeeded('ok', [visite('VIS-1', 'en_attente')]))
  expect(screen.getByText('VIS-1')).toBeOnTheScreen()
  expect(tab(/^En attente/)).toHaveAccessibleName('En attente (1)')
})

// An empty success and a failure both leave no rows; this case and the one above keep the two
// apart on screen.
it('shows the empty tab only for a list the server sent empty', async () => {
  const { answer } = await openVisits()
  await answer(succeeded('ok', []))
  expect(screen.getByText('Aucune visite en attente')).toBeOnTheScreen()
  expect(screen.getByText('Aucune donnée disponible')).toBeOnTheScreen()
})

it('invites a guest to sign in instead of showing tabs', async () => {
  const { answers, stack } = await openVisits('guest')
  expect(screen.queryByRole('tab')).not.toBeOnTheScreen()
  // The guest's page must not call the repository at all, not merely hide the answer.
  expect(answers).toHaveLength(0)
  expect(screen.getByText('Planifiez vos visites')).toBeOnTheScreen()

  await userEvent.setup().press(screen.getByRole('button', { name: 'Continuer à explorer' }))
  // The second NavigationMenu comes from a push: the first one and the invitation both stay
  // beneath it.
  expect(stack()).toEqual(['NavigationMenu', 'Visite', 'NavigationMenu'])
})

it('sends a guest who signs in to the sign-in page, with nothing to go back to', async () => {
  const { stack } = await openVisits('guest')
  await userEvent.setup().press(screen.getByRole('button', { name: 'Se connecter' }))
  // The reset drops NavigationMenu and Visite together, leaving one route.
  expect(stack()).toEqual(['Authentification'])
})

it('shows the reservation samples in their tabs, numbered from #3435', async () => {
  await renderInStack('Reservation', Reservation, { below: ['NavigationMenu'] })
  expect(screen.getByRole('header', { name: 'Réservations' })).toBeOnTheScreen()
  expect(screen.getByText("Données d'exemple")).toBeOnTheScreen()
  const labels = screen.getAllByRole('tab').map((element) => element.props.accessibilityLabel)
  expect(labels).toEqual(['En attente (3)', 'Approuvées (2)', 'Annulées (1)'])
  // Ids 1, 4 and 6 are the pending samples, and 3434 is added to each. getByText throws when a
  // number is missing, so the lookups themselves do the checking.
  expect(['#3435', '#3438', '#3440'].map((number) => screen.getByText(number))).toHaveLength(3)

  await userEvent.setup().press(screen.getByRole('tab', { name: 'Approuvées (2)' }))
  // The parent of the number holds the other texts of the same card, so the title is looked up
  // there and not in the whole list.
  const card = screen.getByText('#3436').parent!
  expect(within(card).getByText('Villa luxueuse avec piscine')).toBeOnTheScreen()
  expect(screen.getAllByText('Approuvée')).toHaveLength(2)
})
