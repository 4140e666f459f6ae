/**
 * The data saver on the listing cards: a light placeholder with the type's
 * icon in place of each photo, and a tap on the placeholder's own button,
 * not on the card, asks for that one photo.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import { act, screen, userEvent } from '@testing-library/react-native'
import type { ReactElement } from 'react'

import type { DataSaverSetting } from '@/core/network/DataSaver'
import { BienModel } from '@/models/BienModel'
import { ImageViewerPage } from '@/screens/details/ImageViewerPage'
import { PropertyImageCarousel } from '@/screens/details/PropertyImageCarousel'
import { FeaturedCard } from '@/screens/home/FeaturedCard'
import { MyPropertyCard } from '@/screens/listings/MyPropertyCard'
import { OwnerListingRow } from '@/screens/owner/OwnerListingRow'
import { bienJson } from '@/test/fixtures'
import { onPhoneWithResizer } from '@/test/phoneWithResizer'
import { renderInStack } from '@/test/renderInStack'
import { createTestServices, renderWithServices } from '@/test/renderWithServices'

import { ConnectedHorizontalPropertyCard } from '../../ConnectedHorizontalPropertyCard'
import { ConnectedPropertyCard } from '../../ConnectedPropertyCard'
import { ConnectedPropertyGridCard } from '../../ConnectedPropertyGridCard'

const noop = () => undefined
/**
 * Each fixture carries a bare file name. The tests expect the full address, which is this root, a
 * slash and that name, so "villa.jpg" is drawn as `${ROOT}/villa.jpg` where no resizer is in play.
 */
const ROOT = 'http://127.0.0.1:8787/public/biens'
/**
 * The two listings differ in type icon as well as photo: "villa" is drawn as the home-outline
 * glyph and "bed" as bed-outline, so a test can tell whose placeholder is on screen.
 */
const villa = BienModel.fromJson(bienJson({ id: 1, photo: 'villa.jpg', type_bien: { id: 2, name: 'Villa', icon: 'villa' } }))
const studio = BienModel.fromJson(bienJson({ id: 2, photo: 'studio.jpg', type_bien: { id: 3, name: 'Studio', icon: 'bed' } }))

/** The community icon font's glyph as drawn, to find an icon by name. */
const glyph = (name: keyof typeof MaterialCommunityIcons.glyphMap) =>
  String.fromCodePoint(Number(MaterialCommunityIcons.glyphMap[name]))

/**
 * The part of a rendered host node that `photos` reads. A child is either another node or a plain
 * string of text, and a node without children may hold null.
 */
interface Drawn {
  props: Record<string, unknown>
  children?: (Drawn | string)[] | null
}

/** The addresses of the photos drawn, in order. */
function photos(): string[] {
  // Walks the rendered tree depth first, parents before children, so the addresses come out in
  // drawing order. Nothing is deduplicated: a photo drawn twice is listed twice, which the viewer
  // test at the end relies on.
  const found: string[] = []
  const visit = (node: Drawn | Drawn[] | string | null | undefined) => {
    // Text leaves carry no props, and the tree itself is null when nothing is rendered.
    if (!node || typeof node === 'string') return
    if (Array.isArray(node)) return node.forEach(visit)
    const source = node.props.source as { uri?: string }[] | undefined
    // Only a `source` given as an array counts, and only its first entry is read, so a node with
    // several sources adds one address.
    if (Array.isArray(source) && source[0]?.uri) found.push(source[0].uri)
    node.children?.forEach(visit)
  }
  visit(screen.toJSON() as Drawn | Drawn[] | null)
  return found
}

async function drawWith(setting: DataSaverSetting, ui: ReactElement) {
  const test = createTestServices('user')
  // The setting is in force before the first render. Chosen afterwards, the card could draw its
  // photo first, and the checks that nothing was asked for would depend on timing.
  await test.services.dataSaver.choose(setting)
  return renderWithServices(ui, { services: test })
}

it.each([
  { place: 'the grid card', card: (onPress: () => void) => <ConnectedPropertyGridCard bien={villa} onPress={onPress} /> },
  { place: 'the list card', card: (onPress: () => void) => <ConnectedPropertyCard bien={villa} onPress={onPress} /> },
  { place: 'the strip card', card: (onPress: () => void) => <ConnectedHorizontalPropertyCard bien={villa} onPress={onPress} /> },
  { place: 'the featured page’s card', card: (onPress: () => void) => <FeaturedCard bien={villa} onOpen={onPress} /> },
  { place: 'the owner page’s row', card: (onPress: () => void) => <OwnerListingRow bien={villa} onPress={onPress} /> },
  { place: 'the owner’s own card', card: () => <MyPropertyCard bien={villa} onOpenActions={noop} /> },
])('$place asks no photo while held, and its photo once its placeholder is tapped, without opening', async ({ card }) => {
  const user = userEvent.setup()
  const onPress = jest.fn()
  await drawWith('always', card(onPress))
  expect(photos()).toEqual([])
  // The placeholder shows the listing type's icon: a villa's house.
  expect(screen.getByText(glyph('home-outline'))).toBeOnTheScreen()

  await user.press(screen.getByRole('button', { name: 'Afficher la photo' }))
  expect(photos()).toEqual([`${ROOT}/villa.jpg`])
  expect(screen.queryByRole('button', { name: 'Afficher la photo' })).not.toBeOnTheScreen()
  // The placeholder's button sits inside the pressable card. The tap must stop at the button, or
  // showing a photo would also open the listing.
  expect(onPress).not.toHaveBeenCalled()
})

// A hold is keyed by place and photo address together. The villa in the strip therefore has a
// different key from the villa in the grid, although both use the same photo.
it('shows only the photo tapped: the other cards, and the same listing in another place, stay held', async () => {
  const user = userEvent.setup()
  await drawWith(
    'always',
    <>
      <ConnectedPropertyGridCard bien={villa} />
      <ConnectedPropertyGridCard bien={studio} />
      <ConnectedHorizontalPropertyCard bien={villa} onPress={noop} />
    </>,
  )
  // A studio's placeholder shows a bed.
  expect(screen.getAllByText(glyph('bed-outline'))).toHaveLength(1)
  // Matches come in tree order, so the first button belongs to the villa's grid card, the first
  // one rendered.
  const [villaGrid] = screen.getAllByRole('button', { name: 'Afficher la photo' })
  await user.press(villaGrid)
  expect(photos()).toEqual([`${ROOT}/villa.jpg`])
  // Three cards started held and one was shown, which leaves the studio in the grid and the villa
  // in the strip.
  expect(screen.getAllByRole('button', { name: 'Afficher la photo' })).toHaveLength(2)
})

// Even under "always" such a card gets no hold, since a button offering to show a photo that does
// not exist would lead nowhere.
it('holds nothing for a listing without a photo: its card shows the missing photo at once', async () => {
  const bare = BienModel.fromJson(bienJson({ id: 3, photo: '' }))
  await drawWith('always', <ConnectedPropertyGridCard bien={bare} />)
  expect(screen.queryByRole('button', { name: 'Afficher la photo' })).not.toBeOnTheScreen()
  expect(screen.getByLabelText('Photo indisponible')).toBeOnTheScreen()
})

it.each<{ setting: DataSaverSetting; held: boolean }>([
  { setting: 'off', held: false },
  // The fake connection is Wi-Fi: "sur données mobiles" holds nothing there.
  { setting: 'mobileData', held: false },
  { setting: 'always', held: true },
])('with the setting $setting on Wi-Fi, the card’s photo is held: $held', async ({ setting, held }) => {
  // With the saver off for the current connection the card gets no hold at all, so its photo is
  // drawn on the first render without a tap.
  await drawWith(setting, <ConnectedPropertyGridCard bien={villa} />)
  expect(photos()).toEqual(held ? [] : [`${ROOT}/villa.jpg`])
})

it('holds the photos as soon as the phone moves onto its mobile data', async () => {
  const test = createTestServices('user')
  await test.services.dataSaver.choose('mobileData')
  const { ports } = await renderWithServices(<ConnectedPropertyGridCard bien={villa} />, { services: test })
  // Proves the photo was drawn on Wi-Fi, so the empty list further down can only come from the
  // change of connection.
  expect(photos()).toHaveLength(1)
  // The change reaches the mounted card through its subscription to the saver, with no new render
  // call. Awaiting `act` lets that redraw finish before the tree is read.
  await act(() => ports.connectivity.set(['cellular']))
  expect(photos()).toEqual([])
  expect(screen.getByRole('button', { name: 'Afficher la photo' })).toBeOnTheScreen()
})

// The resizer is set up inside this block because the tests above expect plain, unresized
// addresses.
describe('where the deployment resizes photos', () => {
  onPhoneWithResizer()

  // The width in the address is the proof: 287 pixels fit the 320 step, while the 383 needed at
  // full density would not.
  it('asks a photo shown under the saver at a lighter step', async () => {
    const user = userEvent.setup()
    await drawWith('always', <ConnectedPropertyGridCard bien={villa} />)
    await user.press(screen.getByRole('button', { name: 'Afficher la photo' }))
    // A 4:3 photo covers the 158 × 144 card at 192 points: 287 pixels at 1.5 a point, not 383 at 2.
    expect(photos()).toEqual(['https://img.kazolo.test/w/320/public/biens/villa.jpg'])
  })

  // The same reasoning holds for the carousel, as 560 pixels fit the 640 step and 747 do not.
  it('asks the carousel’s photo lighter under the saver, but keeps the full-screen viewer at the screen’s density', async () => {
    const images = [`${ROOT}/villa.jpg`]
    await drawWith(
      'always',
      <PropertyImageCarousel
        images={images}
        isFavorite={false}
        onToggleFavorite={noop}
        onShare={noop}
        onBack={noop}
        onOpenViewer={noop}
        isSavingData
      />,
    )
    // 360 × 280 points: a 4:3 photo covers it at 373 points, 560 pixels at 1.5 a point (747 at 2).
    expect(photos()).toEqual(['https://img.kazolo.test/w/640/public/biens/villa.jpg'])
    // The carousel is taken down first, so that the next reading of the tree holds the viewer's
    // photos alone.
    screen.unmount()

    // The viewer gets fresh services with the same "always" setting, so its larger step cannot be
    // put down to the saver being off.
    const test = createTestServices('user')
    await test.services.dataSaver.choose('always')
    await renderInStack('ImageViewerPage', ImageViewerPage, { params: { images, initialIndex: 0 }, services: test })
    // The viewer draws this one image in two nodes, and `photos` lists both. Each asks for the 800
    // step, above the carousel's 640.
    expect(photos()).toEqual([
      'https://img.kazolo.test/w/800/public/biens/villa.jpg',
      'https://img.kazolo.test/w/800/public/biens/villa.jpg',
    ])
  })
})
