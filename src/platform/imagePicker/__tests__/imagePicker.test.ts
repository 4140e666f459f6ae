/**
 * The phone's picker: the photo is compressed once, when it is scaled down,
 * and at the quality asked, never first by the picker at full size.
 */
import { launchCameraAsync, launchImageLibraryAsync } from 'expo-image-picker'

import { imagePicker } from '../imagePicker'

const saves: { compress?: number; format?: string }[] = []
const resizes: unknown[] = []

// Jest lifts this call above the imports. The factory itself touches neither `saves` nor
// `resizes`; only its inner functions do, once a test calls them and both arrays exist.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: {
    manipulate: () => {
      const context = {
        resize: (size: unknown) => {
          resizes.push(size)
          return context
        },
        renderAsync: async () => ({
          saveAsync: async (options: { compress?: number; format?: string }) => {
            saves.push(options)
            return { uri: 'file:///cache/scaled.jpg', width: 0, height: 0 }
          },
        }),
      }
      return context
    },
  },
}))

jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back' },
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  // Granted, so `takePhoto` goes on to open the camera instead of throwing.
  requestCameraPermissionsAsync: async () => ({ granted: true }),
}))

const asset = (width: number, height: number, mimeType = 'image/jpeg') => ({
  canceled: false,
  assets: [{ uri: 'file:///dcim/photo.jpg', fileName: 'photo.jpg', width, height, mimeType }],
})

beforeEach(() => {
  // Emptied in place, since the mocks push into these same arrays; otherwise one row's saves would
  // show up in the next row's expectations.
  saves.length = 0
  resizes.length = 0
})

it.each([
  { source: 'gallery', open: launchImageLibraryAsync, pick: () => imagePicker.pickImage({ maxSide: 1280, quality: 0.75 }) },
  { source: 'camera', open: launchCameraAsync, pick: () => imagePicker.takePhoto({ maxSide: 1280, quality: 0.75 }) },
])(
  'a large photo from the $source is taken as it is, then scaled and saved once at the quality asked',
  async ({ open, pick }) => {
    jest.mocked(open).mockResolvedValue(asset(4000, 3000) as never)
    expect(await pick()).toEqual({ uri: 'file:///cache/scaled.jpg', name: 'scaled.jpg', mimeType: 'image/jpeg' })
    // Each row opens a different launcher, so its first recorded call is the row's own.
    expect(jest.mocked(open).mock.calls[0][0]).toMatchObject({ quality: 1 })
    // At 4000 by 3000 the width is the longer side and exceeds 1280, so it alone is set.
    expect(resizes).toEqual([{ width: 1280 }])
    expect(saves).toEqual([{ compress: 0.75, format: 'jpeg' }])
  },
)

// A null `compress` stands for no save at all, and `resize` is then not checked. An empty `resize`
// means converted without scaling: the 800 by 600 PNG is under 1280 but not a JPEG. The portrait
// row gives no quality, so it expects the default 0.8.
it.each([
  {
    case: 'a portrait photo scales by its height',
    photo: asset(3000, 4000),
    options: { maxSide: 2000 },
    resize: [{ height: 2000 }],
    compress: 0.8,
  },
  { case: 'a small JPEG is sent as it is', photo: asset(1200, 900), options: { maxSide: 1280 }, resize: null, compress: null },
  {
    case: 'a small PNG becomes a JPEG',
    photo: asset(800, 600, 'image/png'),
    options: { maxSide: 1280, quality: 0.75 },
    resize: [],
    compress: 0.75,
  },
])('$case', async ({ photo, options, resize, compress }) => {
  jest.mocked(launchImageLibraryAsync).mockResolvedValue(photo as never)
  const file = await imagePicker.pickImage(options)
  if (compress === null) {
    expect(file?.uri).toBe('file:///dcim/photo.jpg')
    expect(saves).toEqual([])
  } else {
    expect(resizes).toEqual(resize)
    expect(saves).toEqual([{ compress, format: 'jpeg' }])
  }
})
