/*
 * Builds a presentation page from fixed content: a hero banner, a row of figures, cards of text, a
 * list of features, the support box and a footer. The figures and features are mapped from two
 * constant arrays, and the rest of the text is written in place. `Section` repeats the icon and
 * title heading above a block of content. Elements often combine two styles, one from the themed
 * `useStyles` and one from the fixed `layout`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { Image } from 'expo-image'
import type { ReactNode } from 'react'
import { StyleSheet, Text, View } from 'react-native'

import { makeStyles, useTheme } from '@/core/theme/ThemeContext'
import { withAlpha } from '@/core/theme/withAlpha'
import { Gradient } from '@/ui/Gradient'
import type { IconName } from '@/ui/icons'

import { InfoScreen } from './InfoScreen'
import { SupportBox } from './SupportBox'

/**
 * The bundler resolves this path at build time, so it has to stay a literal string relative to
 * this folder. The picture is a backdrop, and its accessibility label is left empty.
 */
const HERO = require('../../../assets/images/about.png')
/**
 * Drawn 34 by 34, centred in a box of 44 by 44, which leaves 5 points on each side. Unlike the
 * backdrop it is marked accessible and carries a label.
 */
const LOGO = require('../../../assets/images/logo-1.png')

/**
 * The values are plain text, plus signs included, and are not computed from data, so they change
 * only by editing them here. `label` doubles as the React key and must stay unique. The entries
 * share one row in equal widths, so a fourth would make the others narrower.
 */
const FIGURES: readonly { icon: IconName; value: string; label: string }[] = [
  { icon: 'house', value: '500+', label: 'Biens' },
  { icon: 'location-city', value: '15', label: 'Villes' },
  { icon: 'people', value: '1000+', label: 'Utilisateurs' },
]

/**
 * Listed on screen in this order. `text` is both the line shown and the React key, so two entries
 * must not share it. `icon` is typed as `IconName`, so a name outside that type is caught when the
 * code is type-checked.
 */
const FEATURES: readonly { icon: IconName; text: string }[] = [
  { icon: 'house', text: 'Parcourir les annonces immobilières' },
  { icon: 'favorite-border', text: 'Ajouter des biens à vos favoris' },
  { icon: 'calendar-month', text: 'Réserver une visite ou un séjour' },
  { icon: 'notifications-none', text: 'Recevoir des notifications en temps réel' },
  { icon: 'person-outline', text: 'Gérer votre profil utilisateur' },
  { icon: 'dark-mode', text: 'Mode sombre et mode clair' },
]

/**
 * The order inside the hero matters, because later siblings are painted over earlier ones: photo
 * first, then the gradient, then the logo and texts. The photo fills the hero absolutely and takes
 * no room in the layout, so the content still starts at the top. The gradient is the brand colour
 * in both stops, going from opacity 1 to 0.75, so at most a quarter of the photo shows through and
 * the text stays readable.
 */
export function AboutPage() {
  // Needed beside `useStyles` because the icons and the gradient stops take their colour as a prop
  // and not through a style.
  const theme = useTheme()
  const styles = useStyles()
  return (
    <InfoScreen title=" À propos">
      <View style={layout.hero}>
        <Image source={HERO} style={StyleSheet.absoluteFill} contentFit="cover" accessibilityLabel="" />
        <Gradient
          direction="horizontal"
          stops={[
            { offset: 0, color: theme.colors.brand, opacity: 1 },
            { offset: 1, color: theme.colors.brand, opacity: 0.75 },
          ]}
        />
        <View style={layout.heroContent}>
          <View style={[layout.logoBox, styles.logoBox]}>
            <Image source={LOGO} style={layout.logo} contentFit="contain" accessibilityLabel="Kazolo" accessible />
          </View>
          <Text style={styles.product}>Kazolo</Text>
          <Text style={styles.tagline}>Votre partenaire immobilier</Text>
          <Text style={styles.tagline}>nouvelle génération</Text>
          <View style={[layout.pill, styles.pill]}>
            <Text style={styles.pillText}>Version 1.0.0</Text>
          </View>
        </View>
      </View>

      <View style={layout.figures}>
        {FIGURES.map((figure) => (
          <View key={figure.label} style={[layout.figure, styles.card]}>
            <MaterialIcons name={figure.icon} size={26} color={theme.colors.accent} />
            <Text style={styles.figureValue}>{figure.value}</Text>
            <Text style={styles.figureLabel}>{figure.label}</Text>
          </View>
        ))}
      </View>

      <Section icon="info-outline" title="Présentation">
        <View style={[layout.card, styles.card]}>
          <Text style={styles.paragraph}>
            Kazolo est une plateforme immobilière moderne qui vous permet de rechercher, de réserver et de gérer des biens partout
            au Cameroun. Son objectif est de simplifier votre expérience immobilière grâce à une interface intuitive et des outils
            efficaces.
          </Text>
        </View>
      </Section>

      <Section icon="flag" title="Notre mission">
        <View style={[layout.card, layout.mission, styles.card]}>
          <MaterialIcons name="rocket-launch" size={30} color={theme.colors.accent} />
          <Text style={[styles.paragraph, layout.missionText]}>
            Faciliter la mise en relation entre propriétaires, agences et locataires grâce à une plateforme moderne, fiable et
            accessible à tous.
          </Text>
        </View>
      </Section>

      <Section icon="star-outline" title="Fonctionnalités">
        <View style={[layout.card, styles.card]}>
          {FEATURES.map((feature) => (
            <View key={feature.text} style={layout.feature}>
              <View style={[layout.bar, styles.bar]} />
              <MaterialIcons name={feature.icon} size={22} color={theme.colors.accent} />
              <Text style={[styles.paragraph, layout.featureText]}>{feature.text}</Text>
            </View>
          ))}
        </View>
      </Section>

      <Section icon="support-agent" title="Support">
        <SupportBox />
      </Section>

      <Text style={[styles.footer, layout.footerFirst]}>Kazolo, votre partenaire immobilier au Cameroun</Text>
      <Text style={styles.footer}>© Kazolo. Tous droits réservés.</Text>
    </InfoScreen>
  )
}

/**
 * Draws the heading, then the children as they come, with no card around them. Text sections
 * therefore bring their own card, while the support section passes `SupportBox` directly. The
 * title is exposed as a header, so screen reader users can move from section to section.
 */
function Section({ icon, title, children }: { icon: IconName; title: string; children: ReactNode }) {
  // The theme is read here and not passed in, so a caller gives only an icon, a title and content.
  const theme = useTheme()
  const styles = useStyles()
  return (
    <View style={layout.section}>
      <View style={layout.sectionHeading}>
        <View style={[layout.tile, styles.tile]}>
          <MaterialIcons name={icon} size={20} color={theme.colors.accent} />
        </View>
        <Text style={styles.sectionTitle} accessibilityRole="header">
          {title}
        </Text>
      </View>
      {children}
    </View>
  )
}

/**
 * `card` holds the background and shadow but no shape, so it is paired with `layout.card` for the
 * text blocks and with `layout.figure` for the figures. `onPhoto` colours the hero's text and also
 * fills the logo box and the version pill, which is why the pill's own text takes the brand
 * colour: in `onPhoto` it would be invisible.
 */
const useStyles = makeStyles((t) => ({
  logoBox: { backgroundColor: t.colors.onPhoto },
  product: { ...t.font('title', 800), fontSize: 30, lineHeight: 38, color: t.colors.onPhoto },
  tagline: { ...t.font('label', 900), fontSize: 13, color: t.colors.onPhoto },
  pill: { backgroundColor: t.colors.onPhoto },
  pillText: { ...t.font('body', 700), fontSize: 11, color: t.colors.brand },
  card: { backgroundColor: t.colors.surface, boxShadow: `0px 2px 10px ${t.colors.shadow}` },
  figureValue: { ...t.font('title', 800), fontSize: 20, color: t.colors.text, marginTop: 4 },
  figureLabel: { ...t.font('body'), fontSize: 12, color: t.colors.textMuted },
  tile: { backgroundColor: withAlpha(t.colors.accent, 0.12) },
  sectionTitle: { ...t.font('title', 700), fontSize: 18, color: t.colors.text },
  paragraph: { ...t.font('body'), fontSize: 14.5, lineHeight: 22, color: t.colors.text },
  bar: { backgroundColor: t.colors.accent },
  footer: { ...t.font('body'), fontSize: 12, color: t.colors.textMuted, textAlign: 'center' },
}))

/**
 * Sizes and spacing that do not vary with the theme. On the hero, `overflow: 'hidden'` clips the
 * photo to the rounded corners. `missionText` and `featureText` take `flex: 1` so that long lines
 * wrap in the space left beside the icon and do not run past the card. `mission` is applied
 * together with `card` and only adds the row direction, alignment and gap, so radius and padding
 * still come from `card`.
 */
const layout = StyleSheet.create({
  hero: { height: 210, borderRadius: 20, overflow: 'hidden' },
  heroContent: { padding: 18, alignItems: 'flex-start' },
  logoBox: { width: 44, height: 44, borderRadius: 10, alignItems: 'center', justifyContent: 'center', marginBottom: 6 },
  logo: { width: 34, height: 34 },
  pill: { marginTop: 10, paddingVertical: 4, paddingHorizontal: 12, borderRadius: 14 },
  figures: { flexDirection: 'row', gap: 10, marginTop: 16 },
  figure: { flex: 1, alignItems: 'center', paddingVertical: 14, borderRadius: 14 },
  section: { marginTop: 24 },
  sectionHeading: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 10 },
  tile: { width: 34, height: 34, borderRadius: 9, alignItems: 'center', justifyContent: 'center' },
  card: { borderRadius: 16, padding: 16 },
  mission: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  missionText: { flex: 1 },
  feature: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  bar: { width: 4, height: 24, borderRadius: 2 },
  featureText: { flex: 1 },
  footerFirst: { marginTop: 30, marginBottom: 4 },
})
