import type { SystemTheme, SystemUiPort } from './types'

/** Records every theme handed to the phone. */
export function createFakeSystemUi(): SystemUiPort & { themes: SystemTheme[] } {
  const themes: SystemTheme[] = []
  return {
    themes,
    async followTheme(theme) {
      themes.push(theme)
    },
  }
}
