import { act, screen } from '@testing-library/react-native'
import { useEffect } from 'react'
import { Text } from 'react-native'

import { failed } from '@/api/ResponseRequest'
import { feedSetup, listing, page, paging, renderScreen } from '@/screens/home/__tests__/feedKit'
import { useHomeFeed } from '@/screens/shared/services'

import { useFirstFeedSettled } from '../useFirstFeedSettled'

/** Stands for the shell: it asks whether the first screen has settled and tells each of its draws. */
function Shell({ onDraw }: { onDraw: () => void }) {
  const feed = useHomeFeed()
  useEffect(() => feed.start(), [feed])
  const isSettled = useFirstFeedSettled()
  onDraw()
  return <Text>{isSettled ? 'réglé' : 'en cours'}</Text>
}

afterEach(() => jest.useRealTimers())

it.each([
  { answer: 'listings', reply: page([listing(1, 'Akwa')], paging(1, 3)) },
  { answer: 'a failure', reply: failed<never>('Service indisponible') },
])('settles a moment after $answer, without drawing its host again when the answer comes', async ({ reply }) => {
  const setup = feedSetup()
  const onDraw = jest.fn()
  await renderScreen(<Shell onDraw={onDraw} />, setup)
  jest.useFakeTimers()
  const drawsBefore = onDraw.mock.calls.length

  await setup.answerPage(reply)
  expect(onDraw).toHaveBeenCalledTimes(drawsBefore)
  expect(screen.getByText('en cours')).toBeOnTheScreen()

  // The frame that shows the answer, then a moment short of the settling time.
  await act(async () => jest.advanceTimersByTime(250))
  expect(screen.getByText('en cours')).toBeOnTheScreen()
  await act(async () => jest.advanceTimersByTime(100))
  expect(screen.getByText('réglé')).toBeOnTheScreen()
  expect(onDraw).toHaveBeenCalledTimes(drawsBefore + 1)
})
