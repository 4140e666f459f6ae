/*
 * Shows the opening view of the sign-in screen: a headline, what the app offers, and three ways
 * on. It holds no state and calls no service; a press runs the matching callback, and the parent
 * changes view or opens the shell. Fixed text lives here, while colours and fonts come from the
 * theme and the shared sign-in styles.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native'

import { makeStyles, useTheme } from '@/core/theme/ThemeContext'
import { withAlpha } from '@/core/theme/withAlpha'
import { CustomButton } from '@/ui/form/CustomButton'
import type { IconName } from '@/ui/icons'

import { AuthLogo } from './AuthLogo'
import { useAuthStyles } from './authStyles'

/**
 * The icon also serves as the React key when the tiles are rendered, so no two entries may use the
 * same one.
 */
const TILES: readonly { icon: IconName; text: string }[] = [
  { icon: 'maps-home-work', text: 'Achetez ou vendez un bien immobilier' },
  { icon: 'apartment', text: 'Louez une maison ou un appartement' },
  { icon: 'hotel', text: 'Réservez un hôtel ou un appartement meublé' },
]

/**
 * No loading flag is passed in, so the buttons here never show a spinner; isLoading is fixed to
 * false on both.
 */
interface Props {
  onSignIn: () => void
  onRegister: () => void
  onGuest: () => void
}

/**
 * The second button is drawn as an outline by overriding its colours, so that signing in stands
 * out as the main choice. Guest access is a plain underlined text, with padding that enlarges its
 * touch area.
 */
export function LandingView({ onSignIn, onRegister, onGuest }: Props) {
  const theme = useTheme()
  const text = useAuthStyles()
  const styles = useStyles()
  return (
    <ScrollView contentContainerStyle={layout.content}>
      <AuthLogo />
      <Text style={[text.title, layout.centred]} accessibilityRole="header">
        {'Votre prochain\nchez-vous commence ici'}
      </Text>
      <Text style={[text.subtitle, layout.centred, layout.lead]}>
        Achetez, louez ou réservez un hébergement partout au Cameroun.
      </Text>
      <View style={[layout.card, styles.card]}>
        {TILES.map((tile) => (
          <View key={tile.icon} style={layout.tile}>
            <View style={[layout.disc, styles.disc]}>
              <MaterialIcons name={tile.icon} size={22} color={theme.colors.accent} />
            </View>
            <Text style={[text.body, layout.tileText]}>{tile.text}</Text>
          </View>
        ))}
      </View>
      <View style={layout.buttons}>
        <CustomButton text="Se connecter" onPressed={onSignIn} isLoading={false} height={52} width="100%" />
        <CustomButton
          text="Créer un compte"
          onPressed={onRegister}
          isLoading={false}
          height={52}
          width="100%"
          backgroundColor={theme.colors.surface}
          borderColor={theme.colors.accent}
          foregroundColor={theme.colors.accent}
        />
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel="Accéder en tant qu'invité" onPress={onGuest} style={layout.guest}>
        <Text style={styles.guest}>Accéder en tant qu&apos;invité</Text>
      </Pressable>
    </ScrollView>
  )
}

/**
 * Depends on the theme, unlike the layout below, which is created once for all themes.
 */
const useStyles = makeStyles((t) => ({
  card: { backgroundColor: t.colors.surface, boxShadow: `0px 4px 14px ${t.colors.shadow}` },
  disc: { backgroundColor: withAlpha(t.colors.accent, 0.12) },
  guest: { ...t.font('title', 600), fontSize: 16, color: t.colors.textMuted, textDecorationLine: 'underline' },
}))

/**
 * flexGrow with centring places short content in the middle of the screen, yet lets it scroll when
 * it is taller. A radius of 22 on a side of 44 makes the disc a circle.
 */
const layout = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  centred: { textAlign: 'center' },
  lead: { marginTop: 10, marginBottom: 22 },
  card: { borderRadius: 18, paddingVertical: 8, paddingHorizontal: 16 },
  tile: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingVertical: 10 },
  disc: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  tileText: { flex: 1 },
  buttons: { gap: 14, marginTop: 26 },
  guest: { alignSelf: 'center', paddingVertical: 14, paddingHorizontal: 20, marginTop: 6 },
})
