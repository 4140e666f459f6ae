/*
 * Opens a sheet through a small owner component and checks that each way of closing only asks: the
 * owner holds the visible state and decides. It also prints how many requests it got, so a refused
 * request can be told from one that never came. Other tests compare the panel's flattened padding
 * with the insets fixed in METRICS, and a last table checks which theme reaches the content of a
 * sheet or a dialog.
 */
import { render, screen, userEvent } from '@testing-library/react-native'
import { type ReactElement, useState } from 'react'
import { StyleSheet, Text } from 'react-native'
import { SafeAreaProvider } from 'react-native-safe-area-context'

import { ThemeContextProvider, useTheme } from '@/core/theme/ThemeContext'
import { pressHardwareBack } from '@/test/hardwareBack'

import { BottomSheet } from '../BottomSheet'
import { CentredDialog } from '../CentredDialog'

// A phone with a status bar and a gesture bar.
const METRICS = { frame: { x: 0, y: 0, width: 360, height: 740 }, insets: { top: 24, right: 0, bottom: 20, left: 0 } }

/** A sheet whose owner closes it when asked, unless it is told to refuse (as the payment's wait asks first). */
function Owner({ refuses = false, size }: { refuses?: boolean; size?: 'panel' | 'fullScreen' }) {
  const [isOpen, setOpen] = useState(false)
  const [asked, setAsked] = useState(0)
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <Text onPress={() => setOpen(true)}>Ouvrir</Text>
      <Text>{`demandes : ${asked}`}</Text>
      <BottomSheet
        label="Feuille"
        visible={isOpen}
        size={size}
        onRequestClose={() => {
          // Counted before the refusal is considered, so both outcomes leave a trace; a gesture
          // that asked twice would show 2 and fail the tests.
          setAsked((count) => count + 1)
          if (!refuses) setOpen(false)
        }}
      >
        <Text>Contenu</Text>
      </BottomSheet>
    </SafeAreaProvider>
  )
}

type User = ReturnType<typeof userEvent.setup>

/**
 * The content must be absent before the press, otherwise finding it afterwards would not prove
 * that the press opened the sheet. The user is handed back so that the test goes on with the same
 * session.
 */
async function openSheet(element: ReactElement) {
  const user = userEvent.setup()
  await render(element)
  expect(screen.queryByText('Contenu')).not.toBeOnTheScreen()
  await user.press(screen.getByText('Ouvrir'))
  expect(screen.getByText('Contenu')).toBeOnTheScreen()
  return user
}

const paddingOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style)

// The panel is the modal view for screen readers: the dimmed screen beside it is reached by touch.
const backdrop = () => screen.queryByLabelText('Fermer', { includeHiddenElements: true })

/**
 * Each close runs once the sheet is open, so the backdrop is looked up at that moment; while this
 * table is built, nothing is rendered yet.
 */
const CLOSINGS = [
  { closing: 'a tap beside the panel', close: (user: User) => user.press(backdrop()!) },
  { closing: 'the back key', close: () => pressHardwareBack() },
]

it.each(CLOSINGS)('closes on $closing when its owner agrees', async ({ close }) => {
  const user = await openSheet(<Owner />)
  await close(user)
  expect(screen.queryByText('Contenu')).not.toBeOnTheScreen()
  expect(screen.getByText('demandes : 1')).toBeOnTheScreen()
})

it.each(CLOSINGS)('stays open on $closing when its owner refuses', async ({ close }) => {
  const user = await openSheet(<Owner refuses />)
  await close(user)
  expect(screen.getByText('Contenu')).toBeOnTheScreen()
  expect(screen.getByText('demandes : 1')).toBeOnTheScreen()
})

it('keeps the panel’s content clear of the gesture bar, and its own gap above it', async () => {
  await openSheet(<Owner />)
  // 16 is the panel's own gap and 20 the bottom inset of METRICS: they add up to 36, where taking
  // the larger of the two would leave 20 and lose the gap.
  expect(paddingOf('bottom-sheet-panel').paddingBottom).toBe(16 + 20)
})

it('starts a full-screen sheet below the status bar, with no dimmed screen to tap', async () => {
  await openSheet(<Owner size="fullScreen" />)
  expect(paddingOf('bottom-sheet-panel').paddingTop).toBe(24)
  expect(backdrop()).not.toBeOnTheScreen()
  await pressHardwareBack()
  expect(screen.queryByText('Contenu')).not.toBeOnTheScreen()
})

/** Says which theme draws it. */
function ThemeProbe() {
  return <Text>{useTheme().isDark ? 'thème sombre' : 'thème clair'}</Text>
}

it.each([
  { frame: 'a sheet', followsTheme: false, drawnIn: 'thème clair' },
  { frame: 'a sheet that follows the theme', followsTheme: true, drawnIn: 'thème sombre' },
  { frame: 'a dialog', followsTheme: false, drawnIn: 'thème clair', dialog: true },
  { frame: 'a dialog that follows the theme', followsTheme: true, drawnIn: 'thème sombre', dialog: true },
])('under the dark theme, $frame draws its content in the $drawnIn', async ({ followsTheme, drawnIn, dialog }) => {
  // Rows without a dialog key leave it undefined and so take the sheet.
  const frame = dialog ? (
    <CentredDialog visible onRequestClose={() => undefined} followsTheme={followsTheme}>
      <ThemeProbe />
    </CentredDialog>
  ) : (
    <BottomSheet label="Feuille" visible onRequestClose={() => undefined} followsTheme={followsTheme}>
      <ThemeProbe />
    </BottomSheet>
  )
  // The provider around the frame is dark in each row, so the light rows pass only if the frame
  // itself replaces the theme for its content.
  await render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ThemeContextProvider isDarkMode>{frame}</ThemeContextProvider>
    </SafeAreaProvider>,
  )
  expect(screen.getByText(drawnIn)).toBeOnTheScreen()
})
