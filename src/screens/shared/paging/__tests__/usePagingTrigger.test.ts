/*
 * Feeds the hook made-up scroll events under fake timers, so the zero-delay call it schedules
 * stays pending until a test advances the clock.
 */
import { renderHook } from '@testing-library/react-native'
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native'

import { usePagingTrigger } from '../usePagingTrigger'

beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

/** A scroll that leaves the list's end `distance` below the bottom of a 600-high view. */
const scrolledTo = (distance: number) =>
  ({
    nativeEvent: {
      contentOffset: { x: 0, y: 4000 - 600 - distance },
      contentSize: { width: 400, height: 4000 },
      layoutMeasurement: { width: 400, height: 600 },
    },
  }) as NativeSyntheticEvent<NativeScrollEvent>

describe('usePagingTrigger', () => {
  it.each([
    ['within the distance', [200, 120], 1],
    ['further away', [201, 400], 0],
  ])('asks at most once for scrolls %s, in the task after them', async (_case, distances, calls) => {
    const onNearEnd = jest.fn()
    const { result } = await renderHook(() => usePagingTrigger(onNearEnd))
    for (const distance of distances) result.current.onScroll(scrolledTo(distance))
    expect(onNearEnd).not.toHaveBeenCalled()
    jest.advanceTimersByTime(0)
    expect(onNearEnd).toHaveBeenCalledTimes(calls)
  })

  it('asks nothing once the list is gone', async () => {
    const onNearEnd = jest.fn()
    const { result, unmount } = await renderHook(() => usePagingTrigger(onNearEnd))
    result.current.onScroll(scrolledTo(0))
    // Unmounting clears the timer the scroll had set, so advancing the clock afterwards runs
    // nothing.
    await unmount()
    jest.advanceTimersByTime(0)
    expect(onNearEnd).not.toHaveBeenCalled()
  })
})
