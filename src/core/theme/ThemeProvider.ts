/*
 * Holds the dark-mode choice in memory and in the preferences, and tells listeners once a load or
 * a toggle's write is done.
 */
import { ChangeNotifier } from '@/core/ChangeNotifier'
import { preferences } from '@/core/storage/preferences'

export const DARK_MODE_KEY = 'isDarkMode'

/** The one reader and writer of the saved theme choice. */
export class ThemeProvider extends ChangeNotifier {
  isDarkMode = false

  async loadTheme(): Promise<void> {
    // A missing or non-boolean value means light.
    this.isDarkMode = (await preferences.getBool(DARK_MODE_KEY)) ?? false
    this.notifyListeners()
  }

  async toggleTheme(): Promise<void> {
    this.isDarkMode = !this.isDarkMode
    await preferences.setBool(DARK_MODE_KEY, this.isDarkMode)
    this.notifyListeners()
  }
}
