/*
 * Shows a modal card with an icon, a title, a message and two buttons, and reports the user's
 * choice through callbacks. It holds no state: the owner drives `isOpen`, and a press on either
 * button only calls back, so the card stays up until the owner sets `isOpen` to false. `ground`
 * picks one of two style sets, while `tone` picks one colour for both the icon and the confirm
 * button. Sizes and spacing sit apart in `layout`, which both grounds share.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { Pressable, StyleSheet, Text, View } from 'react-native'

import { makeStyles, useTheme } from '@/core/theme/ThemeContext'
import { withAlpha } from '@/core/theme/withAlpha'
import { AppModal } from '@/ui/AppModal'
import type { IconName } from '@/ui/icons'

interface Props {
  isOpen: boolean
  icon: IconName
  /**
   * Also the modal's `aria-label`, so it has to make sense when read out alone.
   */
  title: string
  message: string
  confirmLabel: string
  /**
   * Runs for "Annuler" and for the modal's own close request, such as Android's back key.
   */
  onCancel: () => void
  onConfirm: () => void
  /** The theme's surface (the default), or the sheet colours where the dialog sits on a sheet's ground. */
  ground?: 'surface' | 'sheet'
  /** An orange icon and button (the default), or, for a deletion, a red icon on a pale red disc and a red button. */
  tone?: 'accent' | 'danger'
}

/** A confirmation that only its buttons close: a tap beside it does nothing. */
export function ConfirmDialog({
  isOpen,
  icon,
  title,
  message,
  confirmLabel,
  onCancel,
  onConfirm,
  ground = 'surface',
  tone = 'accent',
}: Props) {
  const theme = useTheme()
  const surfaceStyles = useStyles()
  // Both style hooks run on every render, whatever `ground` is, because React needs the same hooks
  // in the same order; the choice comes after them.
  const sheetStyles = useSheetStyles()
  const styles = ground === 'sheet' ? sheetStyles : surfaceStyles
  // With `danger`, this colour fills the button, draws the 34-point icon and, at 12 %, tints the
  // disc behind it. With `accent` there is no disc, and the icon grows to 44.
  const toneColor = tone === 'danger' ? theme.colors.danger : theme.colors.accent
  return (
    <AppModal visible={isOpen} transparent animationType="fade" onRequestClose={onCancel} aria-label={title}>
      <View style={[layout.overlay, styles.backdrop]}>
        <View style={[layout.card, styles.card]}>
          {tone === 'danger' ? (
            <View style={[layout.disc, { backgroundColor: withAlpha(toneColor, 0.12) }]}>
              <MaterialIcons name={icon} size={34} color={toneColor} />
            </View>
          ) : (
            <MaterialIcons name={icon} size={44} color={toneColor} />
          )}
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          <Text style={styles.message}>{message}</Text>
          <View style={layout.buttons}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Annuler"
              onPress={onCancel}
              style={[layout.button, styles.cancel]}
            >
              <Text style={styles.cancelText}>Annuler</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={confirmLabel}
              onPress={onConfirm}
              style={[layout.button, { backgroundColor: toneColor }]}
            >
              <Text style={styles.confirmText}>{confirmLabel}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </AppModal>
  )
}

/**
 * Keeps the same keys as `useSheetStyles`, since the component reads either set through one
 * variable; a key added here is needed there too.
 */
const useStyles = makeStyles((t) => ({
  backdrop: { backgroundColor: t.colors.backdrop },
  // No ground is set for these dialogs: they follow the theme.
  card: { backgroundColor: t.colors.surface },
  title: { ...t.font('title', 700), fontSize: 20, color: t.colors.text, marginTop: 10 },
  message: { ...t.font('body'), fontSize: 15, lineHeight: 22, textAlign: 'center', color: t.colors.textMuted, marginTop: 6 },
  cancel: { borderWidth: 1.5, borderColor: t.isDark ? t.palette.grey33 : t.colors.border },
  cancelText: { ...t.font('title', 600), fontSize: 15, color: t.colors.text },
  confirmText: { ...t.font('title', 600), fontSize: 15, color: t.colors.onAccent },
}))

/**
 * Takes the sheet roles for the card and its text, and unlike the surface set has no separate dark
 * border for "Annuler".
 */
const useSheetStyles = makeStyles((t) => ({
  backdrop: { backgroundColor: t.colors.backdrop },
  card: { backgroundColor: t.colors.sheet },
  title: { ...t.font('title', 700), fontSize: 20, color: t.colors.onSheet, marginTop: 10 },
  message: { ...t.font('body'), fontSize: 15, lineHeight: 22, textAlign: 'center', color: t.colors.onSheetMuted, marginTop: 6 },
  cancel: { borderWidth: 1.5, borderColor: t.colors.border },
  cancelText: { ...t.font('title', 600), fontSize: 15, color: t.colors.onSheet },
  confirmText: { ...t.font('title', 600), fontSize: 15, color: t.colors.onAccent },
}))

/**
 * The overlay's padding sets the card's margin: a 360-point window leaves 360 - 2 × 28 = 304 for
 * the card, and from 416 points up `maxWidth` holds it at 360.
 */
const layout = StyleSheet.create({
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 28 },
  card: { width: '100%', maxWidth: 360, alignItems: 'center', borderRadius: 18, padding: 22 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 22, alignSelf: 'stretch' },
  button: { flex: 1, height: 46, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  disc: { width: 72, height: 72, borderRadius: 36, alignItems: 'center', justifyContent: 'center' },
})
