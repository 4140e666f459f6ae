/*
 * Draws the last step of the identity wizard: the front, back and portrait photos as rows of one
 * card, a notice on what happens next, and the send button. It keeps no state of its own. A press
 * leaves through `onSend`, and progress returns as `isSending`, which lays a spinner over the
 * whole column. Colours and fonts come from the themed `useStyles`, while `layout` holds the sizes
 * and alignments that don't depend on the theme.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { Image } from 'expo-image'
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native'

import { makeStyles, useTheme } from '@/core/theme/ThemeContext'
import { withAlpha } from '@/core/theme/withAlpha'
import type { PickedFile } from '@/models/PickedFile'
import { CustomButton } from '@/ui/form/CustomButton'

/**
 * The photos are non-null on purpose of the typing: a caller has to hold all three before it can
 * render this step. That is what makes the fixed texts "3/3 prêts" and "Document ajouté" true,
 * since nothing below counts or checks the photos.
 */
interface Props {
  front: PickedFile
  back: PickedFile
  portrait: PickedFile
  /**
   * Drives the cover alone. The button is given a constant `isLoading={false}`, so its look
   * doesn't change while the documents are on their way.
   */
  isSending: boolean
  onSend: () => void
}

/** Step 3: a last look at the three photos before they are sent. */
export function KycResumeStep({ front, back, portrait, isSending, onSend }: Props) {
  const theme = useTheme()
  const styles = useStyles()
  // The array order is the display order. Each title does three jobs, as visible text, image label
  // and React key, so two rows must not share one.
  const rows = [
    { title: 'CNI Recto', photo: front },
    { title: 'CNI Verso', photo: back },
    { title: 'Photo portrait', photo: portrait },
  ]
  // The divider is a top border on rows with an index above 0: rows 1 and 2 get one, row 0
  // doesn't, so no line doubles the card's own border. The sending cover comes last in the column
  // and fills it, so it is drawn above the button and takes the touches meant for it.
  return (
    <View style={layout.column}>
      <View style={[layout.badge, { backgroundColor: withAlpha(theme.colors.success, 0.12) }]}>
        <MaterialIcons name="check-circle" size={44} color={theme.colors.success} />
      </View>
      <Text style={[styles.heading, layout.centred]}>Votre dossier est prêt</Text>
      <Text style={[styles.text, layout.centred]}>{'Vérifiez vos documents une dernière fois\navant de les envoyer.'}</Text>
      <View style={layout.sectionRow}>
        <Text style={styles.section}>Documents</Text>
        <View style={[styles.readyPill, { backgroundColor: withAlpha(theme.colors.success, 0.12) }]}>
          <Text style={styles.readyText}>3/3 prêts</Text>
        </View>
      </View>
      <View style={styles.card}>
        {rows.map((row, index) => (
          <View key={row.title} style={[layout.row, index > 0 && styles.rowLine]}>
            <Image source={{ uri: row.photo.uri }} style={layout.thumb} contentFit="cover" accessibilityLabel={row.title} />
            <View style={layout.rowText}>
              <Text style={styles.rowTitle}>{row.title}</Text>
              <View style={layout.added}>
                <MaterialIcons name="check" size={14} color={theme.colors.success} />
                <Text style={styles.added}>Document ajouté</Text>
              </View>
            </View>
            <MaterialIcons name="check-circle" size={22} color={theme.colors.success} />
          </View>
        ))}
      </View>
      <View style={[layout.note, { backgroundColor: withAlpha(theme.colors.accent, 0.1) }]}>
        <MaterialIcons name="info" size={20} color={theme.colors.accent} />
        <Text style={styles.note}>
          Après l&apos;envoi, votre dossier sera examiné par notre équipe. Vous recevrez une notification dès que la vérification
          sera terminée.
        </Text>
      </View>
      <CustomButton
        text="Envoyer pour validation"
        icon="send"
        onPressed={onSend}
        isLoading={false}
        height={50}
        width="100%"
        backgroundColor={theme.colors.accent}
      />
      {isSending && (
        <View style={[StyleSheet.absoluteFill, layout.cover]} accessibilityLabel="Envoi du dossier">
          <ActivityIndicator size="large" color={theme.colors.accent} />
        </View>
      )}
    </View>
  )
}

/**
 * `added` and `note` exist both here and in `layout`: these two style the text, their namesakes in
 * `layout` style the box around it. `flex: 1` on the note lets its long text wrap beside the icon
 * instead of running past the edge.
 */
const useStyles = makeStyles((t) => ({
  heading: { ...t.font('title', 700), fontSize: 20, color: t.colors.text },
  text: { ...t.font('body'), fontSize: 14, color: t.colors.textMuted },
  section: { ...t.font('title', 700), fontSize: 16, color: t.colors.text },
  readyPill: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 3 },
  readyText: { ...t.font('body', 700), fontSize: 12, color: t.colors.success },
  card: { borderRadius: 14, borderWidth: 1, borderColor: t.colors.border, backgroundColor: t.colors.surface },
  rowLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: t.colors.border },
  rowTitle: { ...t.font('title', 700), fontSize: 15, color: t.colors.text },
  added: { ...t.font('body'), fontSize: 12, color: t.colors.success },
  note: { ...t.font('body'), flex: 1, fontSize: 13, lineHeight: 19, color: t.colors.text },
}))

/**
 * The badge is a circle because its radius, 36, is half of its 72 side; change them together.
 * `cover` merely centres the spinner, and its position comes from `StyleSheet.absoluteFill` where
 * it is used.
 */
const layout = StyleSheet.create({
  column: { padding: 20, gap: 12 },
  badge: { alignSelf: 'center', width: 72, height: 72, borderRadius: 36, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  sectionRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
  thumb: { width: 72, height: 72, borderRadius: 10 },
  rowText: { flex: 1, gap: 4 },
  added: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  note: { flexDirection: 'row', gap: 10, padding: 12, borderRadius: 12 },
  cover: { alignItems: 'center', justifyContent: 'center' },
})
