import { RefreshControl, type RefreshControlProps } from 'react-native'

import { useTheme } from '@/core/theme/ThemeContext'

type Props = Omit<RefreshControlProps, 'refreshing' | 'colors' | 'progressBackgroundColor' | 'tintColor'> & {
  /** Off by default: the indicator ends at once and the page's own spinner shows the load. */
  refreshing?: boolean
}

/** Pull-to-refresh in the app's colours: a white arrow on an orange disc. */
export function ThemedRefreshControl({ refreshing = false, ...props }: Props) {
  const theme = useTheme()
  return (
    <RefreshControl
      {...props}
      refreshing={refreshing}
      colors={[theme.colors.onAccent]}
      progressBackgroundColor={theme.colors.accent}
      tintColor={theme.colors.accent}
    />
  )
}
