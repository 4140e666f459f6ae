/*
 * Hands each call straight to expo-secure-store, keys and values unchanged; its failures reach the
 * caller as rejections.
 */
import * as SecureStore from 'expo-secure-store'

import type { SecureStorePort } from './types'

export const secureStore = {
  getItem: (key: string) => SecureStore.getItemAsync(key),
  setItem: (key: string, value: string) => SecureStore.setItemAsync(key, value),
  deleteItem: (key: string) => SecureStore.deleteItemAsync(key),
} satisfies SecureStorePort
