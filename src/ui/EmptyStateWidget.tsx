/*
 * Fills its parent with a centred icon badge, two lines of fixed text and a button that hands the
 * press to `onRefresh`. It keeps no state and shows no progress, as the button's `isLoading` is
 * fixed at false, so the caller must replace this view once there is something to list.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import { StyleSheet, Text, View } from 'react-native'

import { makeStyles, useTheme } from '@/core/theme/ThemeContext'
import { withAlpha } from '@/core/theme/withAlpha'

import { CustomButton } from './form/CustomButton'

/** The owner has no listing yet: an invitation to publish and a refresh button. */
export function EmptyStateWidget({ onRefresh }: { onRefresh: () => void }) {
  const theme = useTheme()
  const styles = useStyles()
  return (
    <View style={styles.ground}>
      <View style={styles.halo}>
        <View style={styles.badge}>
          <MaterialCommunityIcons name="home-city-outline" size={56} color={theme.colors.accent} />
        </View>
      </View>
      <Text style={styles.title}>Commencez à publier vos biens</Text>
      <Text style={styles.text}>Ajoutez votre premier bien immobilier pour commencer à gérer vos annonces.</Text>
      <CustomButton
        text="Actualiser"
        icon="refresh"
        onPressed={onRefresh}
        isLoading={false}
        height={50}
        width={220}
        backgroundColor={theme.colors.accent}
      />
    </View>
  )
}

/**
 * The callback reads `layout`, a `const` declared further down, so it must not run before the
 * module has finished loading.
 */
const useStyles = makeStyles((t) => ({
  ground: { ...layout.centre, backgroundColor: t.isDark ? t.palette.grey9 : t.palette.white },
  halo: { ...layout.halo, backgroundColor: withAlpha(t.colors.accent, 0.12) },
  badge: { ...layout.badge, backgroundColor: t.colors.surface },
  title: { ...t.font('title', 700), fontSize: 21, textAlign: 'center', color: t.colors.text },
  text: { ...t.font('body'), fontSize: 14, lineHeight: 20, textAlign: 'center', color: t.colors.textMuted, marginBottom: 8 },
}))

/**
 * Each radius is half its side, 75 of 150 and 52 of 104, which makes circles. The centred badge
 * leaves a ring of (150 - 104) / 2 = 23 showing around it; change side and radius together.
 */
const layout = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  halo: { width: 150, height: 150, borderRadius: 75, alignItems: 'center', justifyContent: 'center', marginBottom: 8 },
  badge: { width: 104, height: 104, borderRadius: 52, alignItems: 'center', justifyContent: 'center' },
})
