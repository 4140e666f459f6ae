/*
 * These tests mount the onboarding in a navigation stack and drive it as a user would, by swiping
 * and pressing buttons. Progress is read from the accessibility value of the ring, and navigation
 * from the list of route names in the stack. Fake timers are installed before each test and
 * removed after it.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native'
import { Dimensions } from 'react-native'

import { renderInStack } from '@/test/renderInStack'

import { Onboarding } from '../Onboarding'

// The ring and the page moves are timed animations.
beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

/**
 * Looked up again on each call, so an assertion reads the ring as it is after the latest move.
 */
const ring = () => screen.getByRole('progressbar', { name: 'Progression' })
const press = (name: string) => userEvent.setup().press(screen.getByRole('button', { name }))

/**
 * Index is zero-based: with a window 400 wide, index 2 scrolls to x = 800 of a content width of
 * 1600, which is the third page.
 */
async function swipeToPage(index: number) {
  const width = Dimensions.get('window').width
  await fireEvent.scroll(screen.getByLabelText('Pages de présentation'), {
    nativeEvent: {
      contentOffset: { x: index * width, y: 0 },
      contentSize: { width: 4 * width, height: 550 },
      layoutMeasurement: { width, height: 550 },
    },
  })
}

describe('the onboarding', () => {
  // The ring shows (index + 1) / 4 as a percentage: index 0 gives 25, index 2 gives 75 and index 3
  // gives 100.
  it('moves the ring with the page: a quarter at start, 0.75 on page 3, full after "next"', async () => {
    await renderInStack('Onboarding', Onboarding)
    expect(ring()).toHaveAccessibilityValue({ now: 25 })
    await swipeToPage(2)
    expect(ring()).toHaveAccessibilityValue({ now: 75 })
    await press('Suivant')
    expect(ring()).toHaveAccessibilityValue({ now: 100 })
  })

  it('opens the sign-in screen over page 4 with "next", and going back shows page 4 again', async () => {
    const { stack, nav } = await renderInStack('Onboarding', Onboarding)
    await swipeToPage(3)
    await press('Suivant')
    expect(stack()).toEqual(['Onboarding', 'Authentification'])
    await act(async () => nav.goBack())
    expect(stack()).toEqual(['Onboarding'])
    expect(ring()).toHaveAccessibilityValue({ now: 100 })
  })

  it('opens the sign-in screen from page 1 with "Sauter", above the onboarding', async () => {
    const { stack } = await renderInStack('Onboarding', Onboarding)
    await press('Sauter')
    expect(await screen.findByText('Authentification {}')).toBeOnTheScreen()
    expect(stack()).toEqual(['Onboarding', 'Authentification'])
  })
})
