import { connectivity } from '@/platform/connectivity/connectivity'
import { deviceInfo } from '@/platform/deviceInfo/deviceInfo'
import { files } from '@/platform/files/files'
import { links } from '@/platform/links/links'
import { push } from '@/platform/push/push'
import { secureStore } from '@/platform/secureStore/secureStore'
import { sound } from '@/platform/sound/sound'

import type { Ports } from './services'

/** The real platform facilities; the bundler picks the web files for the web build. */
export const platformPorts: Ports = { connectivity, secureStore, files, push, deviceInfo, links, sound }
