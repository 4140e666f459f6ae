import { startSandbox } from '../sandbox/server'
import { serveStatic } from './serveStatic'

// The backend double and the web build, side by side, for the browser tests.
const sandboxPort = Number(process.env.E2E_SANDBOX_PORT ?? 8787)
const webPort = Number(process.env.E2E_WEB_PORT ?? 8099)

async function run(): Promise<void> {
  const sandbox = await startSandbox({
    port: sandboxPort,
    accessTokenTtlSeconds: Number(process.env.SANDBOX_TOKEN_TTL_SECONDS ?? 60),
    paymentConfirmDelayMs: Number(process.env.SANDBOX_PAYMENT_CONFIRM_MS ?? 4000),
  })
  await serveStatic(process.env.E2E_DIST ?? 'dist-e2e', webPort)
  console.log(`Sandbox ${sandbox.url} · application http://127.0.0.1:${webPort}`)
}

void run()
