import { maxScaleFor } from '../ZoomablePhoto'

const SCREEN = { width: 360, height: 760 }

it.each([
  // A landscape photo fits by its width and covers by its height: 760 / (360 × 420 / 640) ≈ 3.22 times more.
  { photo: { width: 640, height: 420 }, max: 2.5 * (760 / ((360 * 420) / 640)) },
  // A photo of the screen's own shape covers as soon as it fits.
  { photo: { width: 720, height: 1520 }, max: 2.5 },
  { photo: null, max: 2.5 },
])('zooms a $photo photo up to 2.5 times its covering size', ({ photo, max }) => {
  expect(maxScaleFor(photo, SCREEN)).toBeCloseTo(max, 5)
})
