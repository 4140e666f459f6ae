import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import * as SplashScreen from 'expo-splash-screen'
import { useEffect } from 'react'
import { StyleSheet, Text, useColorScheme, View } from 'react-native'

import { themeFor } from '@/core/theme/ThemeContext'

export const REFUSED_BUILD_TITLE = 'Cette version ne peut pas se connecter'
export const REFUSED_BUILD_MESSAGE =
  "Elle a été construite avec une adresse de serveur non sécurisée, et Kazolo n'envoie rien sans chiffrement. Installez la dernière version de l'application."

/**
 * The whole app, for a build given an address it may not use: it says so in
 * French and sends nothing, rather than failing at its first request with a
 * network error that explains nothing. The fonts are not loaded for it.
 */
export function RefusedBuild() {
  const theme = themeFor(useColorScheme() === 'dark')
  useEffect(() => {
    void SplashScreen.hideAsync().catch(() => undefined)
  }, [])
  return (
    <View style={[styles.centre, { backgroundColor: theme.colors.background }]} accessibilityRole="alert">
      <MaterialIcons name="gpp-bad" size={56} color={theme.colors.accent} />
      <Text style={[styles.title, { color: theme.colors.text }]} accessibilityRole="header">
        {REFUSED_BUILD_TITLE}
      </Text>
      <Text style={[styles.text, { color: theme.colors.textMuted }]}>{REFUSED_BUILD_MESSAGE}</Text>
    </View>
  )
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 28 },
  title: { fontSize: 20, fontWeight: '700', textAlign: 'center' },
  text: { fontSize: 15, lineHeight: 22, textAlign: 'center' },
})
