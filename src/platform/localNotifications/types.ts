import type { ComponentType } from 'react'

/** An Android notification channel; created on the device when it does not exist yet. */
export interface NotificationChannel {
  id: string
  name: string
  description: string
  importance: 'high'
  hasBadge: boolean
  hasSound: boolean
  hasVibration: boolean
  hasLights: boolean
}

/** One notification shown on the device. */
export interface LocalNotification {
  /** Shown again under the same id, it replaces the earlier one. */
  id: number
  channelId: string
  title: string
  body: string
  /** Handed back when the notification is tapped. */
  payload: string
  /** The expanded, long-text form: its text and the summary line under it. */
  longText?: { text: string; title: string; summary: string }
}

/** The device's notification presenter. */
export interface LocalNotificationsPort {
  /** Prepares the presenter; `onTap` hears the payload of a tapped notification while the app runs. */
  initialize(onTap?: (payload: string) => void): Promise<void>
  createChannel(channel: NotificationChannel): Promise<void>
  show(notification: LocalNotification): Promise<void>
  /** An in-app tray the root mounts, for a presenter that draws its own; null otherwise. */
  readonly Tray: ComponentType | null
}
