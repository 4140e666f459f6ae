import type { GeolocationPort, GeoPoint, LocationPermission } from './types'

interface FakeGeolocationOptions {
  permission?: LocationPermission
  /** What the user answers when asked; the permission stays as it was by default. */
  answer?: LocationPermission
  /** The position read, or null when reading fails (location turned off). */
  position?: GeoPoint | null
}

/** A device whose permission, answer and position the test sets; `requests` counts the prompts. */
export function createFakeGeolocation(options: FakeGeolocationOptions = {}): GeolocationPort & {
  requests: number
  set(next: FakeGeolocationOptions): void
} {
  let permission: LocationPermission = options.permission ?? 'granted'
  let answer = options.answer
  let position = options.position === undefined ? { latitude: 4.0511, longitude: 9.7679 } : options.position
  const fake = {
    requests: 0,
    set(next: FakeGeolocationOptions) {
      if (next.permission) permission = next.permission
      if (next.answer) answer = next.answer
      if (next.position !== undefined) position = next.position
    },
    async checkPermission() {
      return permission
    },
    async requestPermission() {
      fake.requests += 1
      if (answer) permission = answer
      return permission
    },
    async currentPosition() {
      if (!position) throw new Error('Localisation désactivée')
      return position
    },
  }
  return fake
}
