/*
 * Draws two centred message views that take the place of a list of favourites: an invitation with
 * two actions, and a notice that a search found nothing. Neither holds state of its own; the
 * texts, handlers and extra content come in through props. Sizes and positions sit in the static
 * layout sheet, and useStyles adds the colours and fonts of the current theme on top of it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import type { ReactNode } from 'react'
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native'

import { makeStyles, useTheme } from '@/core/theme/ThemeContext'
import { withAlpha } from '@/core/theme/withAlpha'
import { CustomButton } from '@/ui/form/CustomButton'
import type { IconName } from '@/ui/icons'
import { ThemedRefreshControl } from '@/ui/ThemedRefreshControl'

/**
 * Both actions have the same shape but not the same weight: primary is drawn as the filled accent
 * button, secondary as a plain row of icon and text below it.
 */
interface InvitationProps {
  title: string
  text: string
  primary: { label: string; icon: IconName; onPress: () => void }
  secondary: { label: string; icon: IconName; onPress: () => void }
  /** Pull-down refresh, for the signed-in empty view. */
  onRefresh?: () => void
}

/** A centred, scrollable invitation under a heart badge: the guest view and the empty view. */
export function FavoritesInvitation({ title, text, primary, secondary, onRefresh }: InvitationProps) {
  const theme = useTheme()
  const styles = useStyles()
  // Without onRefresh the refresh control is left undefined, so the view still scrolls but cannot
  // be pulled to refresh.
  return (
    <ScrollView
      contentContainerStyle={layout.centre}
      refreshControl={onRefresh ? <ThemedRefreshControl onRefresh={onRefresh} /> : undefined}
    >
      <View style={styles.halo}>
        <View style={styles.badge}>
          <MaterialIcons name="favorite-border" size={56} color={theme.colors.accent} />
        </View>
      </View>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.text}>{text}</Text>
      <CustomButton
        text={primary.label}
        icon={primary.icon}
        onPressed={primary.onPress}
        isLoading={false}
        height={50}
        width={220}
        backgroundColor={theme.colors.accent}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={secondary.label}
        onPress={secondary.onPress}
        style={layout.textButton}
      >
        <MaterialIcons name={secondary.icon} size={18} color={theme.colors.accent} />
        <Text style={styles.textButton}>{secondary.label}</Text>
      </Pressable>
    </ScrollView>
  )
}

/** Nothing among the favourites matches the search text. */
export function NoSearchResult({ text, children }: { text: string; children?: ReactNode }) {
  const theme = useTheme()
  const styles = useStyles()
  // The search text is printed exactly as passed, between French quotation marks; children, if
  // given, follow under the message.
  return (
    <View style={layout.noResult}>
      <MaterialIcons name="search-off" size={48} color={theme.colors.textMuted} />
      <Text style={styles.text}>{'Aucun résultat pour « ' + text + ' »'}</Text>
      {children}
    </View>
  )
}

/**
 * The name textButton exists in both sheets: layout.textButton is the pressable row,
 * styles.textButton the label inside it. This callback reads layout, which is declared below, so
 * it must not run before the module has finished loading.
 */
const useStyles = makeStyles((t) => ({
  halo: { ...layout.halo, backgroundColor: withAlpha(t.colors.accent, 0.12) },
  badge: { ...layout.badge, backgroundColor: t.colors.surface },
  title: { ...t.font('title', 700), fontSize: 21, textAlign: 'center', color: t.colors.text },
  text: { ...t.font('body'), fontSize: 14, lineHeight: 20, textAlign: 'center', color: t.colors.textMuted },
  textButton: { ...t.font('title', 600), fontSize: 15, color: t.colors.accent },
}))

/**
 * In centre, flexGrow fills the screen so that short content is centred, while taller content can
 * still scroll. Each radius is half its side, which makes circles: the 104 badge inside the 150
 * halo leaves a ring of (150 - 104) / 2 = 23.
 */
const layout = StyleSheet.create({
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  halo: { width: 150, height: 150, borderRadius: 75, alignItems: 'center', justifyContent: 'center', marginBottom: 8 },
  badge: { width: 104, height: 104, borderRadius: 52, alignItems: 'center', justifyContent: 'center' },
  textButton: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 10, paddingHorizontal: 16 },
  noResult: { alignItems: 'center', gap: 10, paddingVertical: 60, paddingHorizontal: 24 },
})
