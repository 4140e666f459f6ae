/** A kind of connection the platform reports. */
export type ConnectionKind = 'none' | 'wifi' | 'cellular' | 'ethernet' | 'bluetooth' | 'vpn' | 'wimax' | 'other' | 'unknown'

export interface ConnectivityPort {
  /** The kinds reported right now. */
  currentKinds(): Promise<ConnectionKind[]>
  /** Every later change; returns the unsubscribe function. */
  onChange(listener: (kinds: ConnectionKind[]) => void): () => void
  /** Whether the user asked the platform to spend less data (a browser's Save-Data), read now. */
  asksToSaveData(): boolean
}
