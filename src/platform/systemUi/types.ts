/** The colours the app's theme hands to the phone's own surfaces. */
export interface SystemTheme {
  isDark: boolean
  /** The page ground, for the window behind the app. */
  background: string
}

/**
 * What the phone draws around the app: the window behind it (seen while a
 * screen slides in or the keyboard opens) and the light or dark look of its
 * own views. They follow the theme the user picks in the app, whatever the
 * phone's own setting.
 */
export interface SystemUiPort {
  followTheme(theme: SystemTheme): Promise<void>
}
