/*
 * Checks fitCamera on a tall view, once where the zoom limit decides and once where the points'
 * spread does.
 */
import { fitCamera } from '../fitCamera'

const VIEW = { width: 360, height: 760 }

it('never zooms closer than the limit for two points a few metres apart', () => {
  const near = [
    { latitude: 4.05, longitude: 9.7 },
    { latitude: 4.05001, longitude: 9.70001 },
  ]
  // Without the limit, the width alone would allow a zoom of about 24.
  expect(fitCamera(near, VIEW, 50, 17).zoom).toBe(17)
})

it('keeps both points inside the margins, centred between them', () => {
  const douala = { latitude: 4.0511, longitude: 9.7679 }
  const yaounde = { latitude: 3.848, longitude: 11.5021 }
  const { center, zoom } = fitCamera([douala, yaounde], VIEW, 50, 17)
  // At this zoom the east-west span fills the width left inside the margins, no more.
  const span = ((yaounde.longitude - douala.longitude) / 360) * 512 * 2 ** zoom
  // A margin of 50 on each side leaves 260 of the 360 points.
  expect(span).toBeCloseTo(VIEW.width - 100, 5)
  expect(center.longitude).toBeCloseTo((douala.longitude + yaounde.longitude) / 2, 5)
  // Mercator stretches latitudes unevenly, so the centre is only near their mean.
  expect(center.latitude).toBeGreaterThan(yaounde.latitude)
  expect(center.latitude).toBeLessThan(douala.latitude)
})
