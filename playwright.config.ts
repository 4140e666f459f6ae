/*
 * Configures the browser tests: one phone-sized Chromium, French locale, and a server command that
 * starts the sandbox and the web build together. The browser is located while this configuration
 * loads, so a machine without one fails before a test runs.
 */
import { execFileSync } from 'node:child_process'

import { defineConfig, devices } from '@playwright/test'

/** Debian's Chromium on PATH, or the one a setting names: never a downloaded browser. */
function chromiumPath(): string {
  // The setting wins over PATH and is used as given.
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      // `which` exits with an error for an unknown name, and execFileSync turns that into an
      // exception that moves the loop on. trim removes the newline after the path.
      return execFileSync('which', [name], { encoding: 'utf8' }).trim()
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium introuvable : installez-le ou indiquez CHROMIUM_PATH')
}

/**
 * Same variable and default as e2e/stack.ts, so the tests and the server agree on the port.
 */
const webPort = Number(process.env.E2E_WEB_PORT ?? 8099)

/**
 * One worker and no parallel files, because the tests share one sandbox and reset it before each
 * test.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    ...devices['Pixel 5'],
    viewport: { width: 360, height: 760 },
    baseURL: `http://127.0.0.1:${webPort}`,
    locale: 'fr-FR',
    timezoneId: 'Africa/Douala',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: 'npx tsx e2e/stack.ts',
    url: `http://127.0.0.1:${webPort}`,
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'pipe',
  },
})
