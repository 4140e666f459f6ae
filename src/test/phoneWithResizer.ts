import { Dimensions } from 'react-native'

import { parseResizeTemplate } from '@/core/media/resizedPhotoUrl'
import { settings } from '@/core/settings'

/** A phone 360 points wide at 2 pixels a point, the common low-end Android screen. */
const PHONE = { width: 360, height: 760, scale: 2, fontScale: 1 }

/** The resizer the tests' deployment puts in front of its photos. */
const TEST_RESIZER = 'https://img.kazolo.test/w/{width}/{path}'

/**
 * For the tests of the enclosing block (or file): that phone's screen, and a
 * deployment with an image resizer, both put back afterwards.
 */
export function onPhoneWithResizer(): void {
  let saved: { window: typeof PHONE; screen: typeof PHONE }
  beforeAll(() => {
    saved = { window: Dimensions.get('window'), screen: Dimensions.get('screen') }
    Dimensions.set({ window: PHONE, screen: PHONE })
  })
  afterAll(() => Dimensions.set(saved))
  beforeEach(() => {
    jest.replaceProperty(settings, 'imageResize', parseResizeTemplate(TEST_RESIZER))
  })
  afterEach(() => jest.restoreAllMocks())
}
