import AsyncStorage from '@react-native-async-storage/async-storage'
import { act, screen, userEvent } from '@testing-library/react-native'

import { BienModel } from '@/models/BienModel'
import type { MapRegion } from '@/platform/mapView/types'
import { bienJson } from '@/test/fixtures'
import { createTestServices, renderWithServices } from '@/test/renderWithServices'
import { MAP_HELD } from '@/ui/MapPlaceholder'

import { FeedMap, mapCountText } from '../FeedMap'

// Empties the storage before each test so that nothing saved by one reaches the next.
beforeEach(() => AsyncStorage.clear())

const BONAPRISO = { lat: 4.0262, long: 9.6939 }
const AKWA = { lat: 4.0469, long: 9.7003 }
const BASTOS = { lat: 3.8951, long: 11.5087 }

/**
 * Id 4 is the odd one out, a Villa in Yaoundé; other ids give a Studio in Douala. Tests rely on
 * this to find listing 4 by its label.
 */
const bien = (id: number, at: { lat: number | null; long: number | null }, price = 150000) =>
  BienModel.fromJson(
    bienJson({
      id,
      ...at,
      price,
      type_bien: { id: 1, name: id === 4 ? 'Villa' : 'Studio', icon: 'house' },
      quartier: { id, name: `Quartier ${id}`, ville: { id: 1, name: id === 4 ? 'Yaoundé' : 'Douala' } },
    }),
  )

/**
 * Four have a position. Listing 3 stands 0.001° north of listing 2, and listing 5 has none, so it
 * is counted but not drawn.
 */
const LISTINGS = [
  bien(1, BONAPRISO),
  bien(2, AKWA),
  bien(3, { lat: AKWA.lat + 0.001, long: AKWA.long }),
  bien(4, BASTOS, 2_500_000),
  bien(5, { lat: null, long: null }),
]
/** The west of the country, 360 points wide: Douala's listings gather, Yaoundé's stands apart. */
const REGION: MapRegion = { bounds: { west: 9, south: 2.5, east: 13, north: 5.5 }, width: 360, isUserMove: false }

async function showMap(props: Partial<Parameters<typeof FeedMap>[0]> = {}, savesData = false) {
  const test = createTestServices('user')
  // The choice is made before rendering, so the map is held from the first draw.
  if (savesData) await test.services.dataSaver.choose('always')
  const handlers = { onLoadMore: jest.fn(), onOpen: jest.fn() }
  const all = {
    biens: LISTINGS,
    isLoading: false,
    canLoadMore: true,
    hasBrowsedAll: false,
    ...handlers,
    ...props,
  }
  const rendered = await renderWithServices(<FeedMap {...all} />, { services: test })
  const map = test.ports.map
  // With the data saver on there is no map yet to report a view, so the test moves it later, once
  // it has asked for the map.
  if (!savesData) await act(async () => map.moveTo(REGION))
  // New props are laid over the first ones, so the handlers stay the same mocks across a rerender.
  return { ...rendered, map, handlers, test, rerenderWith: (next: object) => rendered.rerender(<FeedMap {...all} {...next} />) }
}

it('says how many listings are on the map and how many have no position', () => {
  // One listing takes the singular, and a count of zero without position drops the second half of
  // the text.
  expect([mapCountText(1, 0), mapCountText(12, 3)]).toEqual(['1 bien sur la carte', '12 biens sur la carte · 3 sans position'])
})

it('opens on every placed listing, with close ones gathered under a numbered badge', async () => {
  const { map } = await showMap()
  expect(screen.getByText('4 biens sur la carte · 1 sans position')).toBeOnTheScreen()
  // The opening view is given as two corners rather than as listings: the lowest latitude with the
  // lowest longitude, then the highest of each. The sum AKWA.lat + 0.001 is repeated so that the
  // floating-point value is exactly the same.
  expect(map.last()?.fit?.points).toEqual([
    { latitude: BASTOS.lat, longitude: BONAPRISO.long },
    { latitude: AKWA.lat + 0.001, longitude: BASTOS.long },
  ])
  // Listings 1 to 3 gather into a badge reading 3, and 2 500 000 is shortened to "2,5 M". The
  // order of markers is left open; the length check after it rules out extra ones.
  expect(map.last()?.markers.map((marker) => [marker.kind, marker.label])).toEqual(
    expect.arrayContaining([
      ['cluster', '3'],
      ['listing', '2,5 M'],
    ]),
  )
  expect(map.last()?.markers).toHaveLength(2)
})

it('zooms onto a badge’s listings when it is tapped', async () => {
  const user = userEvent.setup()
  const { map } = await showMap()
  const opening = map.last()?.fit
  await user.press(screen.getByRole('button', { name: '3 biens regroupés ici' }))
  const fit = map.last()?.fit
  // Compared by identity: a tap must hand the map a new fit object. This one holds the three
  // listings' own positions, not two corners.
  expect(fit).not.toBe(opening)
  expect(fit?.points).toHaveLength(3)
  expect(fit?.points).toEqual(expect.arrayContaining([{ latitude: BONAPRISO.lat, longitude: BONAPRISO.long }]))
})

it('shows a tag’s listing at the bottom, opens it from there, and closes it on a tap on the map', async () => {
  const user = userEvent.setup()
  const { map, handlers } = await showMap()
  await user.press(screen.getByRole('button', { name: 'Villa, Quartier 4, Yaoundé : 2 500 000 FCFA' }))
  // Listing 4 is the one marker of kind listing in this region, so finding by kind is enough.
  expect(map.last()?.markers.find((marker) => marker.kind === 'listing')?.isSelected).toBe(true)
  // The card takes the place of the paging button while a listing is selected.
  expect(screen.queryByRole('button', { name: 'Charger plus' })).not.toBeOnTheScreen()

  await user.press(screen.getByRole('button', { name: /^Voir le bien : Villa, à louer, Quartier 4, Yaoundé, / }))
  expect(handlers.onOpen).toHaveBeenCalledWith(LISTINGS[3])

  await act(async () => map.tap({ latitude: 4, longitude: 10 }))
  expect(screen.queryByRole('button', { name: /^Voir le bien/ })).not.toBeOnTheScreen()
})

it('mutes the tag of a listing already opened, and says so', async () => {
  const { map, test } = await showMap()
  // Waits for the marks to be ready inside act, so the redraw they cause is done before the marker
  // is read.
  await act(async () => {
    test.services.listingMarks.markSeen(4)
    await test.services.listingMarks.ready
  })
  const tag = map.last()?.markers.find((marker) => marker.kind === 'listing')
  expect(tag).toMatchObject({ isMuted: true, description: expect.stringMatching(/, vu$/) })
})

it('lists the listings of a badge that no zoom can part', async () => {
  const user = userEvent.setup()
  // Both stand at the same coordinates, so they stay grouped even in a view 0.02° wide. The tap
  // then lists the cards, since a closer fit could not separate them.
  const sameDoor = [bien(7, AKWA), bien(8, AKWA)]
  const { map } = await showMap({ biens: sameDoor })
  await act(async () =>
    map.moveTo({ bounds: { west: 9.69, south: 4.04, east: 9.71, north: 4.05 }, width: 360, isUserMove: false }),
  )
  await user.press(screen.getByRole('button', { name: '2 biens regroupés ici' }))
  expect(screen.getAllByRole('button', { name: /^Voir le bien : Studio/ })).toHaveLength(2)
})

describe('paging', () => {
  it('asks for the next page on "Charger plus"', async () => {
    const user = userEvent.setup()
    const { handlers } = await showMap()
    await user.press(screen.getByRole('button', { name: 'Charger plus' }))
    expect(handlers.onLoadMore).toHaveBeenCalledTimes(1)
  })

  // Loaded listings run from 9.6939 to 11.5087 in longitude. A view from 11.2 to 11.5 ends just
  // short of Yaoundé's listing, while 10.3 to 10.6 lies midway. The middle case repeats the first
  // view without a user's hand, so a move made by the screen must not load pages.
  it.each([
    { name: 'the person moves near the edge of what is loaded', isUserMove: true, west: 11.2, calls: 1 },
    { name: 'the screen moves the view there', isUserMove: false, west: 11.2, calls: 0 },
    { name: 'the person moves within what is loaded', isUserMove: true, west: 10.3, calls: 0 },
  ])('asks for more when $name: $calls', async ({ isUserMove, west, calls }) => {
    const { map, handlers } = await showMap()
    await act(async () => map.moveTo({ bounds: { west, south: 3.9, east: west + 0.3, north: 4.0 }, width: 360, isUserMove }))
    expect(handlers.onLoadMore).toHaveBeenCalledTimes(calls)
  })

  it.each([
    { props: { isLoading: true }, text: 'Recherche dans d’autres annonces…' },
    { props: { canLoadMore: false, hasBrowsedAll: true }, text: 'Toutes les annonces ont été parcourues' },
  ])('shows the feed’s own footer: $text', async ({ props, text }) => {
    const { map, handlers } = await showMap(props)
    expect(screen.getByText(text)).toBeOnTheScreen()
    expect(screen.queryByRole('button', { name: 'Charger plus' })).not.toBeOnTheScreen()
    // A user move to 12–14 lies past the easternmost listing at 11.5087, yet a load under way or a
    // finished feed keeps it from asking for more.
    await act(async () => map.moveTo({ ...REGION, bounds: { ...REGION.bounds, west: 12, east: 14 }, isUserMove: true }))
    expect(handlers.onLoadMore).not.toHaveBeenCalled()
  })
})

it('keeps the view where it is when more listings come, and drops the card of one the filters left out', async () => {
  const user = userEvent.setup()
  const { map, rerenderWith } = await showMap()
  const opening = map.last()?.fit
  await user.press(screen.getByRole('button', { name: /^Villa/ }))

  // Listing 9 falls within a point of listing 4 at this scale, and the selected card must survive
  // that. The unchanged fit object shows that the map was not sent elsewhere.
  await rerenderWith({ biens: [...LISTINGS, bien(9, { lat: 3.9, long: 11.51 })] })
  expect(map.last()?.fit).toBe(opening)
  expect(screen.getByText('5 biens sur la carte · 1 sans position')).toBeOnTheScreen()
  expect(screen.getByRole('button', { name: /^Voir le bien : Villa/ })).toBeOnTheScreen()

  // Cuts off listings 4 and 5: the selected one is gone, and with it the card, and no listing
  // without a position is left to count.
  await rerenderWith({ biens: LISTINGS.slice(0, 3) })
  expect(screen.queryByRole('button', { name: /^Voir le bien/ })).not.toBeOnTheScreen()
  expect(screen.getByText('3 biens sur la carte')).toBeOnTheScreen()
})

it('waits for « Afficher la carte » while the data saver is on, its count line and paging already there', async () => {
  const { map, handlers } = await showMap({}, true)
  // Null means that nothing has been handed to the map at all, though the count is already worked
  // out from the listings.
  expect(map.last()).toBeNull()
  expect(screen.getByText(MAP_HELD)).toBeOnTheScreen()
  expect(screen.getByText('4 biens sur la carte · 1 sans position')).toBeOnTheScreen()
  const user = userEvent.setup()
  await user.press(screen.getByRole('button', { name: 'Charger plus' }))
  expect(handlers.onLoadMore).toHaveBeenCalledTimes(1)

  await user.press(screen.getByRole('button', { name: 'Afficher la carte' }))
  // Gives the region that showMap left out, after which the usual badge and tag appear.
  await act(async () => map.moveTo(REGION))
  expect(map.last()?.markers).toHaveLength(2)
  expect(screen.queryByText(MAP_HELD)).not.toBeOnTheScreen()
})
