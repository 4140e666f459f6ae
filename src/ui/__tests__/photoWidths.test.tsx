/**
 * Every place that draws a listing photo asks for it at the width it is
 * drawn at, when the deployment has an image resizer: the cards, the strip,
 * the featured page, the owner's list and page, the map's card, the carousel,
 * the viewer, the owner's photo and the publishing form, each through the
 * image cache on disk.
 */
import { act, screen } from '@testing-library/react-native'

import { BienModel } from '@/models/BienModel'
import { UserModel } from '@/models/UserModel'
import { ImageViewerPage } from '@/screens/details/ImageViewerPage'
import { OwnerTile } from '@/screens/details/OwnerTile'
import { PropertyImageCarousel } from '@/screens/details/PropertyImageCarousel'
import { FeaturedCard } from '@/screens/home/FeaturedCard'
import { MyPropertyCard } from '@/screens/listings/MyPropertyCard'
import { MapPage } from '@/screens/map/MapPage'
import { OwnerHeader } from '@/screens/owner/OwnerHeader'
import { OwnerListingRow } from '@/screens/owner/OwnerListingRow'
import { PhotosField } from '@/screens/publish/PhotosField'
import { ConnectedHorizontalPropertyCard } from '@/screens/shared/ConnectedHorizontalPropertyCard'
import { ConnectedPropertyCard } from '@/screens/shared/ConnectedPropertyCard'
import { ConnectedPropertyGridCard } from '@/screens/shared/ConnectedPropertyGridCard'
import { flushPromises } from '@/test/fakeRepository'
import { bienJson, userJson } from '@/test/fixtures'
import { onPhoneWithResizer } from '@/test/phoneWithResizer'
import { renderInStack } from '@/test/renderInStack'
import { renderWithServices } from '@/test/renderWithServices'

const ROOT = 'http://127.0.0.1:8787'
const noop = () => undefined
/**
 * Two photo names joined by #; the cards draw the first, which is why resized defaults to a.jpg.
 */
const bien = BienModel.fromJson(bienJson({ photo: 'a.jpg#b.jpg' }))
/**
 * The resizer's address keeps the photo's path and puts the width before it: resized(480) ends in
 * /w/480/public/biens/a.jpg. That width is the copy asked for, which is at least as wide as the
 * photo is drawn in pixels.
 */
const resized = (width: number, name = 'a.jpg') => `https://img.kazolo.test/w/${width}/public/biens/${name}`
const owner = UserModel.fromJson(userJson({ photo: 'user-9.jpg' }))
const portrait = (width: number) => `https://img.kazolo.test/w/${width}/public/profiles/user-9.jpg`

onPhoneWithResizer()

/**
 * The part of the rendered JSON tree that the search reads: an element with its props, its
 * children being elements, plain text, or null when it has none.
 */
interface Drawn {
  props: Record<string, unknown>
  children?: (Drawn | string)[] | null
}

/** The photos of the screen: each image's address and cache policy. */
function photos(): { uri: string; cachePolicy: unknown }[] {
  const found: { uri: string; cachePolicy: unknown }[] = []
  // Walks depth first, a parent before its children, so the photos come out in tree order, which
  // the expected lists rely on. The tree can be null when nothing renders and an array when there
  // are several roots; text has no props and is passed over.
  const visit = (node: Drawn | Drawn[] | string | null | undefined) => {
    if (!node || typeof node === 'string') return
    if (Array.isArray(node)) return node.forEach(visit)
    const source = node.props.source as { uri?: string }[] | undefined
    // An image is recognised by a source prop that is a list whose first entry has an address; an
    // element with another shape of source is left out, and later entries are not counted.
    if (Array.isArray(source) && source[0]?.uri) found.push({ uri: source[0].uri, cachePolicy: node.props.cachePolicy })
    node.children?.forEach(visit)
  }
  visit(screen.toJSON() as Drawn | Drawn[] | null)
  return found
}

it.each([
  // The grid card: 158 × 144 points, which a 4:3 photo covers at 192 points, 383 pixels.
  {
    spot: 'the grid card',
    draw: () => renderWithServices(<ConnectedPropertyGridCard bien={bien} />),
    expected: [resized(480)],
  },
  {
    spot: 'the list card, 328 points wide',
    // 328 points at two pixels a point are 656 pixels, more than the 640 copy holds, so 800 is
    // expected.
    draw: () => renderWithServices(<ConnectedPropertyCard bien={bien} />),
    expected: [resized(800)],
  },
  {
    spot: 'the strip card, 290 points wide',
    draw: () => renderWithServices(<ConnectedHorizontalPropertyCard bien={bien} onPress={noop} />),
    expected: [resized(640)],
  },
  {
    spot: 'the featured page’s card',
    draw: () => renderWithServices(<FeaturedCard bien={bien} onOpen={noop} />),
    expected: [resized(800)],
  },
  {
    spot: 'the owner’s own list card',
    draw: () => renderWithServices(<MyPropertyCard bien={bien} onOpenActions={noop} />),
    expected: [resized(800)],
  },
  {
    spot: 'a row of the owner page, 84 points square',
    draw: () => renderWithServices(<OwnerListingRow bien={bien} onPress={noop} />),
    expected: [resized(320)],
  },
  {
    spot: 'the map’s card, 80 points square',
    draw: async () => {
      // The page takes its listing from route params, so it is rendered in a stack; pending
      // promises are then flushed inside act, so that the updates they cause are drawn before the
      // photos are read.
      await renderInStack('MapPage', MapPage, { params: { bien } })
      await act(flushPromises)
    },
    expected: [resized(320)],
  },
  {
    // 360 × 280 points: a 4:3 photo covers it at 373 points, 747 pixels.
    spot: 'the carousel',
    // Two images are given but one address is expected: on the first draw, only the first photo
    // may be asked for.
    draw: () =>
      renderWithServices(
        <PropertyImageCarousel
          images={[`${ROOT}/public/biens/a.jpg`, `${ROOT}/public/biens/b.jpg`]}
          isFavorite={false}
          onToggleFavorite={noop}
          onShare={noop}
          onBack={noop}
          onOpenViewer={noop}
          isSavingData={false}
        />,
      ),
    expected: [resized(800)],
  },
  {
    // Fitted to the screen's width, the same copy as the carousel's; the blurred ground behind takes it too.
    spot: 'the full-screen viewer',
    // Opened at index 1, so both addresses are b.jpg, one for the photo and one for the ground
    // behind it, and a.jpg must not be asked.
    draw: () =>
      renderInStack('ImageViewerPage', ImageViewerPage, {
        params: { images: [`${ROOT}/public/biens/a.jpg`, `${ROOT}/public/biens/b.jpg`], initialIndex: 1 },
      }),
    expected: [resized(800, 'b.jpg'), resized(800, 'b.jpg')],
  },
  {
    spot: 'the owner’s photo on a listing, 48 points round',
    // 48 points are 96 pixels, within the 160 copy; the 122-point portrait of the next row needs
    // 244 and goes to 320.
    draw: () => renderWithServices(<OwnerTile owner={owner} onPress={noop} />),
    expected: [portrait(160)],
  },
  {
    spot: 'the owner’s photo atop the owner page, 122 points round',
    draw: () => renderWithServices(<OwnerHeader owner={owner} topInset={0} />),
    expected: [portrait(320)],
  },
  {
    spot: 'the publishing form’s photos, a listing’s own and one picked on the phone',
    // A picked photo lives on the phone, out of the resizer's reach: its file address must pass
    // through unchanged.
    draw: () =>
      renderWithServices(
        <PhotosField
          photos={[
            { key: 'remote', uri: `${ROOT}/public/biens/a.jpg`, file: null },
            { key: 'picked', uri: 'file:///photos/salon.jpg', file: null },
          ]}
          onAdd={noop}
          onRemove={noop}
        />,
      ),
    expected: [resized(320), 'file:///photos/salon.jpg'],
  },
])('$spot asks its photo at the width drawn', async ({ draw, expected }) => {
  await draw()
  // The whole list is compared, so an extra photo, a missing one or another order fails as well as
  // a wrong width.
  expect(photos().map((photo) => photo.uri)).toEqual(expected)
})

it.each([
  {
    spot: 'the carousel',
    draw: () =>
      renderWithServices(
        <PropertyImageCarousel
          images={[`${ROOT}/public/biens/a.jpg`]}
          isFavorite={false}
          onToggleFavorite={noop}
          onShare={noop}
          onBack={noop}
          onOpenViewer={noop}
          isSavingData={false}
        />,
      ),
  },
  {
    spot: 'the viewer',
    draw: () =>
      renderInStack('ImageViewerPage', ImageViewerPage, { params: { images: [`${ROOT}/public/biens/a.jpg`], initialIndex: 0 } }),
  },
  { spot: 'a row of the owner page', draw: () => renderWithServices(<OwnerListingRow bien={bien} onPress={noop} />) },
  { spot: 'the owner page’s photo', draw: () => renderWithServices(<OwnerHeader owner={owner} topInset={0} />) },
  {
    spot: 'the grid card',
    draw: () => renderWithServices(<ConnectedPropertyGridCard bien={bien} />),
  },
])('$spot keeps its photos in the image cache on disk, to show them again without a download', async ({ draw }) => {
  await draw()
  // The right side is one memory-disk for each photo found, so two photos need two. With no photo
  // both lists are empty and equal, hence the check on the length after it.
  expect(photos().map((photo) => photo.cachePolicy)).toEqual(photos().map(() => 'memory-disk'))
  expect(photos().length).toBeGreaterThan(0)
})
