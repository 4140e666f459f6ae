/** `npm run sandbox`: the local backend and payment gateway for development. */
import { startSandbox } from './server'

/**
 * Reads the leading digits only, so "8080x" gives 8080. An unset, non-numeric or out-of-range
 * value such as 65536 yields the fallback, while 0 is accepted.
 */
function portFrom(value: string | undefined, fallback: number): number {
  const parsed = Number.parseInt(value ?? '', 10)
  return Number.isInteger(parsed) && parsed >= 0 && parsed < 65536 ? parsed : fallback
}

/**
 * Unlike portFrom, this refuses 0 as well, so a zero lifetime or delay turns into the fallback.
 */
function positiveFrom(value: string | undefined, fallback: number): number {
  const parsed = Number.parseInt(value ?? '', 10)
  return Number.isInteger(parsed) && parsed > 0 ? parsed : fallback
}

async function main(): Promise<void> {
  const sandbox = await startSandbox({
    port: portFrom(process.env.SANDBOX_PORT, 8787),
    host: process.env.SANDBOX_HOST?.trim() || '127.0.0.1',
    accessTokenTtlSeconds: positiveFrom(process.env.SANDBOX_TOKEN_TTL_SECONDS, 60),
    paymentConfirmDelayMs: positiveFrom(process.env.SANDBOX_PAYMENT_CONFIRM_MS, 4000),
    log: process.env.SANDBOX_LOG === '1',
    photoSize: process.env.SANDBOX_PHOTO_SIZE === 'upload' ? 'upload' : 'small',
  })
  console.log(`Sandbox prêt sur ${sandbox.url}`)

  // Closing is asynchronous, so a second signal can arrive before it settles; the flag keeps
  // close() from running twice. The exit code tells whether closing succeeded.
  let stopping = false
  const stop = (): void => {
    if (stopping) return
    stopping = true
    sandbox.close().then(
      () => process.exit(0),
      () => process.exit(1),
    )
  }
  process.on('SIGINT', stop)
  process.on('SIGTERM', stop)
}

main().catch((error: unknown) => {
  console.error('Impossible de démarrer le bac à sable :', error instanceof Error ? error.message : String(error))
  process.exit(1)
})
