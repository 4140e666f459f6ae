/*
 * Draws the four bodies that stand for an identity check not yet started, pending, refused or
 * impossible to load. The views hold no state: texts and a callback come in as props, and the
 * press of a single accent button at the foot of each goes back out through that callback. What
 * happens after the press, including any sign of progress, is therefore the parent's to show by
 * rendering something else. Styles come in two sets, `useStyles` for what depends on the theme and
 * `layout` for fixed geometry, and the views merge them in style arrays where the later entry
 * wins.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { StyleSheet, Text, View } from 'react-native'

import { makeStyles, useTheme } from '@/core/theme/ThemeContext'
import { withAlpha } from '@/core/theme/withAlpha'
import { CustomButton } from '@/ui/form/CustomButton'
import type { IconName } from '@/ui/icons'

/**
 * The disc takes the accent at 12 % opacity and the icon the full accent, so both follow the theme
 * together. The tint is set inline because `layout` is built once, without a theme.
 */
function Badge({ icon }: { icon: IconName }) {
  const theme = useTheme()
  return (
    <View style={[layout.badge, { backgroundColor: withAlpha(theme.colors.accent, 0.12) }]}>
      <MaterialIcons name={icon} size={44} color={theme.colors.accent} />
    </View>
  )
}

/**
 * Adapts `onPress` to the `onPressed` prop of `CustomButton` and fixes the look the views share.
 * `isLoading` is fixed to false, so a view that needs a busy button has to add a prop for it here.
 */
function Button({ text, icon, onPress }: { text: string; icon: IconName; onPress: () => void }) {
  const theme = useTheme()
  return (
    <CustomButton
      text={text}
      icon={icon}
      onPressed={onPress}
      isLoading={false}
      height={50}
      width="100%"
      backgroundColor={theme.colors.accent}
    />
  )
}

/** No identity check yet: what it takes and the way in. */
export function VerificationView({ onStart }: { onStart: () => void }) {
  const theme = useTheme()
  const styles = useStyles()
  // The titles double as React keys in the list below, so two entries must not share one. The
  // index draws the separators: row 0 has none and rows 1 and 2 get a top line, which makes two
  // lines for three rows and none against the card's own border.
  const items: { icon: IconName; title: string; line: string }[] = [
    { icon: 'credit-card', title: 'Votre CNI', line: 'Recto et verso' },
    { icon: 'face', title: 'Votre portrait', line: 'Une photo claire de votre visage' },
    { icon: 'lock', title: 'Données sécurisées', line: 'Vos documents restent confidentiels' },
  ]
  return (
    <View style={layout.column}>
      <Badge icon="shield" />
      <Text style={styles.heading}>Vérifiez votre identité</Text>
      <Text style={styles.text}>Vérifiez votre identité pour publier et gérer vos annonces en toute sécurité.</Text>
      <View style={styles.card}>
        {items.map((item, index) => (
          <View key={item.title} style={[layout.item, index > 0 && styles.itemLine]}>
            <View style={[layout.square, { backgroundColor: withAlpha(theme.colors.accent, 0.12) }]}>
              <MaterialIcons name={item.icon} size={22} color={theme.colors.accent} />
            </View>
            <View style={layout.itemText}>
              <Text style={styles.itemTitle}>{item.title}</Text>
              <Text style={styles.small}>{item.line}</Text>
            </View>
          </View>
        ))}
      </View>
      <Text style={styles.small}>La vérification prend seulement quelques minutes.</Text>
      <View style={layout.bottom}>
        <Button text="Commencer la vérification" icon="arrow-forward" onPress={onStart} />
      </View>
    </View>
  )
}

/** The file is with the operators. */
export function PendingView({ onRefresh }: { onRefresh: () => void }) {
  // The three steps are fixed text and read nothing from the file, so this view is right only for
  // a pending one. Colour tells the progress: `brandText` for the step done, accent for the one
  // under way, `grey62` for the one to come. Pressing the button only calls `onRefresh`; the view
  // goes away when the parent renders another.
  const theme = useTheme()
  const styles = useStyles()
  return (
    <View style={layout.column}>
      <Badge icon="hourglass-empty" />
      <Text style={[styles.heading, { color: theme.colors.brandText }]}>Vérification en cours</Text>
      <Text style={styles.text}>Votre dossier est entre de bonnes mains.</Text>
      <View style={styles.card}>
        <View style={layout.item}>
          <MaterialIcons name="check-circle" size={22} color={theme.colors.brandText} />
          <Text style={[styles.itemTitle, layout.itemText]}>Dossier envoyé</Text>
          <MaterialIcons name="check" size={20} color={theme.colors.brandText} />
        </View>
        <View style={[layout.item, styles.itemLine]}>
          <MaterialIcons name="hourglass-top" size={22} color={theme.colors.accent} />
          <Text style={[styles.itemTitle, layout.itemText]}>Vérification en cours</Text>
          <View style={[layout.pill, { backgroundColor: withAlpha(theme.colors.accent, 0.15) }]}>
            <Text style={[styles.pill, { color: theme.colors.accent }]}>En cours</Text>
          </View>
        </View>
        <View style={[layout.item, styles.itemLine]}>
          <MaterialIcons name="shield" size={22} color={theme.palette.grey62} />
          <Text style={[styles.itemTitle, layout.itemText, { color: theme.palette.grey62 }]}>Compte vérifié</Text>
        </View>
      </View>
      <View style={layout.inline}>
        <MaterialIcons name="schedule" size={16} color={theme.colors.textMuted} />
        <Text style={styles.small}>La vérification prend généralement quelques heures.</Text>
      </View>
      <View style={layout.bottom}>
        <Button text="Actualiser" icon="refresh" onPress={onRefresh} />
      </View>
    </View>
  )
}

/** The operators refused the file: their reason and the way to send it again. */
export function RejectedView({ reason, onResubmit }: { reason: string; onResubmit: () => void }) {
  // `reason` is drawn exactly as received, and an empty one leaves the card with its title and a
  // blank text under it. `layout.reason` follows `styles.card` in the array to add the 16 of
  // padding that the card lacks, since in the other views the rows bring their own.
  const theme = useTheme()
  const styles = useStyles()
  return (
    <View style={layout.column}>
      <Text style={styles.heading}>Vérification refusée</Text>
      <Text style={styles.text}>
        Votre dossier KYC n&apos;a pas pu être validé. Veuillez consulter la raison ci-dessous et soumettre à nouveau vos
        documents.
      </Text>
      <View style={[styles.card, layout.reason]}>
        <View style={layout.inline}>
          <MaterialIcons name="info" size={22} color={theme.colors.danger} />
          <Text style={styles.itemTitle}>Motif du refus</Text>
        </View>
        <Text style={styles.text}>{reason}</Text>
      </View>
      <View style={[layout.note, { backgroundColor: withAlpha(theme.colors.accent, 0.1) }]}>
        <Text style={styles.small}>
          Vérifiez que vos documents sont lisibles et que les informations fournies sont correctes.
        </Text>
      </View>
      <View style={layout.bottom}>
        <Button text="Soumettre à nouveau" icon="refresh" onPress={onResubmit} />
      </View>
    </View>
  )
}

/** A load that failed: what could not be read and a retry. */
export function ConnectionFailureView({ text, onRetry }: { text: string; onRetry: () => void }) {
  // The button is not wrapped in `layout.bottom` as in the other views: that style's automatic top
  // margin would take up the free height and undo the vertical centring that `layout.centred`
  // gives.
  const theme = useTheme()
  const styles = useStyles()
  return (
    <View style={[layout.column, layout.centred]}>
      <MaterialCommunityIcons name="wifi-off" size={56} color={theme.colors.accent} />
      <Text style={styles.heading}>Connexion impossible</Text>
      <Text style={styles.text}>{text}</Text>
      <Button text="Réessayer" icon="refresh" onPress={onRetry} />
    </View>
  )
}

/**
 * In each text style the font is spread first, so the `fontSize` written after it wins over any
 * size the font brings. `pill` sets no colour, which its user must add. `card` has no padding, so
 * that the separators of `itemLine` run from edge to edge.
 */
const useStyles = makeStyles((t) => ({
  heading: { ...t.font('title', 700), fontSize: 21, textAlign: 'center', color: t.colors.text },
  text: { ...t.font('body'), fontSize: 14, lineHeight: 20, textAlign: 'center', color: t.colors.textMuted },
  small: { ...t.font('body'), fontSize: 13, color: t.colors.textMuted },
  card: {
    alignSelf: 'stretch',
    borderRadius: 16,
    borderWidth: 1,
    borderColor: t.colors.border,
    backgroundColor: t.colors.surface,
  },
  itemLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: t.colors.border },
  itemTitle: { ...t.font('body', 700), fontSize: 15, color: t.colors.text },
  pill: { ...t.font('body', 700), fontSize: 11 },
}))

/**
 * `column` grows to fill its parent and `bottom` takes the height left over as its top margin,
 * which pushes the button to the foot on a tall screen. When the content already fills the height
 * that margin falls to 0, and the gap of 14 plus the padding of 12 still keep the button 26 below
 * the text. The badge is a circle because its radius, 48, is half its side of 96.
 */
const layout = StyleSheet.create({
  column: { flexGrow: 1, alignItems: 'center', gap: 14, padding: 24 },
  centred: { justifyContent: 'center' },
  badge: { width: 96, height: 96, borderRadius: 48, alignItems: 'center', justifyContent: 'center', marginBottom: 4 },
  item: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 },
  itemText: { flex: 1, gap: 2 },
  square: { width: 40, height: 40, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  pill: { borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2 },
  inline: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  reason: { padding: 16, gap: 8, alignItems: 'flex-start' },
  note: { alignSelf: 'stretch', padding: 12, borderRadius: 12 },
  bottom: { alignSelf: 'stretch', marginTop: 'auto', paddingTop: 12 },
})
