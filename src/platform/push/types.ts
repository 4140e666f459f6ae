/** A push message as the app sees it. */
export interface PushMessage {
  id: string
  sender: string
  data: Record<string, string>
  /** The part the system can show; absent from a data-only message. */
  notification: { title: string | null; body: string | null } | null
}

type Unsubscribe = () => void

/** The push-messaging service (FCM on a phone). */
export interface PushPort {
  /** Prepares the platform with the project options; false when it cannot. */
  initialize(): Promise<boolean>
  requestPermission(): Promise<string>
  /** The device token, or none when the service has none; rejects when the service fails. */
  getToken(): Promise<string | null>
  onTokenRefresh(listener: (token: string) => void): Unsubscribe
  /** Messages received while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe
  /** Messages whose notification was tapped while the app ran. */
  onMessageOpened(listener: (message: PushMessage) => void): Unsubscribe
  /** The message whose notification opened the app from a closed state. */
  getInitialMessage(): Promise<PushMessage | null>
  /** The handler of messages that arrive while the app is not in the foreground; it shares nothing with the running app. */
  registerBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void
}
