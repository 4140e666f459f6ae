import * as Font from 'expo-font'

import { logger } from '@/core/log/logger'

import { FACES } from './fontFaces'

/** Past this, the first screen shows with whatever faces have arrived (the system font stands in for the rest). */
const FONT_WAIT_MS = 4000

/** Loads every face; never rejects, and a face that fails or stalls does not hold the app back. */
export async function loadAppFonts(): Promise<void> {
  const loads = Object.entries(FACES).map(([name, source]) =>
    Font.loadAsync({ [name]: source }).catch((error: unknown) => logger.debug(`Police ${name} non chargée : ${String(error)}`)),
  )
  let timer: ReturnType<typeof setTimeout> | undefined
  const deadline = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, FONT_WAIT_MS)
  })
  await Promise.race([Promise.all(loads), deadline])
  clearTimeout(timer)
}
