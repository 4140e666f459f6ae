import { StyleSheet, View } from 'react-native'

import { useTheme } from '@/core/theme/ThemeContext'

/** The hairline under top bars: 0.8 high, white at 8 % under the dark theme, black at 8 % otherwise. */
export function AppDivider() {
  const theme = useTheme()
  return <View style={[layout.line, { backgroundColor: theme.colors.divider }]} />
}

const layout = StyleSheet.create({
  line: { width: '100%', height: 0.8 },
})
