import { act, fireEvent, screen } from '@testing-library/react-native'

interface ScrollMetrics {
  offset: number
  content: number
  view: number
  width?: number
}

/** Jest's modern fake timers mark the functions they put in place with their clock. */
function areTimersFaked(): boolean {
  return Object.prototype.hasOwnProperty.call(setTimeout, 'clock')
}

/**
 * Scrolls the list with this test id, then lets the paging check run: the
 * lists ask for their next page in the task after the scroll event.
 */
export async function scrollList(testID: string, { offset, content, view, width = 400 }: ScrollMetrics): Promise<void> {
  await act(async () => {
    fireEvent.scroll(screen.getByTestId(testID), {
      nativeEvent: {
        contentOffset: { x: 0, y: offset },
        contentSize: { width, height: content },
        layoutMeasurement: { width, height: view },
      },
    })
  })
  await act(async () => {
    if (areTimersFaked()) jest.advanceTimersByTime(0)
    else await new Promise((resolve) => setTimeout(resolve, 0))
  })
}
