/*
 * Gives the information pages their common frame, so that a page supplies just a title and its
 * content. The top bar stays outside the ScrollView and remains in place while the content moves.
 */
import { useNavigation } from '@react-navigation/native'
import type { ReactNode } from 'react'
import { ScrollView, StyleSheet } from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'

import { makeStyles } from '@/core/theme/ThemeContext'
import { PageTopBar } from '@/ui/PageTopBar'

/** The frame of the information pages: top bar with a back arrow, then one scrolling column. */
export function InfoScreen({ title, children }: { title: string; children: ReactNode }) {
  const navigation = useNavigation()
  const styles = useStyles()
  return (
    <SafeAreaView style={[layout.screen, styles.ground]} edges={['top', 'bottom']}>
      <PageTopBar title={title} onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={layout.content}>{children}</ScrollView>
    </SafeAreaView>
  )
}

const useStyles = makeStyles((t) => ({
  ground: { backgroundColor: t.colors.background },
}))

/**
 * The screen needs flex: 1 to fill the display, which gives the ScrollView a bounded height to
 * scroll within.
 */
const layout = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 20, paddingBottom: 36 },
})
