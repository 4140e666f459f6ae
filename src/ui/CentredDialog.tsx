import type { ReactNode } from 'react'
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native'

import { makeStyles, ThemeContextProvider } from '@/core/theme/ThemeContext'

import { AppModal } from './AppModal'

interface Props {
  /** What a screen reader calls the dialog: its title. */
  label?: string
  visible: boolean
  /** Android's back key; a tap beside the card does nothing. */
  onRequestClose: () => void
  /** The card's ground, when it is not the sheet colour. */
  cardStyle?: StyleProp<ViewStyle>
  /** The card follows the page's theme; by default it is light under both themes and its content takes the light theme's roles. */
  followsTheme?: boolean
  children: ReactNode
}

/** A card centred over the dimmed screen, its contents stacked and centred: the frame of the owner's dialogs. */
export function CentredDialog({ label, visible, onRequestClose, cardStyle, followsTheme = false, children }: Props) {
  const styles = useStyles()
  const content = followsTheme ? children : <ThemeContextProvider isDarkMode={false}>{children}</ThemeContextProvider>
  return (
    <AppModal visible={visible} transparent animationType="fade" onRequestClose={onRequestClose} aria-label={label}>
      <View style={[layout.overlay, styles.backdrop]}>
        <View style={[layout.card, styles.card, cardStyle]}>{content}</View>
      </View>
    </AppModal>
  )
}

const useStyles = makeStyles((t) => ({
  backdrop: { backgroundColor: t.colors.backdrop },
  card: { backgroundColor: t.colors.sheet },
}))

const layout = StyleSheet.create({
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { width: '86%', maxWidth: 420, alignItems: 'center', gap: 12, padding: 24, borderRadius: 20 },
})
