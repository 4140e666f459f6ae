import AsyncStorage from '@react-native-async-storage/async-storage'

import type { SecureStorePort } from './types'

// Browsers have no keystore (expo-secure-store is unavailable on web): the
// web build keeps these values in its local storage.
const PREFIX = 'secure:'

export const secureStore = {
  getItem: (key: string) => AsyncStorage.getItem(PREFIX + key),
  setItem: (key: string, value: string) => AsyncStorage.setItem(PREFIX + key, value),
  deleteItem: (key: string) => AsyncStorage.removeItem(PREFIX + key),
} satisfies SecureStorePort
