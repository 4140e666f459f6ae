import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import type { ReactNode } from 'react'
import { Pressable, StyleSheet, Text, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { makeStyles, useTheme } from '@/core/theme/ThemeContext'
import { useListen, useServices } from '@/screens/shared/services'
import { BelowTopBanner } from '@/ui/windowInsets'

/**
 * The top banner of the connectivity watcher. It takes its own strip above
 * the screens rather than floating over them: floating, it hid the back
 * buttons, the details page's share and heart, every top bar's actions.
 */
export function ConnectivityBanner() {
  const banners = useListen(useServices().banners)
  const insets = useSafeAreaInsets()
  const theme = useTheme()
  const text = useTextStyles()
  const banner = banners.current
  if (!banner) return null
  const isOffline = banner.kind === 'offline'
  return (
    <View style={[styles.strip, { paddingTop: insets.top + 8, backgroundColor: theme.colors.background }]}>
      <Pressable
        accessibilityRole="alert"
        accessibilityLabel={isOffline ? 'Aucune connexion Internet' : 'Connexion rétablie'}
        onPress={banner.canDismiss ? () => banners.close() : undefined}
        onTouchMove={banner.canDismiss ? () => banners.close() : undefined}
        style={[styles.banner, { backgroundColor: isOffline ? theme.colors.danger : theme.colors.success }]}
      >
        <MaterialIcons name={isOffline ? 'wifi-off' : 'wifi'} size={20} color={theme.colors.onAccent} />
        <Text style={[text.line, { color: theme.colors.onAccent }]}>
          {isOffline ? 'Aucune connexion Internet' : 'Connexion rétablie'}
        </Text>
      </Pressable>
    </View>
  )
}

/** The screens under the banner's strip; only the inset changes when it comes and goes, so nothing below redraws but that. */
export function BelowConnectivityBanner({ children }: { children: ReactNode }) {
  const isShown = useListen(useServices().banners).current !== null
  return <BelowTopBanner isBannerShown={isShown}>{children}</BelowTopBanner>
}

const styles = StyleSheet.create({
  strip: { paddingHorizontal: 12, paddingBottom: 8 },
  banner: {
    elevation: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 12,
  },
})

const useTextStyles = makeStyles(() => ({
  line: { fontWeight: '700', fontSize: 15, flexShrink: 1 },
}))
