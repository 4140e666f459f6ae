/*
 * Draws the feedback toast from its props alone: it holds no state, timer or sound. The caller
 * chooses the message, colour and visibility, and is told of presses through two callbacks. The
 * body and the close button sit side by side rather than nested, so a press on one does not also
 * count for the other.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { Pressable, StyleSheet, Text, View } from 'react-native'

import { makeStyles, useTheme } from '@/core/theme/ThemeContext'

interface Props {
  message: string
  isError: boolean
  /** False while the toast slides away or waits off screen: it is then hidden from touch and screen readers. */
  isVisible: boolean
  /**
   * Pressing the body does not close the toast: the handler `showSnackBar` supplies only logs the
   * tap.
   */
  onPress: () => void
  /**
   * The caller marks the toast as closed before hiding it, so that the hide is not taken for a
   * swipe.
   */
  onClose: () => void
}

/** The feedback toast: icon, white message and an always visible close button on red or green. */
export function FeedbackToast({ message, isError, isVisible, onPress, onClose }: Props) {
  const theme = useTheme()
  const styles = useStyles()
  return (
    <View
      pointerEvents={isVisible ? 'auto' : 'none'}
      accessibilityElementsHidden={!isVisible}
      importantForAccessibility={isVisible ? 'auto' : 'no-hide-descendants'}
      style={[layout.toast, { backgroundColor: isError ? theme.colors.danger : theme.colors.success }]}
    >
      <Pressable
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        accessibilityLabel={message}
        onPress={onPress}
        style={layout.body}
      >
        <MaterialIcons name={isError ? 'error' : 'check-circle-outline'} size={24} color={theme.colors.onAccent} />
        <Text style={styles.message}>{message}</Text>
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel="Fermer la notification" onPress={onClose} style={layout.close}>
        <MaterialIcons name="close" size={20} color={theme.colors.onAccent} />
      </Pressable>
    </View>
  )
}

/**
 * `flex: 1` makes a long message wrap in the space left beside the icon.
 */
const useStyles = makeStyles((t) => ({
  message: { ...t.font('body', 600), flex: 1, color: t.colors.onAccent, fontSize: 14, lineHeight: 20 },
}))

/**
 * Nothing here depends on the theme, so it is built once. The toast has a minimum height only and
 * grows with its message.
 */
const layout = StyleSheet.create({
  toast: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    borderRadius: 12,
    paddingLeft: 14,
    paddingRight: 6,
    minHeight: 52,
    maxWidth: 560,
    alignSelf: 'stretch',
  },
  body: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  close: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
})
