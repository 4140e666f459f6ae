/*
 * Draws the card for one identity photo in one of two states, chosen by whether photo is null. It
 * stores nothing: presses call onPick or onRemove, and the card changes when the owner passes a
 * new photo value. The empty state offers a camera button, and the filled one lays its texts over
 * the photo.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { Image } from 'expo-image'
import { useMemo } from 'react'
import { Pressable, StyleSheet, Text, View } from 'react-native'

import { makeStyles, useTheme } from '@/core/theme/ThemeContext'
import { withAlpha } from '@/core/theme/withAlpha'
import type { PickedFile } from '@/models/PickedFile'
import { Gradient, type GradientStop } from '@/ui/Gradient'
import type { IconName } from '@/ui/icons'

interface Props {
  /**
   * Also names the image and completes the button labels, as in "Ajouter : CNI Recto", so two
   * cards on one page need different titles to be told apart by a screen reader.
   */
  title: string
  /**
   * Shown in the empty state alone, like the icon; the filled card replaces them with the photo
   * and a check mark.
   */
  subtitle?: string
  icon: IconName
  /**
   * Applied in both states, so the content below doesn't jump when a photo is added or removed.
   */
  height: number
  photo: PickedFile | null
  /** Opens the camera-or-gallery sheet. */
  onPick: () => void
  /** "Remplacer": the photo goes, and the picker shows again. */
  onRemove: () => void
}

/** One identity document: a picker while empty, the photo with "Document ajouté" and "Remplacer" once taken. */
export function DocumentCard({ title, subtitle, icon, height, photo, onPick, onRemove }: Props) {
  const theme = useTheme()
  const styles = useStyles()
  // This hook has to stay above the early return for the empty state. Below it, the number of
  // hooks would change when a photo arrives, which React does not allow. The memo keeps the same
  // array between renders until the black of the palette changes.
  const shade = useMemo<readonly GradientStop[]>(
    () => [
      { offset: 0, color: theme.palette.black, opacity: 0.15 },
      { offset: 1, color: theme.palette.black, opacity: 0.75 },
    ],
    [theme.palette.black],
  )

  // Past this branch the type is narrowed to PickedFile, so photo.uri can be read without another
  // check.
  if (photo === null) {
    return (
      <View style={[styles.card, styles.empty, { height }]}>
        <View style={styles.iconCircle}>
          <MaterialIcons name={icon} size={26} color={theme.colors.accent} />
        </View>
        <Text style={styles.title}>{title}</Text>
        {subtitle !== undefined && <Text style={styles.subtitle}>{subtitle}</Text>}
        <Pressable accessibilityRole="button" accessibilityLabel={`Ajouter : ${title}`} onPress={onPick} hitSlop={8}>
          <MaterialIcons name="add-a-photo" size={36} color={theme.colors.accent} />
        </Pressable>
      </View>
    )
  }

  // Order matters here: the photo fills the card, the black shade goes over it, and the texts come
  // last so they stay readable on a bright picture.
  return (
    <View style={[styles.card, styles.filled, { height }]}>
      <Image source={{ uri: photo.uri }} style={StyleSheet.absoluteFill} contentFit="cover" accessibilityLabel={title} />
      <Gradient stops={shade} />
      <View style={layout.filledContent}>
        <View style={layout.titleRow}>
          <View style={[styles.iconCircle, styles.doneCircle]}>
            <MaterialIcons name="check" size={22} color={theme.colors.onAccent} />
          </View>
          <Text style={[styles.title, styles.onPhoto]}>{title}</Text>
        </View>
        <View style={layout.footer}>
          <View style={layout.added}>
            <MaterialIcons name="check-circle" size={18} color={theme.colors.success} />
            <Text style={[styles.addedText, styles.onPhoto]}>Document ajouté</Text>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Remplacer : ${title}`}
            onPress={onRemove}
            style={styles.replace}
          >
            <MaterialIcons name="refresh" size={16} color={theme.colors.onPhoto} />
            <Text style={[styles.replaceText, styles.onPhoto]}>Remplacer</Text>
          </Pressable>
        </View>
      </View>
    </View>
  )
}

/**
 * Several entries are meant to be stacked, with the later one winning: doneCircle replaces the
 * faded accent of iconCircle, and onPhoto replaces the colour of title. addedText and replaceText
 * set no colour themselves, so they rely on onPhoto. The card's hidden overflow clips the photo to
 * its rounded corners.
 */
const useStyles = makeStyles((t) => ({
  card: { width: '100%', borderRadius: 16, borderWidth: 1.5, overflow: 'hidden', marginBottom: 16 },
  empty: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderColor: withAlpha(t.colors.accent, 0.35),
    backgroundColor: t.colors.surface,
  },
  filled: { borderColor: t.colors.success },
  iconCircle: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withAlpha(t.colors.accent, 0.12),
  },
  doneCircle: { backgroundColor: t.colors.success },
  title: { ...t.font('title', 700), fontSize: 16, color: t.colors.text },
  subtitle: { ...t.font('body'), fontSize: 12, color: t.colors.textMuted },
  onPhoto: { color: t.colors.onPhoto },
  addedText: { ...t.font('body', 600), fontSize: 13 },
  replace: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: t.colors.onPhoto,
  },
  replaceText: { ...t.font('body', 600), fontSize: 13 },
}))

/**
 * filledContent fills the fixed height of the card, and space-between then pushes the title row to
 * the top and the footer to the bottom.
 */
const layout = StyleSheet.create({
  filledContent: { flex: 1, justifyContent: 'space-between', padding: 14 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  added: { flexDirection: 'row', alignItems: 'center', gap: 6 },
})
