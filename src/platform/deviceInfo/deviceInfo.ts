import type { DeviceInfoPort } from './types'

export const deviceInfo = {
  async manufacturerAndModel() {
    // Asked once, after the first screen: the module stays off the start-up path.
    const Device = await import('expo-device')
    if (!Device.manufacturer || !Device.modelName) throw new Error('informations de l’appareil indisponibles')
    return { manufacturer: Device.manufacturer, model: Device.modelName }
  },
} satisfies DeviceInfoPort
