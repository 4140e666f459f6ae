/** The sandbox's photos: their two sizes, and its image resizer, which the app's resizer setting and the data bench use. */
import { decode } from 'jpeg-js'

import { withSandbox } from '@/test/sandbox'

import { call, formOf, signIn } from './wire'

/**
 * Shared by both describe blocks: the last test still reads it beside the second sandbox. The
 * handle's `sandbox` is read only while a test runs, which is why the address tables hold
 * functions of `root` or bare paths instead of full URLs.
 */
const small = withSandbox()
const COVER = 'bien-1-1.jpg'

/**
 * Fetches a photo and measures it from its decoded pixels, so a width in a test is the one really
 * served. An error status is returned, not thrown.
 */
async function photo(url: string) {
  const response = await fetch(url)
  const bytes = Buffer.from(await response.arrayBuffer())
  const isJpeg = response.ok && response.headers.get('content-type') === 'image/jpeg'
  // Only a successful `image/jpeg` answer is decoded. For anything else width and height stay
  // undefined, so a size check fails on its own line instead of inside the decoder.
  const size = isJpeg ? decode(bytes, { useTArray: true }) : null
  return {
    status: response.status,
    bytes,
    width: size?.width,
    height: size?.height,
    cache: response.headers.get('cache-control'),
  }
}

describe('the resizer', () => {
  it.each([
    { form: 'the path form', address: (root: string) => `${root}/resize/320/public/biens/${COVER}` },
    {
      form: 'the URL form',
      address: (root: string) => `${root}/resize?width=320&url=${encodeURIComponent(`${root}/public/biens/${COVER}`)}`,
    },
  ])('serves a listing photo at the width asked, its aspect kept, in $form', async ({ address }) => {
    const whole = await photo(`${small.sandbox.url}/public/biens/${COVER}`)
    const resized = await photo(address(small.sandbox.url))
    expect(resized).toMatchObject({ status: 200, width: 320, cache: 'public, max-age=86400' })
    // The expected height follows from the original's ratio: a 640 × 480 photo asked at 320 gives
    // 480 * 320 / 640 = 240.
    expect(resized.height).toBe(Math.round((whole.height! * 320) / whole.width!))
    // Half the width and height leaves a quarter of the pixels, so under half the bytes is a loose
    // bound.
    expect(resized.bytes.length).toBeLessThan(whole.bytes.length / 2)
  })

  it('does not enlarge: a width above the photo serves the file itself', async () => {
    const whole = await photo(`${small.sandbox.url}/public/biens/${COVER}`)
    const asked = await photo(`${small.sandbox.url}/resize/1600/public/biens/${COVER}`)
    expect(asked.status).toBe(200)
    // Equal bytes, not just equal width, show that the file was not encoded again.
    expect(asked.bytes.equals(whole.bytes)).toBe(true)
  })

  it('resizes portraits too, and hands the PNG pictures back as they are', async () => {
    expect((await photo(`${small.sandbox.url}/resize/160/public/profiles/user-2.jpg`)).width).toBe(160)
    // Plain `fetch` here, since `photo` neither decodes a PNG nor reports the content type.
    const logo = await fetch(`${small.sandbox.url}/resize/160/public/profiles/logo-1.png`)
    expect([logo.status, logo.headers.get('content-type')]).toEqual([200, 'image/png'])
  })

  // An unusable width answers 400; a bad or missing photo address answers 404.
  it.each([
    { name: 'a width of 0', path: `/resize/0/public/biens/${COVER}`, status: 400 },
    { name: 'a width that is no number', path: `/resize/32a/public/biens/${COVER}`, status: 400 },
    { name: 'a width past 4096', path: `/resize/5000/public/biens/${COVER}`, status: 400 },
    { name: 'a missing photo', path: '/resize/320/public/biens/inexistant.jpg', status: 404 },
    { name: 'an identity document', path: '/resize/320/public/kyc/recto-1.jpg', status: 404 },
    { name: 'a way out of the folder', path: `/resize/320/public/biens/..%2F..%2Fpublic%2Fbiens%2F${COVER}`, status: 404 },
    { name: 'another folder', path: `/resize/320/index.php/api/bien/list-bien`, status: 404 },
    { name: 'the URL form without a URL', path: '/resize?width=320', status: 404 },
    {
      name: 'the URL form with another host',
      path: `/resize?width=320&url=${encodeURIComponent(`http://example.com/public/biens/${COVER}`)}`,
      status: 404,
    },
    {
      name: 'the URL form with a query after the photo',
      path: `/resize?width=320&url=${encodeURIComponent(`http://127.0.0.1/public/biens/${COVER}?x=1`)}`,
      status: 404,
    },
  ])('refuses $name', async ({ path, status }) => {
    // `fetch` resolves plain `../` segments before sending. The `%2F` in the folder case keeps
    // them in the request, and they lead back to a photo that exists, so its 404 is not for a
    // missing file.
    expect((await fetch(`${small.sandbox.url}${path}`)).status).toBe(status)
  })

  it('resizes an uploaded photo, and not from an earlier one of the same name after a reset', async () => {
    // Signs in on each call, so the second upload does not rely on a token from before the reset.
    const upload = async (source: string): Promise<string> => {
      const { token } = await signIn(small.sandbox, 'certifiedOwner')
      const fields = { title: 'Studio meublé', price: '90000', type_bien_id: '5', quartier_id: '1', status: 'a_louer' }
      const form = formOf({ ...fields, lat: '4.05', long: '9.7' })
      const bytes = (await photo(`${small.sandbox.url}/public/biens/${source}`)).bytes
      // Real photo bytes are appended by hand because the `jpeg()` part `formOf` can add is only a
      // header, with no picture to resize.
      form.append('photo[]', new Blob([bytes], { type: 'image/jpeg' }), 'salon.jpg')
      const saved = await call(small.sandbox, 'POST /bien/save-bien', { token, form })
      // Keeps what precedes the first `#`: `a.jpg#b.jpg` gives `a.jpg`.
      return String((saved.body.data as { photo: string }).photo).split('#')[0]
    }
    const first = await upload(COVER)
    // This resize must come before the reset, or there would be no earlier result to serve by
    // mistake.
    const before = await photo(`${small.sandbox.url}/resize/200/public/biens/${first}`)
    expect(before.width).toBe(200)
    small.sandbox.reset()
    // Uploads are numbered from the start again, so the next one takes the same name.
    expect(await upload('bien-2-1.jpg')).toBe(first)
    const after = await photo(`${small.sandbox.url}/resize/200/public/biens/${first}`)
    // Both results are asked at 200 wide, so only the bytes can tell the two source photos apart.
    expect(after.bytes.equals(before.bytes)).toBe(false)
  })
})

describe('photos as the app uploads them', () => {
  const upload = withSandbox({ photoSize: 'upload' })

  it('are 1600 px wide JPEGs of a camera photo’s weight, and the resizer shrinks them', async () => {
    const whole = await photo(`${upload.sandbox.url}/public/biens/${COVER}`)
    expect(whole.width).toBe(1600)
    expect(whole.bytes.length).toBeGreaterThan(150_000)
    expect(whole.bytes.length).toBeLessThan(400_000)
    const card = await photo(`${upload.sandbox.url}/resize/480/public/biens/${COVER}`)
    expect(card.width).toBe(480)
    // 480 / 1600 is 0.3, so the card has about 9% of the pixels, well below the fifth allowed in
    // bytes.
    expect(card.bytes.length).toBeLessThan(whole.bytes.length / 5)
  })

  it('leave the test size as the default', async () => {
    expect((await photo(`${small.sandbox.url}/public/biens/${COVER}`)).width).toBe(640)
  })
})
