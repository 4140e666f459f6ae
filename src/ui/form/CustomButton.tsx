import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { ActivityIndicator, type DimensionValue, Pressable, StyleSheet, View } from 'react-native'

import { makeStyles, useTheme } from '@/core/theme/ThemeContext'
import { AppStyles } from '@/ui/AppStyles'
import { FitText } from '@/ui/FitText'
import type { IconName } from '@/ui/icons'

export interface CustomButtonProps {
  /**
   * Doubles as the accessibility label, so the button keeps its name while the spinner hides the
   * caption.
   */
  text: string
  /** Without it the button is disabled. */
  onPressed?: () => void
  /** Disabled, and a spinner in place of the caption and icon. */
  isLoading: boolean
  icon?: IconName
  /** The primary blue by default. */
  backgroundColor?: string
  /**
   * Falls back to transparent. The 1.5-point border is laid out either way, so giving it a colour
   * does not shift the content.
   */
  borderColor?: string
  /** Caption and icon; by default what the theme writes on the brand blue, or on a colour given here. */
  foregroundColor?: string
  height: number
  /** '100%' for a full-width button. */
  width?: DimensionValue
}

/** The filled button of every form, with a busy state. */
export function CustomButton({
  text,
  onPressed,
  isLoading,
  icon,
  backgroundColor,
  borderColor,
  foregroundColor,
  height,
  width,
}: CustomButtonProps) {
  const theme = useTheme()
  const styles = useStyles()
  const foreground = foregroundColor ?? (backgroundColor === undefined ? theme.colors.onBrand : theme.colors.onAccent)
  const isDisabled = isLoading || !onPressed
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: isDisabled, busy: isLoading }}
      disabled={isDisabled}
      onPress={onPressed}
      style={({ pressed }) => [
        styles.button,
        {
          height,
          width,
          backgroundColor: backgroundColor ?? theme.colors.brand,
          borderColor: borderColor ?? 'transparent',
          opacity: pressed ? 0.85 : !onPressed && !isLoading ? 0.6 : 1,
        },
      ]}
    >
      {isLoading ? (
        <ActivityIndicator size={22} color={foreground} />
      ) : (
        <View style={layout.content}>
          {icon && <MaterialIcons name={icon} size={18} color={foreground} style={layout.icon} />}
          {/* One line, as designed; at a large text size it shrinks to fit rather than end in "…". */}
          <FitText style={[styles.caption, { color: foreground }]}>{text}</FitText>
        </View>
      )}
    </Pressable>
  )
}

const useStyles = makeStyles((t) => ({
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
    borderWidth: 1.5,
    paddingHorizontal: 16,
    boxShadow: `0px 2px 4px ${t.colors.shadow}`,
  },
  caption: { ...AppStyles.button(), ...t.font('label', 900), letterSpacing: 1, flexShrink: 1 },
}))

/**
 * `maxWidth` holds the icon and caption within the button, so that a long caption is cut with an
 * ellipsis instead of running over the edge.
 */
const layout = StyleSheet.create({
  content: { flexDirection: 'row', alignItems: 'center', maxWidth: '100%' },
  icon: { marginRight: 8 },
})
