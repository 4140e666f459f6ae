import type { SecureStorePort } from './types'

/** An in-memory secure store for tests; `values` shows what was stored. */
export function createFakeSecureStore(): SecureStorePort & { values: Map<string, string> } {
  const values = new Map<string, string>()
  return {
    values,
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => {
      values.set(key, value)
    },
    deleteItem: async (key) => {
      values.delete(key)
    },
  }
}
