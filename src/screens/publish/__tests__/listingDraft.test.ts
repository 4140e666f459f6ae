/*
 * Checks how drafts are stored, read back and cleared, without rendering the form. Some tests go
 * through save and read, while others write raw text under the storage key to see how read copes
 * with damaged data. Photo copies live in a fake file store, apart from the stored text, so clear
 * has to be given both the user and the files.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'

import { QuartierModel, TypeBienModel } from '@/models/BienModel'
import { createFakeFiles } from '@/platform/files/fakeFiles'

import { draftPhotoFolder, listingDraft } from '../listingDraft'
import { EMPTY_FORM, type ListingFormValues } from '../listingForm'

beforeEach(() => AsyncStorage.clear())

const VALUES: ListingFormValues = {
  ...EMPTY_FORM,
  title: 'Villa à Kribi',
  price: '45 000 000',
  status: 'a_vendre',
  type: TypeBienModel.fromJson({ id: 3, name: 'Terrain', icon: 'terrain' }),
  quartier: QuartierModel.fromJson({ id: 7, name: 'Akwa' }),
  position: { latitude: 2.94, longitude: 9.91 },
}
const PHOTO = { uri: 'file:///documents/kept/listing-draft-7/1-salon.jpg', name: 'salon.jpg', mimeType: 'image/jpeg' }

describe('listingDraft', () => {
  it('reads back what it wrote, for its user only', async () => {
    // The date is passed in so that savedAt can be compared exactly, in the ISO form with
    // milliseconds.
    await listingDraft.save(7, VALUES, [PHOTO], new Date('2026-03-07T13:05:00Z'))
    expect(await listingDraft.read(7)).toEqual({ savedAt: '2026-03-07T13:05:00.000Z', values: VALUES, photos: [PHOTO] })
    expect(await listingDraft.read(8)).toBeNull()
  })

  it('reads a damaged copy field by field: what cannot be read is left empty, the rest comes back', async () => {
    await AsyncStorage.setItem(
      'listing_draft_7',
      JSON.stringify({
        savedAt: 12,
        values: {
          title: 'Villa à Kribi',
          description: 42,
          status: 'a_donner',
          type: { name: 'sans id' },
          quartier: { id: 7, name: 'Akwa' },
          position: { latitude: 'nord', longitude: 9.91 },
        },
        photos: [{ name: 'sans chemin.jpg' }, 'salon.jpg', { uri: PHOTO.uri, name: 5 }],
      }),
    )
    // A position is kept whole or not at all: 'nord' as latitude also discards the valid
    // longitude. A photo needs a uri to survive, while an unusable name is replaced by
    // 'photo.jpg'.
    expect(await listingDraft.read(7)).toEqual({
      savedAt: '',
      values: { ...EMPTY_FORM, title: 'Villa à Kribi', quartier: VALUES.quartier },
      photos: [{ uri: PHOTO.uri, name: 'photo.jpg' }],
    })
  })

  // A status alone does not count as a draft, since the form keeps it after publishing.
  it.each([
    ['unreadable', '{pas du json'],
    ['not a draft', JSON.stringify(['Villa'])],
    ['a form with nothing in it but its status', JSON.stringify({ values: { ...EMPTY_FORM, status: 'a_vendre' }, photos: [] })],
  ])('offers nothing for a stored copy %s', async (_case, stored) => {
    await AsyncStorage.setItem('listing_draft_7', stored)
    expect(await listingDraft.read(7)).toBeNull()
  })

  it('forgets the draft and its photo copies when cleared', async () => {
    const files = createFakeFiles({ 'file:///cache/salon.jpg': 'jpeg' })
    const kept = await files.keep({ uri: 'file:///cache/salon.jpg', name: 'salon.jpg' }, draftPhotoFolder(7))
    await listingDraft.save(7, VALUES, [kept])
    await listingDraft.clear(7, files)
    expect(await listingDraft.read(7)).toBeNull()
    expect(files.kept()).toEqual([])
  })

  it('finds which photos are still on the phone, in order', async () => {
    const files = createFakeFiles({ a: '1', c: '3' })
    const photos = ['a', 'b', 'c'].map((uri) => ({ uri, name: `${uri}.jpg` }))
    // Only 'b' is absent from the files, so 'a' and 'c' remain, in order, with one lost.
    expect(await listingDraft.photosStillThere(photos, files)).toEqual({ photos: [photos[0], photos[2]], lost: 1 })
  })
})
