import { type ReactNode, useEffect, useState } from 'react'
import { Animated, Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { makeStyles, ThemeContextProvider } from '@/core/theme/ThemeContext'

import { USE_NATIVE_DRIVER } from './animation'
import { AppModal } from './AppModal'

interface Props {
  /** What a screen reader calls the sheet: its title. */
  label: string
  visible: boolean
  /**
   * A tap beside the panel and Android's back key. The owner closes the sheet
   * by setting `visible` false, or keeps it open (a payment asks first).
   */
  onRequestClose: () => void
  /** A panel over the dimmed screen (the default), or the whole window for a sheet with its own top bar. */
  size?: 'panel' | 'fullScreen'
  /** The grab handle's colour; no handle without it (a panel only). */
  handleColor?: string
  /** What a screen reader says for the dimmed screen that closes the panel. */
  closeLabel?: string
  /** Space between the panel's content and the safe area at the bottom. */
  bottomGap?: number
  /** The panel's ground and padding; the whole window's ground for a full-screen sheet. */
  style?: StyleProp<ViewStyle>
  /**
   * The sheet follows the page's theme, on the ground its `style` gives. By
   * default it is the light sheet of both themes, and its content takes the
   * light theme's roles.
   */
  followsTheme?: boolean
  children: ReactNode
}

/** How far below its place the panel starts its rise: more than any panel is tall. */
const RISE_FROM = 420
const RISE_MS = 250

/**
 * A sheet that rises from the bottom of the screen, over the toasts' own
 * layer (see `AppModal`). A panel slides up while the dimmed screen behind it
 * fades in; its content keeps clear of the gesture bar. A full-screen sheet
 * slides up whole, and its content starts below the status bar; what reaches
 * the bottom of the window keeps clear of the gesture bar itself.
 */
export function BottomSheet({ size = 'panel', followsTheme = false, children, ...props }: Props) {
  const content = followsTheme ? children : <ThemeContextProvider isDarkMode={false}>{children}</ThemeContextProvider>
  return size === 'fullScreen' ? (
    <FullScreenSheet {...props}>{content}</FullScreenSheet>
  ) : (
    <PanelSheet {...props}>{content}</PanelSheet>
  )
}

function PanelSheet({
  label,
  visible,
  onRequestClose,
  handleColor,
  closeLabel = 'Fermer',
  bottomGap = 16,
  style,
  children,
}: Props) {
  const styles = useStyles()
  const insets = useSafeAreaInsets()
  const [rise] = useState(() => new Animated.Value(0))
  useEffect(() => {
    if (!visible) return
    rise.setValue(0)
    Animated.timing(rise, { toValue: 1, duration: RISE_MS, useNativeDriver: USE_NATIVE_DRIVER }).start()
  }, [visible, rise])
  const translateY = rise.interpolate({ inputRange: [0, 1], outputRange: [RISE_FROM, 0] })

  return (
    <AppModal visible={visible} transparent animationType="fade" onRequestClose={onRequestClose} aria-label={label}>
      <View style={layout.overlay}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={closeLabel}
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={onRequestClose}
        />
        <Animated.View
          testID="bottom-sheet-panel"
          style={[styles.panel, style, { paddingBottom: bottomGap + insets.bottom, transform: [{ translateY }] }]}
        >
          {handleColor !== undefined && <View style={[layout.handle, { backgroundColor: handleColor }]} />}
          {children}
        </Animated.View>
      </View>
    </AppModal>
  )
}

function FullScreenSheet({ label, visible, onRequestClose, style, children }: Props) {
  const insets = useSafeAreaInsets()
  return (
    <AppModal
      aria-label={label}
      visible={visible}
      animationType="slide"
      onRequestClose={onRequestClose}
      statusBarTranslucent
      navigationBarTranslucent
    >
      <View testID="bottom-sheet-panel" style={[layout.fullScreen, style, { paddingTop: insets.top }]}>
        {children}
      </View>
    </AppModal>
  )
}

const useStyles = makeStyles((t) => ({
  backdrop: { backgroundColor: t.colors.backdrop },
  panel: { borderTopLeftRadius: 24, borderTopRightRadius: 24, backgroundColor: t.colors.sheet },
}))

const layout = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'flex-end' },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, marginTop: 12, marginBottom: 8 },
  fullScreen: { flex: 1 },
})
