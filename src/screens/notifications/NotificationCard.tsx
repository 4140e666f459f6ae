import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { memo, useRef } from 'react'
import { Pressable, StyleSheet, Text, View } from 'react-native'

import { makeStyles, useTheme } from '@/core/theme/ThemeContext'
import { withAlpha } from '@/core/theme/withAlpha'
import type { NotificationModel } from '@/models/NotificationModel'
import { formatNotificationDate } from '@/ui/format/helperFunction'

import { iconOf } from './notificationKinds'
import { SwipeToDelete, type SwipeToDeleteHandle } from './SwipeToDelete'
/**
 * How long after the last swipe movement, in milliseconds, a press is still taken as part of the
 * swipe.
 */
const SWIPE_CLICK_MS = 400

interface Props {
  notification: NotificationModel
  isExpanded: boolean
  onPress: (notification: NotificationModel) => void
  /** The card stays swiped open until `settle` says whether it goes (true) or comes back. */
  onDeleteRequest: (notification: NotificationModel, settle: (isDeleted: boolean) => void) => void
}

/** One notification: its icon, title, message (4 lines until expanded) and date; swiped towards the start, it asks to be deleted. */
export const NotificationCard = memo(function NotificationCard({ notification, isExpanded, onPress, onDeleteRequest }: Props) {
  const theme = useTheme()
  const styles = useStyles()
  const swipeable = useRef<SwipeToDeleteHandle>(null)
  const lastSwipeAt = useRef(0)
  const isOpen = useRef(false)
  const isUnread = !notification.is_read
  const swiped = () => {
    lastSwipeAt.current = Date.now()
  }
  // The browser sends a click when the finger lifts after a swipe: that is no tap on the card.
  const handlePress = () => {
    if (isOpen.current || Date.now() - lastSwipeAt.current < SWIPE_CLICK_MS) return
    onPress(notification)
  }

  const requestDelete = () =>
    onDeleteRequest(notification, (isDeleted) => {
      if (!isDeleted) swipeable.current?.close()
    })

  return (
    <SwipeToDelete
      ref={swipeable}
      action={
        <View style={[layout.action, styles.action]}>
          <MaterialIcons name="delete" size={26} color={theme.colors.danger} />
        </View>
      }
      onMove={swiped}
      onOpen={() => {
        isOpen.current = true
        swiped()
        requestDelete()
      }}
      onClose={() => {
        isOpen.current = false
        swiped()
      }}
    >
      {/* An opaque ground under the unread card's see-through tint: the delete zone behind stays hidden until swiped. */}
      <View style={[layout.ground, styles.ground]}>
        <Pressable
          accessibilityRole="button"
          // All it shows, in the order shown, then whether it is read.
          accessibilityLabel={`${notification.title}, ${notification.message}, ${formatNotificationDate(notification.createdAt)}${isUnread ? ', non lue' : ''}`}
          accessibilityState={{ expanded: isExpanded }}
          accessibilityActions={[{ name: 'delete', label: 'Supprimer' }]}
          onAccessibilityAction={(event) => {
            if (event.nativeEvent.actionName === 'delete') requestDelete()
          }}
          onPress={handlePress}
          style={[layout.card, isUnread ? styles.unread : styles.read]}
        >
          <View style={[layout.tile, styles.tile]}>
            <MaterialIcons name={iconOf(notification.type)} size={24} color={theme.colors.brandText} />
          </View>
          <View style={layout.texts}>
            <View style={layout.titleRow}>
              <Text style={[styles.title, isUnread && styles.titleUnread]} numberOfLines={2}>
                {notification.title}
              </Text>
              {isUnread && <View style={[layout.dot, styles.dot]} />}
            </View>
            <Text style={styles.message} numberOfLines={isExpanded ? undefined : 4}>
              {notification.message}
            </Text>
            <Text style={styles.date} numberOfLines={1}>
              {formatNotificationDate(notification.createdAt)}
            </Text>
          </View>
        </Pressable>
      </View>
    </SwipeToDelete>
  )
})

/**
 * titleUnread is applied after title and overrides its font, raising the weight from 500 to 800
 * while size and colour remain. The unread tint is stronger in the dark theme, 0.18 against 0.06.
 */
const useStyles = makeStyles((t) => ({
  // The page's own ground, so the tint over it looks as it does beside the cards.
  ground: { backgroundColor: t.colors.background },
  unread: { backgroundColor: withAlpha(t.colors.brand, t.isDark ? 0.18 : 0.06), borderColor: t.colors.brand },
  read: { backgroundColor: t.colors.surface, borderColor: t.colors.border },
  tile: { backgroundColor: withAlpha(t.colors.brand, 0.1) },
  title: { ...t.font('title', 500), flexShrink: 1, fontSize: 16, color: t.colors.accent },
  titleUnread: { ...t.font('title', 800) },
  dot: { backgroundColor: t.isDark ? t.palette.white : t.colors.success },
  message: { ...t.font('body'), fontSize: 14, lineHeight: 20, color: t.colors.text },
  date: { ...t.font('body'), fontSize: 12, color: t.colors.textMuted, marginTop: 6 },
  action: { backgroundColor: withAlpha(t.colors.danger, 0.12) },
}))

/**
 * Card, ground and action share a radius of 14 so that their corners line up. The action takes 96
 * plus a margin of 8, or 104 in all.
 */
const layout = StyleSheet.create({
  card: { flexDirection: 'row', gap: 12, padding: 14, borderRadius: 14, borderWidth: 1 },
  ground: { borderRadius: 14 },
  tile: { width: 46, height: 46, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  action: { width: 96, borderRadius: 14, alignItems: 'center', justifyContent: 'center', marginLeft: 8 },
})
