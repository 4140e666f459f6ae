/*
 * Checks when the search field calls `onSearch`: after the typing pause, at once on a clear, and
 * not after unmounting. Fake timers stand in for the clock, so each test moves time forward
 * itself.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native'

import { Searchbar } from '../Searchbar'

const HINT = 'Rechercher un bien, une ville...'

beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

async function setup() {
  const user = userEvent.setup()
  const onSearch = jest.fn()
  const view = await render(<Searchbar hint={HINT} onSearch={onSearch} />)
  return { user, onSearch, view, field: screen.getByLabelText(HINT) }
}

it('reports the text once, 300 ms after the last keystroke', async () => {
  const { user, onSearch, field } = await setup()
  // The three letters must give a single call. Stepping 299 ms and then 1 pins the delay at 300
  // from the last letter.
  await user.type(field, 'Bon')
  await act(() => jest.advanceTimersByTime(299))
  expect(onSearch).not.toHaveBeenCalled()
  await act(() => jest.advanceTimersByTime(1))
  expect(onSearch.mock.calls).toEqual([['Bon']])
})

it('clears with the cross and reports "" at once, dropping the pending text', async () => {
  const { user, onSearch, field } = await setup()
  await user.type(field, 'Dou')
  await user.press(screen.getByRole('button', { name: 'Effacer la recherche' }))
  expect(onSearch.mock.calls).toEqual([['']])
  expect(field).toHaveDisplayValue('')
  // Waiting well past 300 ms shows that the timer for "Dou" is gone; otherwise a second call would
  // appear here.
  await act(() => jest.advanceTimersByTime(1000))
  expect(onSearch.mock.calls).toEqual([['']])
  expect(screen.queryByRole('button', { name: 'Effacer la recherche' })).not.toBeOnTheScreen()
})

it('reports nothing once it has left the screen', async () => {
  const { user, onSearch, field, view } = await setup()
  await user.type(field, 'Akwa')
  // The field leaves while its timer is still pending, which exercises the cleanup on unmount.
  await view.unmount()
  await act(() => jest.advanceTimersByTime(1000))
  expect(onSearch).not.toHaveBeenCalled()
})
