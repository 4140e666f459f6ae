/*
 * Opens the map page in a test stack with a fake geolocation and a recording map, then checks both
 * the screen and the last properties the map was given. The cases vary the two points
 * independently: listing without coordinates, user who cannot be located, and both known. The rest
 * covers the summary card, the way back to the details, and the data saver holding the map until a
 * tap. Each test goes through `openMap`, which returns only after pending promises have run.
 */
import { act, screen, userEvent } from '@testing-library/react-native'

import type { RootRouteName } from '@/core/navigation/routes'
import { BienModel } from '@/models/BienModel'
import { createFakeGeolocation } from '@/platform/geolocation/fakeGeolocation'
import { flushPromises } from '@/test/fakeRepository'
import { bienJson } from '@/test/fixtures'
import { renderInStack } from '@/test/renderInStack'
import { createTestServices } from '@/test/renderWithServices'
import { MAP_HELD } from '@/ui/MapPlaceholder'

import { MapPage } from '../MapPage'

/**
 * Differs from the listing points used below, so a swapped or repeated point in the line would
 * show.
 */
const USER = { latitude: 4.0511, longitude: 9.7679 }

/**
 * `overrides` replaces fields of the listing's JSON, and `below` names the routes lying under the
 * map page in the stack.
 */
async function openMap(
  geolocation: ReturnType<typeof createFakeGeolocation>,
  overrides: Record<string, unknown> = {},
  below: RootRouteName[] = [],
  savesData = false,
) {
  const test = createTestServices('user')
  // Replaced before rendering, because the page starts its position lookup as soon as it mounts.
  test.ports.geolocation = geolocation
  // The choice has to be in force before the first draw, as the page decides its initial map state
  // there.
  if (savesData) await test.services.dataSaver.choose('always')
  const result = await renderInStack('MapPage', MapPage, {
    params: { bien: BienModel.fromJson(bienJson(overrides)) },
    services: test,
    below,
  })
  // The lookup takes several asynchronous steps; letting them finish inside `act` means the
  // assertions see the state after it succeeded or failed.
  await act(flushPromises)
  return { ...result, map: test.ports.map, sounds: test.ports.sound }
}

// Half a position counts as none: a latitude without a longitude must not yield a pin.
it.each([
  { case: 'no coordinates', coordinates: { lat: null, long: null } },
  { case: 'a latitude only', coordinates: { lat: 4.06, long: null } },
])(
  'claims no position for a listing with $case: the map opens on the default point with a line saying so',
  async ({ coordinates }) => {
    // The permission is blocked, so the user is missing as well and neither point can serve as the
    // centre.
    const { map } = await openMap(createFakeGeolocation({ permission: 'deniedForever' }), coordinates)
    expect(screen.getByText('Position du bien non renseignée')).toBeOnTheScreen()
    expect(screen.queryByText('La position du bien')).not.toBeOnTheScreen()
    // With no pins and no line, the centre can only come from the page's default point.
    expect(map.last()).toMatchObject({ center: { latitude: 5.4792, longitude: 10.4176 }, zoom: 13, markers: [], line: null })
  },
)

it('shows only the user’s pin, with no line, for a listing without coordinates', async () => {
  const geolocation = createFakeGeolocation({ permission: 'granted', position: USER })
  const { map } = await openMap(geolocation, { lat: null, long: null })
  expect(screen.getByText('Ma position')).toBeOnTheScreen()
  expect(screen.getByText('Position du bien non renseignée')).toBeOnTheScreen()
  expect(screen.queryByLabelText('Trajet')).not.toBeOnTheScreen()
  // The fit's limit is 13, the opening zoom, and not the 17 used for two points.
  expect(map.last()).toMatchObject({
    markers: [{ id: 'user', point: USER, label: 'Ma position', kind: 'person' }],
    line: null,
    fit: { points: [USER], maxZoom: 13 },
  })
})

// Three ways to end without a position: refused after asking, blocked without asking, and allowed
// but with nothing to read. The page must look the same for all of them.
it.each([
  { case: 'refused when asked', geolocation: { permission: 'denied' as const, answer: 'denied' as const } },
  { case: 'blocked for good', geolocation: { permission: 'deniedForever' as const } },
  { case: 'granted with the location off', geolocation: { permission: 'granted' as const, position: null } },
])('shows the listing alone, with no line and no message, when the location is $case', async ({ geolocation }) => {
  const { map, sounds } = await openMap(createFakeGeolocation(geolocation), { lat: 4.06, long: 9.7 })
  expect(screen.getByText('La position du bien')).toBeOnTheScreen()
  // No sound played means no toast was raised: the failed lookup stays silent for the user.
  expect(sounds.played).toEqual([])
  expect(screen.queryByText('Ma position')).not.toBeOnTheScreen()
  expect(screen.queryByLabelText('Trajet')).not.toBeOnTheScreen()
  // No fit is asked for, so the view stays centred on the listing.
  expect(map.last()?.fit).toBeNull()
})

it('adds the user’s pin and the line once the position is read, and fits both points', async () => {
  const geolocation = createFakeGeolocation({ permission: 'denied', answer: 'granted', position: USER })
  const { map } = await openMap(geolocation, { lat: 4.06, long: 9.7 })
  // A permission of "denied" can still be asked for, and the lookup does so exactly once before
  // reading the position.
  expect(geolocation.requests).toBe(1)
  expect(screen.getByText('Ma position')).toBeOnTheScreen()
  expect(screen.getByLabelText('Trajet')).toBeOnTheScreen()
  const bienPoint = { latitude: 4.06, longitude: 9.7 }
  // The order is user first, then listing, in the line and in the fit alike.
  expect(map.last()).toMatchObject({
    line: [USER, bienPoint],
    fit: { points: [USER, bienPoint], padding: 50, maxZoom: 17 },
  })
})

// A whole price keeps its fractional part, so 150000 must read "150000.0", with no grouping of
// thousands.
it('sums the listing up with its price as a plain decimal', async () => {
  await openMap(createFakeGeolocation({ permission: 'deniedForever' }), { price: 150000, title: 'Villa à Bonapriso' })
  expect(screen.getByText('Villa à Bonapriso')).toBeOnTheScreen()
  expect(screen.getByText('150000.0')).toBeOnTheScreen()
  expect(screen.getByText('Douala')).toBeOnTheScreen()
})

it('goes back to the listing’s details from the summary card’s chevron', async () => {
  const { stack } = await openMap(createFakeGeolocation({ permission: 'deniedForever' }), { id: 41 }, [
    'NavigationMenu',
    'PropertyDetailsPage2',
  ])
  await userEvent.setup().press(screen.getByRole('button', { name: 'Voir les détails du bien' }))
  // The map page is gone and the details page appears once: the page below was returned to, not
  // pushed again.
  expect(stack()).toEqual(['NavigationMenu', 'PropertyDetailsPage2'])
  // The test screen prints its route name and parameters, which shows that listing 41 was handed
  // back along with the navigation.
  expect(screen.getByText(/^PropertyDetailsPage2 \{"bien":\{"id":41,/)).toBeOnTheScreen()
})

it('waits for « Afficher la carte » before drawing the map while the data saver is on, then keeps it', async () => {
  const geolocation = createFakeGeolocation({ permission: 'granted', position: USER })
  const { map } = await openMap(geolocation, { lat: 4.06, long: 9.7, title: 'Villa à Bonapriso' }, [], true)
  // Null means the map component has not been drawn even once, while the card and its title are
  // already there.
  expect(map.last()).toBeNull()
  expect(screen.getByText('Villa à Bonapriso')).toBeOnTheScreen()
  expect(screen.getByText(MAP_HELD)).toBeOnTheScreen()

  await userEvent.setup().press(screen.getByRole('button', { name: 'Afficher la carte' }))
  // The position read meanwhile is drawn at once.
  expect(map.last()).toMatchObject({
    markers: [{ id: 'bien' }, { id: 'user' }],
    line: [USER, { latitude: 4.06, longitude: 9.7 }],
  })
  // The placeholder and its button are gone after the tap, although the data saver is still on.
  expect(screen.queryByRole('button', { name: 'Afficher la carte' })).not.toBeOnTheScreen()
})
