import * as Location from 'expo-location'

import type { GeolocationPort, LocationPermission } from './types'

function permissionOf(response: Location.LocationPermissionResponse): LocationPermission {
  if (response.granted) return 'granted'
  return response.canAskAgain ? 'denied' : 'deniedForever'
}

export const geolocation = {
  async checkPermission() {
    return permissionOf(await Location.getForegroundPermissionsAsync())
  },
  async requestPermission() {
    return permissionOf(await Location.requestForegroundPermissionsAsync())
  },
  async currentPosition() {
    if (!(await Location.hasServicesEnabledAsync())) throw new Error('Localisation désactivée')
    // Balanced accuracy is enough to draw a line on a city map and spares a cold GPS fix.
    const { coords } = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced })
    return { latitude: coords.latitude, longitude: coords.longitude }
  },
} satisfies GeolocationPort
