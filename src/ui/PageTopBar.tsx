import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import type { ReactNode } from 'react'
import { Pressable, StyleSheet, Text, View } from 'react-native'

import { makeStyles, useTheme } from '@/core/theme/ThemeContext'
import { AppDivider } from '@/ui/AppDivider'
import { AppStyles } from '@/ui/AppStyles'
import type { IconName } from '@/ui/icons'

interface Props {
  /** A text is drawn as the bar's heading; any other node (a search field) takes its place. */
  title: ReactNode
  /** Draws the back arrow at the start, unless `leading` is given. */
  onBack?: () => void
  /** The button at the start of the bar (a close cross, a back chevron). */
  leading?: ReactNode
  /** Drawn at the end of the bar. */
  trailing?: ReactNode
  /** Centred on the whole bar, or right after the leading button. */
  align?: 'center' | 'start'
  /** A page's bar (56 high, large title, divider) or a full-screen sheet's (54 high, small bold title, hairline, on the sheet's ground). */
  variant?: 'page' | 'sheet'
  /** Room kept free on each side of a centred title, for the buttons. */
  titleInset?: number
  /** The safe-area inset above the bar, when the bar is the top of the screen. */
  topInset?: number
  /** Title and back-arrow colour, for a bar on a ground that stays light. */
  foreground?: string
}

/** The top bar of pages and full-screen sheets: a leading button, the title, trailing actions and the line under it. */
export function PageTopBar({
  title,
  onBack,
  leading,
  trailing,
  align = 'center',
  variant = 'page',
  titleInset = 48,
  topInset = 0,
  foreground,
}: Props) {
  const theme = useTheme()
  const styles = useStyles()
  const isPage = variant === 'page'
  const titleColor = foreground ?? (isPage ? theme.colors.textStrong : theme.colors.text)
  const start = leading ?? (onBack ? <TopBarButton icon="arrow-back" label="Retour" color={titleColor} onPress={onBack} /> : null)
  const heading =
    typeof title === 'string' ? (
      <Text
        style={[
          isPage ? AppStyles.appBar(theme) : styles.sheetTitle,
          { color: titleColor },
          align === 'center' && layout.centredText,
        ]}
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={0.75}
        accessibilityRole="header"
      >
        {title}
      </Text>
    ) : (
      title
    )

  return (
    <View style={[isPage ? styles.bar : styles.sheetLine, { paddingTop: topInset }]}>
      {align === 'center' ? (
        <View style={[layout.row, isPage ? layout.pageRow : layout.sheetRow]}>
          <View style={[StyleSheet.absoluteFill, layout.centred, { left: titleInset, right: titleInset }]} pointerEvents="none">
            {heading}
          </View>
          <View style={layout.side}>{start}</View>
          <View style={[layout.side, layout.end]}>{trailing}</View>
        </View>
      ) : (
        <View style={[layout.row, isPage ? layout.pageRow : layout.sheetRow, start ? layout.startWithButton : layout.startBare]}>
          {start}
          <View style={layout.startTitle}>{heading}</View>
          {trailing}
        </View>
      )}
      {isPage && <AppDivider />}
    </View>
  )
}

interface ButtonProps {
  icon: IconName
  label: string
  onPress: () => void
  color?: string
  size?: number
}

/** An icon button of a top bar, 44 wide. */
export function TopBarButton({ icon, label, onPress, color, size = 24 }: ButtonProps) {
  const theme = useTheme()
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={layout.button}>
      <MaterialIcons name={icon} size={size} color={color ?? theme.colors.text} />
    </Pressable>
  )
}

const useStyles = makeStyles((t) => ({
  bar: { backgroundColor: t.colors.background },
  sheetLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: t.colors.border },
  sheetTitle: { ...t.font('title', 700), fontSize: 17 },
}))

const layout = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  pageRow: { height: 56, paddingHorizontal: 4 },
  sheetRow: { height: 54, paddingHorizontal: 8 },
  startWithButton: { paddingLeft: 4, paddingRight: 6, gap: 4 },
  startBare: { paddingLeft: 16, paddingRight: 6 },
  startTitle: { flex: 1 },
  side: { minWidth: 44, justifyContent: 'center' },
  // Pushed to the far end: the row holds only the two sides, the title lies over them.
  end: { alignItems: 'flex-end', marginLeft: 'auto' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  centredText: { textAlign: 'center' },
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
})
