import { maxScaleFor } from '../zoomLimits'

const SCREEN = { width: 360, height: 760 }

/** The photo's drawn size at `scale`, starting from its fitted size. */
function drawnAt(photo: { width: number; height: number }, scale: number) {
  const fit = Math.min(SCREEN.width / photo.width, SCREEN.height / photo.height)
  return { width: photo.width * fit * scale, height: photo.height * fit * scale }
}

it.each([
  { shape: 'landscape', photo: { width: 640, height: 420 } },
  { shape: 'portrait', photo: { width: 420, height: 1200 } },
  { shape: 'the screen’s own', photo: { width: 720, height: 1520 } },
])('lets a $shape photo be zoomed well past the point where it fills the screen', ({ photo }) => {
  const drawn = drawnAt(photo, maxScaleFor(photo, SCREEN))
  // Filling the screen both ways, with room to look closer at a detail.
  expect(Math.min(drawn.width / SCREEN.width, drawn.height / SCREEN.height)).toBeGreaterThanOrEqual(2.5 - 1e-9)
})

it.each([null, { width: 0, height: 300 }])('still zooms a photo whose size is unknown (%p)', (photo) => {
  expect(maxScaleFor(photo, SCREEN)).toBeGreaterThan(1)
})
