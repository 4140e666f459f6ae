/*
 * Starts the sandbox first, because the addresses it reports go into the environment of the Expo
 * process spawned next. The child's output passes through this process, which prints the app's
 * address once. A stop signal or the child's own exit closes the sandbox before the process ends.
 */
import { spawn } from 'node:child_process'

import { startSandbox } from '../sandbox/server'

// `npm start`: the sandbox backend and the app's web dev server, wired to each other.
const sandboxPort = Number(process.env.SANDBOX_PORT ?? 8787)
const webPort = Number(process.env.WEB_PORT ?? 8081)

async function run(): Promise<void> {
  const sandbox = await startSandbox({
    port: sandboxPort,
    accessTokenTtlSeconds: Number(process.env.SANDBOX_TOKEN_TTL_SECONDS ?? 60),
  })
  console.log(`Bac à sable prêt sur ${sandbox.url}`)
  const expo = spawn('npx', ['expo', 'start', '--web', '--port', String(webPort)], {
    stdio: ['inherit', 'pipe', 'inherit'],
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_UNSTABLE_HEADLESS: '1',
      EXPO_PUBLIC_SANDBOX: '1',
      EXPO_PUBLIC_API_BASE_URL: process.env.EXPO_PUBLIC_API_BASE_URL ?? sandbox.apiBase,
      EXPO_PUBLIC_PAYMENT_API_BASE: process.env.EXPO_PUBLIC_PAYMENT_API_BASE ?? sandbox.gatewayBase,
      BROWSER: 'none',
    },
  })
  let announced = false
  expo.stdout.on('data', (chunk: Buffer) => {
    process.stdout.write(chunk)
    if (!announced && /Waiting on|Web is waiting|Metro/.test(chunk.toString())) {
      announced = true
      console.log(`\n  Ouvrez l’application : http://localhost:${webPort}\n`)
    }
  })
  // The exit sits in finally, so a close that rejects still ends the process.
  const stop = () => {
    expo.kill('SIGTERM')
    void sandbox.close().finally(() => process.exit(0))
  }
  process.on('SIGINT', stop)
  process.on('SIGTERM', stop)
  // The code is null when a signal ended the child and then counts as 0; a code such as 1 is
  // passed on.
  expo.on('exit', (code) => {
    void sandbox.close().finally(() => process.exit(code ?? 0))
  })
}

void run()
