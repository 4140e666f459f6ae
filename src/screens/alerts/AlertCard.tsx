/*
 * Draws one alert as a card and offers its actions in a small menu. The card data comes in through
 * props and is never changed here: a menu entry closes the menu and passes the same card to the
 * parent's callback, and the card looks different only when the parent supplies a new one. The
 * only local state is the menu's vertical position, which also tells whether it is open.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { useState } from 'react'
import { type GestureResponderEvent, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native'

import { makeStyles, useTheme } from '@/core/theme/ThemeContext'
import { withAlpha } from '@/core/theme/withAlpha'
import { AppModal } from '@/ui/AppModal'
import type { IconName } from '@/ui/icons'

import { type AlertCardModel, newMatchesText, placeLine, roomsChip } from './alertCards'

/**
 * Each callback receives the card as it was drawn. For onToggle that means active still has its
 * old value, and the parent works out the new one.
 */
interface Props {
  card: AlertCardModel
  onEdit: (card: AlertCardModel) => void
  onToggle: (card: AlertCardModel) => void
  onDelete: (card: AlertCardModel) => void
}

/**
 * An estimate used to place the menu, which is not measured. Three entries of 20 + 2 × 12 = 44 and
 * the menu's own 2 × 6 make 144, just under it at ordinary text size. Another entry would call for
 * a larger value, or the menu could run past the bottom of the screen.
 */
const MENU_HEIGHT = 150

/** One saved search: what it looks for, whether it is on, and what it found. */
export function AlertCard({ card, onEdit, onToggle, onDelete }: Props) {
  const theme = useTheme()
  const styles = useStyles()
  // Null means closed. Zero is a real position, so openness is tested against null and not by
  // truthiness. On a window 800 high the lowest top is 800 - 150 - 16 = 634: a press at 300 opens
  // the menu at 308, one at 700 at 634. A window shorter than 166 gives 0, and an event without a
  // position counts as a press at 200.
  const [menuTop, setMenuTop] = useState<number | null>(null)
  const { height } = useWindowDimensions()

  // Under the button, unless the menu would leave the screen.
  const openMenu = (event: GestureResponderEvent) =>
    setMenuTop(Math.min((event.nativeEvent.pageY ?? 200) + 8, Math.max(0, height - MENU_HEIGHT - 16)))
  // Shared by the three entries so that none can forget to close the menu. The close is requested
  // first and does not depend on what the action does, such as opening a screen or a dialog.
  const choose = (action: (card: AlertCardModel) => void) => {
    setMenuTop(null)
    action(card)
  }

  // The rooms chip needs both tests: null and 0 each hide it, and comparing with > 0 yields a
  // boolean, where a bare 0 would be rendered as text outside a Text and fail. In the footer,
  // anything not above zero shows the wording for 0. The menu lies inside the overlay's Pressable,
  // yet a press on an entry goes to the entry, the innermost one, so the overlay's own close
  // handler answers presses elsewhere.
  return (
    <View style={[layout.card, styles.card]}>
      <View style={layout.head}>
        <View style={[layout.tile, styles.tile]}>
          <MaterialIcons name="notifications" size={24} color={theme.colors.accent} />
        </View>
        <View style={layout.texts}>
          <Text style={styles.name} numberOfLines={1}>
            {card.name}
          </Text>
          <View style={layout.line}>
            <MaterialIcons name="place" size={15} color={theme.colors.textMuted} />
            <Text style={styles.place} numberOfLines={1}>
              {placeLine(card)}
            </Text>
          </View>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Options de l'alerte ${card.name}`}
          onPress={openMenu}
          style={layout.menuButton}
        >
          <MaterialIcons name="more-vert" size={22} color={theme.colors.text} />
        </Pressable>
      </View>
      <View style={layout.chips}>
        <Chip icon="home" text={card.type} />
        <Chip icon="swap-horiz" text={card.transaction} />
        <Chip icon="payments" text={card.budget} />
        {card.chambres !== null && card.chambres > 0 && <Chip icon="bed" text={roomsChip(card.chambres)} />}
      </View>
      <View style={[layout.divider, styles.divider]} />
      <View style={layout.footer}>
        <View style={layout.line}>
          <View style={[layout.dot, { backgroundColor: card.active ? theme.colors.success : theme.palette.grey62 }]} />
          <Text style={styles.state}>{card.active ? 'Alerte active' : 'Alerte désactivée'}</Text>
        </View>
        {card.newMatches > 0 ? (
          <View style={layout.line}>
            <MaterialIcons name="auto-awesome" size={16} color={theme.colors.accent} />
            <Text style={styles.news}>{newMatchesText(card.newMatches)}</Text>
          </View>
        ) : (
          <Text style={styles.none}>{newMatchesText(0)}</Text>
        )}
      </View>

      <AppModal visible={menuTop !== null} transparent animationType="fade" onRequestClose={() => setMenuTop(null)}>
        <Pressable accessibilityLabel="Fermer le menu" style={layout.menuOverlay} onPress={() => setMenuTop(null)}>
          <View style={[layout.menu, styles.menu, { top: menuTop ?? 0 }]}>
            <MenuEntry icon="edit" label="Modifier" onPress={() => choose(onEdit)} />
            <MenuEntry
              icon={card.active ? 'notifications-off' : 'notifications'}
              label={card.active ? 'Désactiver' : 'Activer'}
              onPress={() => choose(onToggle)}
            />
            <MenuEntry icon="delete-outline" label="Supprimer" isDanger onPress={() => choose(onDelete)} />
          </View>
        </Pressable>
      </AppModal>
    </View>
  )
}

/**
 * Shows text that is already worded; the callers leave the chip out altogether when they have
 * nothing to say.
 */
function Chip({ icon, text }: { icon: IconName; text: string }) {
  const theme = useTheme()
  const styles = useStyles()
  return (
    <View style={[layout.chip, styles.chip]}>
      <MaterialIcons name={icon} size={14} color={theme.colors.brandText} />
      <Text style={styles.chipText}>{text}</Text>
    </View>
  )
}

function MenuEntry({
  icon,
  label,
  isDanger,
  onPress,
}: {
  icon: IconName
  label: string
  isDanger?: boolean
  onPress: () => void
}) {
  const theme = useTheme()
  const styles = useStyles()
  // Leaving isDanger out counts as false. The colour goes to icon and label alike.
  const color = isDanger ? theme.colors.danger : theme.colors.onSheet
  return (
    <Pressable accessibilityRole="menuitem" accessibilityLabel={label} onPress={onPress} style={layout.entry}>
      <MaterialIcons name={icon} size={20} color={color} />
      <Text style={[styles.entry, { color }]}>{label}</Text>
    </Pressable>
  )
}

/**
 * The chip's tint is stronger on a dark theme, 0.25 against 0.07, because a faint brand colour
 * would hardly show on a dark surface. The entry style has no colour, as MenuEntry supplies it.
 */
const useStyles = makeStyles((t) => ({
  card: { backgroundColor: t.colors.surface, borderColor: t.colors.border, boxShadow: `0px 2px 8px ${t.colors.shadow}` },
  tile: { backgroundColor: withAlpha(t.colors.accent, 0.12) },
  name: { ...t.font('title', 700), fontSize: 16, color: t.colors.text },
  place: { ...t.font('body'), flex: 1, fontSize: 13, color: t.colors.textMuted },
  chip: { backgroundColor: withAlpha(t.colors.brand, t.isDark ? 0.25 : 0.07) },
  chipText: { ...t.font('body', 600), fontSize: 12, color: t.colors.brandText },
  divider: { backgroundColor: t.colors.divider },
  state: { ...t.font('body', 600), fontSize: 13, color: t.colors.text },
  news: { ...t.font('body', 700), fontSize: 13, color: t.colors.accent },
  none: { ...t.font('body'), fontSize: 13, color: t.colors.textMuted },
  menu: { backgroundColor: t.colors.sheet, boxShadow: `0px 6px 16px ${t.colors.shadow}` },
  entry: { ...t.font('body', 600), fontSize: 15 },
}))

/**
 * The overlay fills the modal, so a press anywhere around the menu reaches it, and it is the box
 * against which the menu's top and right are measured. The menu button is 48 dp square around a
 * 22-dp icon to give the finger enough room. In texts, flex 1 leaves that button its place when a
 * name is long.
 */
const layout = StyleSheet.create({
  card: { borderRadius: 16, borderWidth: 1, padding: 14, gap: 12 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  tile: { width: 44, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  menuButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 5, paddingHorizontal: 10, paddingVertical: 6, borderRadius: 14 },
  divider: { height: StyleSheet.hairlineWidth },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  dot: { width: 8, height: 8, borderRadius: 4 },
  menuOverlay: { flex: 1 },
  menu: { position: 'absolute', right: 20, minWidth: 190, borderRadius: 12, paddingVertical: 6 },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
})
