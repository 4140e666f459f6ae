import { renderHook } from '@testing-library/react-native'
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native'

import { usePagingTrigger } from '../usePagingTrigger'

beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

/** A scroll that leaves the list's end `distance` below the bottom of a 600-high view. */
const scrolledTo = (distance: number) => scrollEvent(4000 - 600 - distance, 4000, 600)

const scrollEvent = (offset: number, content: number, view: number) =>
  ({
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 400, height: content },
      layoutMeasurement: { width: 400, height: view },
    },
  }) as NativeSyntheticEvent<NativeScrollEvent>

const layoutOf = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 400, height } } }) as LayoutChangeEvent

type Trigger = ReturnType<typeof usePagingTrigger>
/** A size report of the list: the height of its view ("layout 600") or of its content ("content 1500"). */
type Report = `${'layout' | 'content'} ${number}`

function report(trigger: Trigger, size: Report) {
  const [kind, height] = size.split(' ')
  if (kind === 'layout') trigger.onLayout(layoutOf(Number(height)))
  else trigger.onContentSizeChange(400, Number(height))
}

const FIRST_ROWS = ['a', 'b', 'c']

async function renderTrigger(rows: readonly unknown[] = FIRST_ROWS) {
  const onNearEnd = jest.fn()
  const hook = await renderHook(({ shown }: { shown: readonly unknown[] }) => usePagingTrigger(onNearEnd, shown), {
    initialProps: { shown: rows },
  })
  /** Runs the task in which a call would come, and says how many came since the last look. */
  const calls = () => {
    jest.advanceTimersByTime(0)
    const count = onNearEnd.mock.calls.length
    onNearEnd.mockClear()
    return count
  }
  return { ...hook, calls }
}

describe('usePagingTrigger', () => {
  it.each([
    ['within the distance', [200, 120], 1],
    ['further away', [201, 400], 0],
  ])('asks at most once for scrolls %s, in the task after them', async (_case, distances, calls) => {
    const onNearEnd = jest.fn()
    const { result } = await renderHook(() => usePagingTrigger(onNearEnd, FIRST_ROWS))
    for (const distance of distances) result.current.onScroll(scrolledTo(distance))
    expect(onNearEnd).not.toHaveBeenCalled()
    jest.advanceTimersByTime(0)
    expect(onNearEnd).toHaveBeenCalledTimes(calls)
  })

  it('asks nothing once the list is gone', async () => {
    const onNearEnd = jest.fn()
    const { result, unmount } = await renderHook(() => usePagingTrigger(onNearEnd, FIRST_ROWS))
    result.current.onScroll(scrolledTo(0))
    await unmount()
    jest.advanceTimersByTime(0)
    expect(onNearEnd).not.toHaveBeenCalled()
  })

  it.each<[string, Report[], number]>([
    ['a first page too short to scroll', ['content 500', 'layout 600'], 1],
    ['a first page taller than the view', ['content 1500', 'layout 600'], 0],
    ['a view known before its content', ['layout 600', 'content 500'], 1],
  ])('fills the screen from the sizes alone: %s', async (_case, reports, expected) => {
    const { result, calls } = await renderTrigger()
    for (const size of reports) report(result.current, size)
    expect(calls()).toBe(expected)
  })

  it('asks nothing when the same rows are measured again, as a list shown again after its screen was covered', async () => {
    const { result, calls } = await renderTrigger()
    report(result.current, 'layout 600')
    report(result.current, 'content 1500')
    result.current.onScroll(scrollEvent(300, 1500, 600))
    expect(calls()).toBe(0)

    // Covered: the list is taken out of the layout and reports itself empty, its position lost.
    report(result.current, 'content 0')
    report(result.current, 'layout 0')
    result.current.onScroll(scrollEvent(0, 0, 0))
    // Shown again: its header first, the rows measured at zero, then everything.
    report(result.current, 'content 350')
    report(result.current, 'layout 600')
    report(result.current, 'content 1500')
    expect(calls()).toBe(0)

    // The user's own scroll to the end still asks.
    result.current.onScroll(scrollEvent(850, 1500, 600))
    expect(calls()).toBe(1)
  })

  it('checks again by size when new rows come or the view grows', async () => {
    const { result, calls, rerender } = await renderTrigger()
    report(result.current, 'layout 600')
    report(result.current, 'content 1500')
    result.current.onScroll(scrollEvent(850, 1500, 600))
    expect(calls()).toBe(1)

    // The next page arrives while the user waits at the end, and leaves it still in view.
    await rerender({ shown: [...FIRST_ROWS, 'd'] })
    report(result.current, 'content 1600')
    expect(calls()).toBe(1)
    report(result.current, 'content 1600')
    expect(calls()).toBe(0)

    // A taller view (the keyboard closed) can bring the end up; a shorter one cannot.
    result.current.onScroll(scrollEvent(0, 1600, 600))
    report(result.current, 'layout 500')
    report(result.current, 'layout 1500')
    expect(calls()).toBe(1)
  })
})
