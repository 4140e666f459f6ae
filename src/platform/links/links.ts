/*
 * Opens links through React Native's Linking, turning a rejected open into false for the caller.
 */
import { Linking } from 'react-native'

import type { LinksPort } from './types'

export const links = {
  async openUrl(url: string): Promise<boolean> {
    try {
      await Linking.openURL(url)
      return true
    } catch {
      return false
    }
  },
} satisfies LinksPort
