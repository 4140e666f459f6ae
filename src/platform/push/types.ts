/** A push message as the app sees it. */
export interface PushMessage {
  id: string
  sender: string
  data: Record<string, string>
  notification: { title: string; body: string } | null
}

export type Unsubscribe = () => void

/** The push-messaging service (FCM on a phone). */
export interface PushPort {
  /** Prepares the platform with the project options; false when it cannot. */
  initialize(): Promise<boolean>
  requestPermission(): Promise<string>
  /** The device token, or none when the service has none or fails. */
  getToken(): Promise<string | null>
  onTokenRefresh(listener: (token: string) => void): Unsubscribe
  onMessage(listener: (message: PushMessage) => void): Unsubscribe
  onMessageOpened(listener: (message: PushMessage) => void): Unsubscribe
  getInitialMessage(): Promise<PushMessage | null>
  registerBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void
}
