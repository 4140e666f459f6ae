import * as SystemUI from 'expo-system-ui'

import type { SystemTheme, SystemUiPort } from './types'

export const systemUi = {
  // The page behind the app: what shows past its edges when the browser bounces.
  async followTheme({ background }: SystemTheme) {
    await SystemUI.setBackgroundColorAsync(background)
  },
} satisfies SystemUiPort
