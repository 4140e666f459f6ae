/*
 * Checks both ways afterPaint resolves, by a drawn frame and by its one-second fallback, under
 * fake timers.
 */
import { afterPaint } from '../afterPaint'

beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

async function settledAfter(ms: number, promise: Promise<void>): Promise<boolean> {
  let isSettled = false
  void promise.then(() => {
    isSettled = true
  })
  // The async variant also lets promise callbacks run, so isSettled is current on return.
  // Successive calls add up: 999 then 1 reaches the 1000 ms fallback.
  await jest.advanceTimersByTimeAsync(ms)
  return isSettled
}

it('goes on once the frame being drawn has been painted', async () => {
  const frames: FrameRequestCallback[] = []
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback))
  const painted = afterPaint()
  expect(await settledAfter(500, painted)).toBe(false)

  // The frame callback only queues a zero-delay timer, which the next line's advance of 0 ms
  // fires.
  frames.forEach((callback) => callback(0))
  expect(await settledAfter(0, painted)).toBe(true)
})

it('goes on after a second when the page draws no frames (hidden)', async () => {
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation(() => 0)
  const painted = afterPaint()
  expect(await settledAfter(999, painted)).toBe(false)
  expect(await settledAfter(1, painted)).toBe(true)
})
