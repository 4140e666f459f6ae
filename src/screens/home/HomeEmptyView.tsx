/*
 * Fills the feed's place with an icon, a message and two ways out, refreshing or clearing the
 * filters. It holds no state and decides nothing about the feed: the parent says why the list is
 * empty and how tall the space is, and both buttons just call back to it.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { memo } from 'react'
import { Pressable, StyleSheet, Text, View } from 'react-native'

import { makeStyles, useTheme } from '@/core/theme/ThemeContext'
import { withAlpha } from '@/core/theme/withAlpha'
import { CustomButton } from '@/ui/form/CustomButton'

/**
 * `isFiltered` changes the title alone; the text and both buttons are the same in either case.
 */
interface Props {
  /** Listings were loaded but none meets the criteria. */
  isFiltered: boolean
  /**
   * A floor, not a fixed height: the content is centred in a taller space, and the box grows when
   * the content needs more.
   */
  minHeight: number
  onRefresh: () => void
  onResetFilters: () => void
}

/** What the feed shows in place of listings. */
export const HomeEmptyView = memo(function HomeEmptyView({ isFiltered, minHeight, onRefresh, onResetFilters }: Props) {
  const theme = useTheme()
  const styles = useStyles()
  return (
    <View style={[layout.box, { minHeight }]}>
      <View style={styles.halo}>
        <View style={styles.badge}>
          <MaterialCommunityIcons name="home-city-outline" size={44} color={theme.colors.accent} />
        </View>
      </View>
      <Text style={styles.title}>
        {isFiltered ? 'Aucun bien ne correspond à vos filtres' : 'Aucun bien disponible pour le moment'}
      </Text>
      <Text style={styles.text}>
        De nouveaux biens seront bientôt publiés.{'\n'}N’hésitez pas à revenir ou à rafraîchir la page.
      </Text>
      <CustomButton
        text="Rafraîchir"
        icon="refresh"
        onPressed={onRefresh}
        isLoading={false}
        height={48}
        width={200}
        backgroundColor={theme.colors.accent}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Réinitialiser les filtres"
        onPress={onResetFilters}
        style={layout.reset}
      >
        <MaterialIcons name="filter-alt-off" size={18} color={theme.colors.accent} />
        <Text style={styles.resetText}>Réinitialiser les filtres</Text>
      </Pressable>
    </View>
  )
})

/**
 * The factory reads `layout`, a constant declared further down, so it must not run while the
 * module is still loading: that read would throw. Spreading those entries keeps size and theme
 * colour in one style.
 */
const useStyles = makeStyles((t) => ({
  halo: { ...layout.halo, backgroundColor: withAlpha(t.colors.accent, 0.12) },
  // White in both themes, like the rest of the home's light ground.
  badge: { ...layout.badge, backgroundColor: t.palette.white },
  title: { ...t.font('title', 700), fontSize: 18, textAlign: 'center', color: t.palette.black },
  text: { ...t.font('body'), fontSize: 13, lineHeight: 19, textAlign: 'center', color: t.palette.grey46 },
  resetText: { ...t.font('title', 600), fontSize: 14, color: t.colors.accent },
}))

/**
 * Each radius is half its side, which makes circles. The 84 badge centred in the 120 halo leaves a
 * tinted ring of 18 all round.
 */
const layout = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', gap: 12, paddingHorizontal: 24, paddingVertical: 24 },
  halo: { width: 120, height: 120, borderRadius: 60, alignItems: 'center', justifyContent: 'center' },
  badge: { width: 84, height: 84, borderRadius: 42, alignItems: 'center', justifyContent: 'center' },
  reset: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 8, paddingHorizontal: 12 },
})
