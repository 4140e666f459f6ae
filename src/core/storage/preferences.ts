import AsyncStorage from '@react-native-async-storage/async-storage'

/**
 * The app-private key-value preferences store with typed values. Values are
 * kept as JSON so that a boolean, an integer and a text stay apart; a value of
 * another kind reads as absent.
 */
async function read(key: string): Promise<unknown> {
  const raw = await AsyncStorage.getItem(key)
  if (raw === null) return undefined
  try {
    return JSON.parse(raw) as unknown
  } catch {
    return undefined
  }
}

export const preferences = {
  async getBool(key: string): Promise<boolean | null> {
    const value = await read(key)
    return typeof value === 'boolean' ? value : null
  },
  async getInt(key: string): Promise<number | null> {
    const value = await read(key)
    return typeof value === 'number' && Number.isInteger(value) ? value : null
  },
  async getString(key: string): Promise<string | null> {
    const value = await read(key)
    return typeof value === 'string' ? value : null
  },
  async setBool(key: string, value: boolean): Promise<void> {
    await AsyncStorage.setItem(key, JSON.stringify(value))
  },
  async setInt(key: string, value: number): Promise<void> {
    await AsyncStorage.setItem(key, JSON.stringify(Math.trunc(value)))
  },
  async setString(key: string, value: string): Promise<void> {
    await AsyncStorage.setItem(key, JSON.stringify(value))
  },
  /** Any JSON value; absent when missing or unreadable. The caller checks its shape. */
  async getJson(key: string): Promise<unknown> {
    return read(key)
  },
  async setJson(key: string, value: unknown): Promise<void> {
    await AsyncStorage.setItem(key, JSON.stringify(value))
  },
  async remove(key: string): Promise<void> {
    await AsyncStorage.removeItem(key)
  },
  async containsKey(key: string): Promise<boolean> {
    return (await AsyncStorage.getItem(key)) !== null
  },
}
