/*
 * Shows the connection notice currently held by the banners service as a strip over the top of the
 * app, and nothing while there is none. The kind of notice picks the wording, icon and colour
 * together, and one that may be dismissed closes at a press or when a finger moves across it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { Pressable, StyleSheet, Text } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { useTheme } from '@/core/theme/ThemeContext'
import { useListen, useServices } from '@/screens/shared/services'

/** The floating top banner of the connectivity watcher. */
export function ConnectivityBanner() {
  const banners = useListen(useServices().banners)
  const insets = useSafeAreaInsets()
  const theme = useTheme()
  const banner = banners.current
  if (!banner) return null
  // Two looks only: any kind other than 'offline' gets the restored wording and the success
  // colour.
  const isOffline = banner.kind === 'offline'
  return (
    <Pressable
      accessibilityRole="alert"
      accessibilityLabel={isOffline ? 'Aucune connexion Internet' : 'Connexion rétablie'}
      onPress={banner.canDismiss ? () => banners.close() : undefined}
      onTouchMove={banner.canDismiss ? () => banners.close() : undefined}
      style={[styles.banner, { top: insets.top + 8, backgroundColor: isOffline ? theme.colors.danger : theme.colors.success }]}
    >
      <MaterialIcons name={isOffline ? 'wifi-off' : 'wifi'} size={20} color={theme.colors.onAccent} />
      <Text style={[styles.text, { color: theme.colors.onAccent }]}>
        {isOffline ? 'Aucune connexion Internet' : 'Connexion rétablie'}
      </Text>
    </Pressable>
  )
}

/**
 * Absolute placement keeps the strip out of the layout, so the screens beneath do not shift as it
 * comes and goes.
 */
const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    left: 12,
    right: 12,
    zIndex: 1000,
    elevation: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 12,
  },
  text: { fontWeight: '700', fontSize: 15, flexShrink: 1 },
})
