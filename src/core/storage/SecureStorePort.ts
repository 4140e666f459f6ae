/** Where secrets live: the Android Keystore on a phone. */
export interface SecureStorePort {
  getItem(key: string): Promise<string | null>
  setItem(key: string, value: string): Promise<void>
  deleteItem(key: string): Promise<void>
}
