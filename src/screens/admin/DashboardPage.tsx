/*
 * Renders a static screen from arrays kept at module level, with no request, state or handler
 * behind it. The exported component does one thing: it puts a light theme provider around the
 * inner one. That split matters because a component reads the theme of a provider above it, so the
 * hooks that read colours must run one level below. The inner component then maps the arrays to
 * tiles, action boxes and rows, taking colours from the theme hook and fixed geometry from a
 * stylesheet shared by every render.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { Image } from 'expo-image'
import { ScrollView, StyleSheet, Text, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { makeStyles, ThemeContextProvider, useTheme } from '@/core/theme/ThemeContext'
import { withAlpha } from '@/core/theme/withAlpha'
import { Gradient } from '@/ui/Gradient'
import type { IconName } from '@/ui/icons'
import { SampleDataLine } from '@/ui/SampleDataLine'
import { TapBox } from '@/ui/TapBox'

/**
 * Loaded with require so that the bundler packs the picture with the app; the path must stay a
 * literal, since it is resolved at build time.
 */
const SAMPLE_AVATAR = require('../../../assets/images/avatar.png')

/** A figure tile of the dashboard. */
interface DashboardCard {
  /**
   * Doubles as the React key of the tile, so two cards must not share a title.
   */
  title: string
  /**
   * Text rather than a number: it is drawn exactly as written, with no formatting on the way.
   */
  value: string
  icon: IconName
}

/**
 * Array order is reading order. Tiles wrap two to a row, so these four fill two rows; a fifth
 * would stand alone at the left of a third.
 */
const CARDS: readonly DashboardCard[] = [
  { title: 'Mes biens', value: '12', icon: 'home' },
  { title: 'Visites', value: '18', icon: 'event' },
  { title: 'Réservations', value: '7', icon: 'book-online' },
  { title: 'Messages', value: '24', icon: 'chat-bubble' },
]

/**
 * The boxes share one row in equal parts, so another entry narrows the rest. The "\n" forces a
 * two-line label where one line would be tight in a quarter of the width. Labels are the React
 * keys and must differ.
 */
const QUICK_ACTIONS: readonly { label: string; icon: IconName }[] = [
  { label: 'Ajouter\nun bien', icon: 'add-home' },
  { label: 'Visites', icon: 'event' },
  { label: 'Réservations', icon: 'bookmark' },
  { label: 'Messages', icon: 'chat' },
]

/**
 * Shown in array order without sorting, so entries must be written in time order. The title is the
 * React key: two visits to the same property on one day would need another key.
 */
const TODAY = [
  { title: 'Appartement Akwa', visitor: 'Jean-Paul Essomba', time: '10:00' },
  { title: 'Villa Bastos', visitor: 'Clarisse Ngo Mbeng', time: '14:30' },
]

/**
 * The administrator's dashboard: every figure and line is a built-in sample,
 * the same at every opening, and no control acts. The system back leaves it.
 * Its ground is light under both themes, so it is drawn with the light
 * theme's roles (the sample line, the accent that reads on white).
 */
export function DashboardPage() {
  // The provider has to be here, above Dashboard: if Dashboard rendered it itself, its own
  // useTheme call would still read the outer theme.
  return (
    <ThemeContextProvider isDarkMode={false}>
      <Dashboard />
    </ThemeContextProvider>
  )
}

/**
 * Reads the theme pinned by DashboardPage. Rendered without that provider it would take the app's
 * current theme, and a dark one would put its accent and success colours on white tiles.
 */
function Dashboard() {
  const theme = useTheme()
  const styles = useStyles()
  const insets = useSafeAreaInsets()
  // Built inside the component, unlike the other arrays, because its colours exist only once the
  // theme is read. One colour serves twice per row: in full for the icon, and at 0.14 opacity for
  // the disc behind it.
  const activities: readonly { title: string; icon: IconName; color: string }[] = [
    { title: 'Réservation approuvée', icon: 'check-circle', color: theme.colors.success },
    { title: 'Nouvelle demande de visite', icon: 'event', color: theme.colors.accent },
    { title: 'Nouveau message reçu', icon: 'message', color: theme.palette.infoBlue },
  ]
  // The top inset pads the outer view, so the sample line sits below the status bar and, being
  // outside the ScrollView, stays put while the rest scrolls. The bottom inset goes to the
  // scrolled content instead, so the last row can be scrolled clear of the system bar: an inset of
  // 34 gives 34 + 24 = 58. That paddingBottom wins over the general padding of 16 because a single
  // edge is more specific.
  return (
    <View style={[layout.screen, styles.ground, { paddingTop: insets.top }]}>
      <SampleDataLine />
      <ScrollView contentContainerStyle={[layout.content, { paddingBottom: insets.bottom + 24 }]}>
        <View style={layout.greeting}>
          <Image source={SAMPLE_AVATAR} style={layout.avatar} accessibilityLabel="Photo de profil" />
          <View style={layout.greetingTexts}>
            <Text style={styles.hello}>Bonjour Paul 👋</Text>
            <Text style={styles.muted}>Bienvenue sur votre tableau de bord</Text>
          </View>
          {/* A 48-dp box around the 44-dp disc. */}
          <TapBox accessibilityRole="button" accessibilityLabel="Notifications" drawnStyle={[layout.bell, styles.bell]}>
            <MaterialIcons name="notifications-none" size={24} color={theme.palette.grey13} />
          </TapBox>
        </View>

        <View style={layout.revenue}>
          <Gradient
            direction="horizontal"
            stops={[
              { offset: 0, color: theme.palette.gold },
              { offset: 1, color: theme.palette.goldLight },
            ]}
          />
          <Text style={styles.revenueLabel}>Revenus du mois</Text>
          <Text style={styles.revenueValue}>450 000 FCFA</Text>
        </View>

        <View style={layout.grid}>
          {CARDS.map((card) => (
            <View key={card.title} style={[layout.tile, styles.tile]}>
              <MaterialIcons name={card.icon} size={26} color={theme.colors.accent} />
              <Text style={styles.tileValue}>{card.value}</Text>
              <Text style={styles.muted}>{card.title}</Text>
            </View>
          ))}
        </View>

        <Text style={styles.heading}>Actions rapides</Text>
        <View style={layout.actions}>
          {QUICK_ACTIONS.map((action) => (
            <View key={action.label} style={[layout.action, styles.tile]}>
              <MaterialIcons name={action.icon} size={26} color={theme.colors.accent} />
              <Text style={styles.actionLabel}>{action.label}</Text>
            </View>
          ))}
        </View>

        <Text style={styles.heading}>{"Visites aujourd'hui"}</Text>
        {TODAY.map((visit) => (
          <View key={visit.title} style={[layout.row, styles.tile]}>
            <View style={[layout.rowIcon, styles.house]}>
              <MaterialCommunityIcons name="home-outline" size={22} color={theme.colors.accent} />
            </View>
            <View style={layout.rowTexts}>
              <Text style={styles.rowTitle}>{visit.title}</Text>
              <Text style={styles.muted}>{visit.visitor}</Text>
            </View>
            <Text style={styles.rowTime}>{visit.time}</Text>
          </View>
        ))}

        <Text style={styles.heading}>Activités récentes</Text>
        {activities.map((activity) => (
          <View key={activity.title} style={[layout.row, styles.tile]}>
            <View style={[layout.rowIcon, { backgroundColor: withAlpha(activity.color, 0.14) }]}>
              <MaterialIcons name={activity.icon} size={20} color={activity.color} />
            </View>
            <View style={layout.rowTexts}>
              <Text style={styles.rowTitle}>{activity.title}</Text>
              <Text style={styles.muted}>Il y a quelques minutes</Text>
            </View>
          </View>
        ))}
      </ScrollView>
    </View>
  )
}

/**
 * Holds what depends on the theme; sizes and positions are in layout below. In each text style the
 * font is spread first, so the fontSize and colour written after it take precedence over anything
 * it carries. The constant is defined after the component that uses it, which works because the
 * hook is called at render, once the module has been evaluated.
 */
const useStyles = makeStyles((t) => ({
  // The same light ground under both themes: its greys are fixed.
  ground: { backgroundColor: t.palette.dashboardGround },
  hello: { ...t.font('title', 800), fontSize: 20, color: t.palette.grey13 },
  // The design's grey falls short of 4.5:1 on the light ground.
  muted: { ...t.font('body'), fontSize: 13, color: t.isHighContrast ? t.colors.textMuted : t.palette.grey46 },
  bell: { backgroundColor: t.palette.white },
  revenueLabel: { ...t.font('body', 600), fontSize: 14, color: t.palette.grey13 },
  revenueValue: { ...t.font('title', 800), fontSize: 30, color: t.palette.grey13 },
  tile: { backgroundColor: t.palette.white },
  tileValue: { ...t.font('title', 800), fontSize: 24, color: t.palette.grey13 },
  heading: { ...t.font('title', 700), fontSize: 18, color: t.palette.grey13, marginTop: 8 },
  actionLabel: { ...t.font('body', 600), fontSize: 12, textAlign: 'center', color: t.palette.grey13 },
  house: { backgroundColor: withAlpha(t.colors.accent, 0.12) },
  rowTitle: { ...t.font('body', 800), fontSize: 15, color: t.palette.grey13 },
  rowTime: { ...t.font('title', 700), fontSize: 15, color: t.colors.accent },
}))

/**
 * Tile geometry on a 360-dp wide screen: the content is 360 - 2 × 16 = 328 wide, a tile is 48 % of
 * that, about 157, and its height 157 / 1.4, about 112. Two tiles leave roughly 13 dp, which
 * space-between turns into the gap; a third does not fit and wraps. A width above 50 % would leave
 * one tile per row. The revenue block needs overflow 'hidden' so that the gradient is cut to its
 * rounded corners.
 */
const layout = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, gap: 14 },
  greeting: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  avatar: { width: 50, height: 50, borderRadius: 25 },
  greetingTexts: { flex: 1 },
  bell: { width: 44, height: 44, borderRadius: 22 },
  revenue: { borderRadius: 18, padding: 20, overflow: 'hidden', gap: 4 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 12 },
  tile: { width: '48%', aspectRatio: 1.4, borderRadius: 16, padding: 14, justifyContent: 'space-between' },
  actions: { flexDirection: 'row', gap: 10 },
  action: { flex: 1, alignItems: 'center', gap: 6, borderRadius: 14, paddingVertical: 14, paddingHorizontal: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 14, padding: 12 },
  rowIcon: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  rowTexts: { flex: 1 },
})
