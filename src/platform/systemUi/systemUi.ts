import * as SystemUI from 'expo-system-ui'
import { Appearance } from 'react-native'

import type { SystemTheme, SystemUiPort } from './types'

export const systemUi = {
  async followTheme({ isDark, background }: SystemTheme) {
    // The night mode of the app's own window: what native views drawn outside React (the system bars'
    // icons, the system's dialogs) read to choose their look.
    Appearance.setColorScheme(isDark ? 'dark' : 'light')
    await SystemUI.setBackgroundColorAsync(background)
  },
} satisfies SystemUiPort
