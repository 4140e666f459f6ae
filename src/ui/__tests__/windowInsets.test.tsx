/*
 * Checks which safe-area insets reach a screen under the top banner and a modal opened from it.
 * Two probes print the insets they read as "top/bottom", one directly inside BelowTopBanner and
 * one wrapped in OverWholeWindow, so a single render shows both.
 */
import { render, screen } from '@testing-library/react-native'
import { Text } from 'react-native'
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context'

import { BelowTopBanner, OverWholeWindow } from '../windowInsets'

const METRICS = { frame: { x: 0, y: 0, width: 360, height: 740 }, insets: { top: 24, right: 0, bottom: 16, left: 0 } }

function Probe({ name }: { name: string }) {
  const { top, bottom } = useSafeAreaInsets()
  return <Text testID={name}>{`${top}/${bottom}`}</Text>
}

/**
 * The modal's wrapper sits inside the banner's, so with the banner shown it has to bring back 24
 * where its parent gives 0.
 */
const tree = (isBannerShown: boolean) => (
  <SafeAreaProvider initialMetrics={METRICS}>
    <BelowTopBanner isBannerShown={isBannerShown}>
      <Probe name="screen" />
      <OverWholeWindow>
        <Probe name="modal" />
      </OverWholeWindow>
    </BelowTopBanner>
  </SafeAreaProvider>
)

it.each([
  { isBannerShown: true, screenInsets: '0/16', why: 'the banner takes the status bar’s place above the screens' },
  { isBannerShown: false, screenInsets: '24/16', why: 'without a banner the screens reach the status bar' },
])('$why', async ({ isBannerShown, screenInsets }) => {
  await render(tree(isBannerShown))
  expect(screen.getByTestId('screen')).toHaveTextContent(screenInsets)
  // A modal covers the whole window, banner or not.
  expect(screen.getByTestId('modal')).toHaveTextContent('24/16')
})
