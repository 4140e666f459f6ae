/*
 * Drives the hook with fake timers to pin down when a changed value is drawn. Each test mounts it,
 * reports an offset through onScroll, rerenders with a new array, then reads the value back. The
 * checks use toBe, so they prove which array instance is drawn, not just equal contents.
 */
import { act, renderHook } from '@testing-library/react-native'

import { SCROLL_SETTLE_MS, useHeldWhileScrolledAway } from '../useHeldWhileScrolledAway'

// The hook's setTimeout must be the faked one for advanceTimersByTime to move it, so this runs
// before each mount.
beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

// The header and the view take 1000 between them: beyond that offset the header is out of sight.
const LIMIT = 1000

async function mount(initial: string[], limit = LIMIT) {
  return renderHook(
    ({ value, sightLimit }: { value: string[]; sightLimit: number }) => useHeldWhileScrolledAway(value, sightLimit),
    {
      initialProps: { value: initial, sightLimit: limit },
    },
  )
}

describe('useHeldWhileScrolledAway', () => {
  it('draws a change at once while the list rests or is scrolled within sight', async () => {
    const hook = await mount(['a'])
    // An offset equal to the limit still counts as within sight: 1000 against 1000 starts no wait.
    await act(() => hook.result.current.onScroll(LIMIT))
    const next = ['a', 'b']
    await hook.rerender({ value: next, sightLimit: LIMIT })
    expect(hook.result.current.value).toBe(next)
  })

  it('holds a change made while scrolled away until the scroll has been still for a while', async () => {
    const first = ['a']
    const hook = await mount(first)
    const next = ['a', 'b']
    await act(() => hook.result.current.onScroll(LIMIT + 1))
    await hook.rerender({ value: next, sightLimit: LIMIT })
    // Each scroll event starts the wait again.
    await act(() => jest.advanceTimersByTime(SCROLL_SETTLE_MS - 1))
    // Comes 999 ms into the first wait and replaces its timer. After 999 ms more, 1998 in all, the
    // old array is still drawn; one further millisecond releases the new one.
    await act(() => hook.result.current.onScroll(LIMIT + 500))
    await act(() => jest.advanceTimersByTime(SCROLL_SETTLE_MS - 1))
    expect(hook.result.current.value).toBe(first)
    await act(() => jest.advanceTimersByTime(1))
    expect(hook.result.current.value).toBe(next)
  })

  it('draws the held change as soon as the list comes back within sight', async () => {
    const hook = await mount(['a'])
    await act(() => hook.result.current.onScroll(5000))
    const next = ['b']
    await hook.rerender({ value: next, sightLimit: LIMIT })
    // 800 is within 1000, so the release happens inside this call and no timer is advanced.
    await act(() => hook.result.current.onScroll(LIMIT - 200))
    expect(hook.result.current.value).toBe(next)
  })

  it('holds nothing before the list is measured', async () => {
    const hook = await mount(['a'], 0)
    await act(() => hook.result.current.onScroll(5000))
    const next = ['b']
    await hook.rerender({ value: next, sightLimit: 0 })
    expect(hook.result.current.value).toBe(next)
  })
})
