/*
 * Invites a guest to sign in, or to go on browsing. It does no navigation itself: each button
 * calls a function of the parent, which decides where to go.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { ScrollView, StyleSheet, Text, View } from 'react-native'

import { makeStyles, useTheme } from '@/core/theme/ThemeContext'
import { withAlpha } from '@/core/theme/withAlpha'
import { CustomButton } from '@/ui/form/CustomButton'

/**
 * Both are called directly on press, with no argument and nothing awaited, which is why the
 * buttons never show as loading.
 */
interface Props {
  onSignIn: () => void
  onExplore: () => void
}

/** What a guest sees instead of the tabs: why to sign in, and the way back to browsing. */
export function VisitsInvitation({ onSignIn, onExplore }: Props) {
  const theme = useTheme()
  const styles = useStyles()
  // It scrolls so that both buttons stay reachable on a short screen or with large text; where
  // there is room, the content grows to the full height and is centred.
  return (
    <ScrollView contentContainerStyle={layout.content}>
      <View style={[layout.glow, styles.glow]}>
        <View style={[layout.plate, styles.plate]}>
          <MaterialIcons name="event-available" size={64} color={theme.colors.accent} />
        </View>
      </View>
      <Text style={styles.title}>Planifiez vos visites</Text>
      <Text style={styles.text}>Connectez-vous pour demander une visite, retrouver vos demandes et suivre vos rendez-vous.</Text>
      <CustomButton
        text="Se connecter"
        icon="login"
        onPressed={onSignIn}
        isLoading={false}
        height={52}
        width="100%"
        backgroundColor={theme.colors.accent}
      />
      <CustomButton
        text="Continuer à explorer"
        icon="search"
        onPressed={onExplore}
        isLoading={false}
        height={48}
        width="100%"
        backgroundColor="transparent"
        foregroundColor={theme.colors.accent}
      />
    </ScrollView>
  )
}

/**
 * The halo is the accent at 10% with a wider 35% shadow, and the plate over it takes the surface
 * colour, so the icon stands on a plain ground.
 */
const useStyles = makeStyles((t) => ({
  glow: { backgroundColor: withAlpha(t.colors.accent, 0.1), boxShadow: `0px 0px 40px ${withAlpha(t.colors.accent, 0.35)}` },
  plate: { backgroundColor: t.colors.surface },
  title: { ...t.font('title', 700), fontSize: 23, textAlign: 'center', color: t.colors.text },
  text: { ...t.font('body'), fontSize: 15, lineHeight: 22, textAlign: 'center', color: t.colors.textMuted, marginBottom: 12 },
}))

/**
 * Both shapes are circles, with a radius of half their side. The plate of 120 centred in the glow
 * of 170 leaves a ring of 25 points around it.
 */
const layout = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', gap: 14, padding: 28 },
  glow: { width: 170, height: 170, borderRadius: 85, alignItems: 'center', justifyContent: 'center', marginBottom: 12 },
  plate: { width: 120, height: 120, borderRadius: 60, alignItems: 'center', justifyContent: 'center' },
})
