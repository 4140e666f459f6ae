/*
 * Draws a header row of fixed height in which the title stays centred whether or not the back
 * arrow and the action are given. Two side boxes of equal width stand around a flexible title, so
 * an empty side still takes its space. The background and text colours come from the theme, while
 * the sizes sit in a static sheet.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import type { ReactNode } from 'react'
import { Pressable, StyleSheet, Text, View } from 'react-native'

import { makeStyles, useTheme } from '@/core/theme/ThemeContext'
import { AppDivider } from '@/ui/AppDivider'
import { AppStyles } from '@/ui/AppStyles'

interface Props {
  title: string
  /** Without it no back arrow is drawn. */
  onBack?: () => void
  /** Drawn at the right end of the bar. */
  action?: ReactNode
}

/** A page's top bar: back arrow, centred title, optional action, and the divider under it. */
export function PageTopBar({ title, onBack, action }: Props) {
  const theme = useTheme()
  const styles = useStyles()
  return (
    <View style={styles.bar}>
      <View style={layout.row}>
        <View style={layout.side}>
          {onBack && (
            <Pressable accessibilityRole="button" accessibilityLabel="Retour" hitSlop={10} onPress={onBack} style={layout.back}>
              <MaterialIcons name="arrow-back" size={24} color={theme.colors.textStrong} />
            </Pressable>
          )}
        </View>
        <Text
          style={[AppStyles.appBar(theme), layout.title]}
          numberOfLines={1}
          adjustsFontSizeToFit
          minimumFontScale={0.75}
          accessibilityRole="header"
        >
          {title}
        </Text>
        <View style={[layout.side, layout.end]}>{action}</View>
      </View>
      <AppDivider />
    </View>
  )
}

const useStyles = makeStyles((t) => ({
  bar: { backgroundColor: t.colors.background },
}))

/**
 * Both sides share the same width because the centring depends on it: a 360-wide bar leaves 360 -
 * 8 - 88 = 264 for the title. The 24 icon with 8 of padding on either side makes 40, which fits in
 * the 44.
 */
const layout = StyleSheet.create({
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  side: { width: 44, justifyContent: 'center' },
  end: { alignItems: 'flex-end' },
  back: { padding: 8 },
  title: { flex: 1, textAlign: 'center' },
})
