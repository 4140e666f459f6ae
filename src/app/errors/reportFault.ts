import { logger } from '@/core/log/logger'

import { captureFault } from './crashReporting'

/**
 * A fault the app survived: logged (masked) in every build, and handed to the
 * crash reporter when it runs. `where` names the screen or the source.
 */
export function reportFault(where: string, error: unknown, componentStack?: string): void {
  logger.error(`Erreur dans ${where} :`, error, componentStack ?? '')
  captureFault(error, componentStack)
}
