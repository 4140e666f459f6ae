/**
 * The one request the notification controller handles: fetch the list again.
 */
export type NotificationEvent = { type: 'LoadNotificationEvent' }
