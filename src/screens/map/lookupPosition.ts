import type { GeolocationPort, GeoPoint } from '@/platform/geolocation/types'

const PERMISSION_REFUSED = 'Permissions refusées'
const PERMISSION_BLOCKED = 'Permissions bloquées définitivement'
const LOCATION_OFF = "Le GPS est probablement désactivé sur l'appareil."

/** The user's position, asking for the permission once if needed; rejects with one of the texts above. */
export async function lookupPosition(geolocation: GeolocationPort): Promise<GeoPoint> {
  let permission = await geolocation.checkPermission()
  if (permission === 'denied') {
    permission = await geolocation.requestPermission()
    if (permission === 'denied') throw new Error(PERMISSION_REFUSED)
  }
  if (permission === 'deniedForever') throw new Error(PERMISSION_BLOCKED)
  try {
    return await geolocation.currentPosition()
  } catch {
    throw new Error(LOCATION_OFF)
  }
}
