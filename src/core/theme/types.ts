export interface Theme {
  isDark: boolean
  colors: {
    brand: string
    accent: string
    danger: string
    success: string
    background: string
    surface: string
    text: string
    textMuted: string
    border: string
    onAccent: string
  }
  fonts: {
    /** Titles, prices and button labels. */
    title: string
    /** Body text, hints and chips. */
    body: string
    /** Field labels and some button captions. */
    label: string
    /** Select labels and legal texts. */
    select: string
  }
}

export const palette = {
  brandBlue: '#123B70',
  accentOrange: '#F77500',
  errorRed: '#F44336',
  successGreen: '#4CAF50',
  darkGround: '#121212',
} as const

export const fontFamilies = { title: 'baloo', body: 'nexa', label: 'amazonas', select: 'cm' } as const
