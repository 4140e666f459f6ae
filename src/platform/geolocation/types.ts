export interface GeoPoint {
  latitude: number
  longitude: number
}

/** "deniedForever": the system will not ask the user again; only the settings can change it. */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever'

/** The device's position, behind the user's permission. */
export interface GeolocationPort {
  checkPermission(): Promise<LocationPermission>
  /** Asks the user when the system still may; otherwise answers the current state. */
  requestPermission(): Promise<LocationPermission>
  /** Rejects when the position cannot be read (location turned off, no fix). */
  currentPosition(): Promise<GeoPoint>
}
