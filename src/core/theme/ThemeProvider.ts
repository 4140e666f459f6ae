import { ChangeNotifier } from '@/core/ChangeNotifier'
import { preferences } from '@/core/storage/preferences'

export const DARK_MODE_KEY = 'isDarkMode'
export const HIGH_CONTRAST_KEY = 'isHighContrast'

/** The one reader and writer of the saved theme choices: dark mode and "Contraste renforcé". */
export class ThemeProvider extends ChangeNotifier {
  isDarkMode = false
  /** Off until the user turns it on; kept on the device. */
  isHighContrast = false

  async loadTheme(): Promise<void> {
    const [isDarkMode, isHighContrast] = await Promise.all([
      preferences.getBool(DARK_MODE_KEY),
      preferences.getBool(HIGH_CONTRAST_KEY),
    ])
    this.isDarkMode = isDarkMode ?? false
    this.isHighContrast = isHighContrast ?? false
    this.notifyListeners()
  }

  async toggleHighContrast(): Promise<void> {
    this.isHighContrast = !this.isHighContrast
    await preferences.setBool(HIGH_CONTRAST_KEY, this.isHighContrast)
    this.notifyListeners()
  }

  async toggleTheme(): Promise<void> {
    this.isDarkMode = !this.isDarkMode
    await preferences.setBool(DARK_MODE_KEY, this.isDarkMode)
    this.notifyListeners()
  }
}
