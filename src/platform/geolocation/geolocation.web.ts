import type { GeolocationPort, GeoPoint, LocationPermission } from './types'

const TIMEOUT_MS = 15000

function readPosition(): Promise<GeoPoint> {
  return new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject(new Error('Géolocalisation indisponible'))
      return
    }
    navigator.geolocation.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      (error) => reject(Object.assign(new Error(error.message), { code: error.code })),
      { timeout: TIMEOUT_MS, maximumAge: 60000 },
    )
  })
}

async function queryPermission(): Promise<LocationPermission> {
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' })
    if (status.state === 'granted') return 'granted'
    return status.state === 'denied' ? 'deniedForever' : 'denied'
  } catch {
    // Browsers without the Permissions API ask when the position is read.
    return 'denied'
  }
}

// A browser asks for the permission only when a position is read, so asking means reading once.
export const geolocation = {
  checkPermission: queryPermission,
  async requestPermission() {
    try {
      await readPosition()
      return 'granted'
    } catch (error) {
      const code = (error as { code?: number }).code
      if (code === 1) return 'deniedForever'
      return queryPermission()
    }
  },
  currentPosition: readPosition,
} satisfies GeolocationPort
