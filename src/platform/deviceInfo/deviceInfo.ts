import * as Device from 'expo-device'

import type { DeviceInfoPort } from './types'

export const deviceInfo = {
  async manufacturerAndModel() {
    if (!Device.manufacturer || !Device.modelName) throw new Error('informations de l’appareil indisponibles')
    return { manufacturer: Device.manufacturer, model: Device.modelName }
  },
} satisfies DeviceInfoPort
