import { Platform } from 'react-native'

/** The web has no native animated module: asking for it there only prints a warning before falling back. */
export const USE_NATIVE_DRIVER = Platform.OS !== 'web'
