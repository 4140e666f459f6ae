/*
 * Holds a short list of notifications in memory and draws it as banners over the page. `show` puts
 * a notification into the list, the mounted tray renders the new list, and a tap removes the
 * banner and passes its payload to the callbacks given to `initialize`. The list and listeners
 * belong to one created object, so the tray mounted must come from the object `show` is called on.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { useSyncExternalStore } from 'react'
import { Pressable, StyleSheet, Text, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { makeStyles, useTheme } from '@/core/theme/ThemeContext'

import type { LocalNotification, LocalNotificationsPort } from './types'

const MOST_SHOWN = 3

/**
 * The sandbox web build's presenter: notifications drawn in the page, at the
 * top, as a phone's tray would show them, so a browser test can see a
 * delivered push and tap it. Only a sandbox build uses it.
 */
export function createInAppLocalNotifications(): LocalNotificationsPort {
  // Replaced by a new array on each change, not edited in place: `useSyncExternalStore` compares
  // snapshots by identity and would miss a change inside the same array.
  let shown: readonly LocalNotification[] = []
  const tapListeners = new Set<(payload: string) => void>()
  const listeners = new Set<() => void>()
  const set = (next: readonly LocalNotification[]) => {
    shown = next
    for (const listener of [...listeners]) listener()
  }
  const subscribe = (listener: () => void) => {
    listeners.add(listener)
    return () => {
      listeners.delete(listener)
    }
  }
  // Matches the object, not the id, so a banner drawn for a notification since replaced under the
  // same id does not remove its replacement.
  const dismiss = (notification: LocalNotification) => set(shown.filter((item) => item !== notification))
  // The banner goes first, so it is gone from the list even if a tap listener throws.
  const tap = (notification: LocalNotification) => {
    dismiss(notification)
    for (const listener of [...tapListeners]) listener(notification.payload)
  }

  function Tray() {
    const items = useSyncExternalStore(
      subscribe,
      () => shown,
      () => shown,
    )
    const insets = useSafeAreaInsets()
    if (items.length === 0) return null
    // `box-none` lets touches outside the banners reach the page beneath.
    return (
      <View style={[layout.tray, { top: insets.top + 8 }]} pointerEvents="box-none">
        {items.map((item) => (
          <TrayBanner key={item.id} notification={item} onTap={() => tap(item)} onClose={() => dismiss(item)} />
        ))}
      </View>
    )
  }

  return {
    async initialize(onTap) {
      if (onTap) tapListeners.add(onTap)
    },
    createChannel: async () => undefined,
    // Newest first, at most three: with ids 3, 2, 1 shown, id 4 gives 4, 3, 2, while id 1 shown
    // again gives 1, 3, 2.
    async show(notification) {
      // Shown again under the same id, a notification replaces the earlier one.
      set([notification, ...shown.filter((item) => item.id !== notification.id)].slice(0, MOST_SHOWN))
    },
    Tray,
  }
}

interface BannerProps {
  notification: LocalNotification
  onTap: () => void
  onClose: () => void
}

/**
 * The close button sits beside the tappable body, not inside it, so closing does not count as a
 * tap. A long text, when there is one, takes the place of the body.
 */
function TrayBanner({ notification, onTap, onClose }: BannerProps) {
  const theme = useTheme()
  const styles = useStyles()
  return (
    <View style={[layout.banner, styles.banner]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Notification : ${notification.title}`}
        onPress={onTap}
        style={layout.body}
      >
        <MaterialIcons name="notifications-active" size={22} color={theme.colors.accent} />
        <View style={layout.texts}>
          <Text style={styles.title} numberOfLines={1}>
            {notification.title}
          </Text>
          <Text style={styles.text} numberOfLines={3}>
            {notification.longText?.text ?? notification.body}
          </Text>
          {notification.longText && <Text style={styles.summary}>{notification.longText.summary}</Text>}
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Fermer la notification"
        onPress={onClose}
        style={{ width: 48, height: 48, alignItems: 'center', justifyContent: 'center' }}
      >
        <MaterialIcons name="close" size={20} color={theme.colors.onSheetMuted} />
      </Pressable>
    </View>
  )
}

const useStyles = makeStyles((t) => ({
  banner: { backgroundColor: t.colors.sheet, boxShadow: `0px 4px 12px ${t.colors.shadow}` },
  title: { ...t.font('body', 700), fontSize: 14, color: t.colors.onSheet },
  text: { ...t.font('body'), fontSize: 13, color: t.colors.onSheetMuted },
  summary: { ...t.font('body'), fontSize: 11, color: t.colors.onSheetMuted, marginTop: 2 },
}))

const layout = StyleSheet.create({
  tray: { position: 'absolute', left: 8, right: 8, gap: 8 },
  banner: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, borderRadius: 14, padding: 12 },
  body: { flex: 1, flexDirection: 'row', gap: 10 },
  texts: { flex: 1 },
})
