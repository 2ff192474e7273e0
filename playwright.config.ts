import { readdirSync } from 'node:fs'
import { defineConfig, devices } from '@playwright/test'

// Journeys are named *.e2e.ts; one named otherwise would be skipped without a word.
const misnamed = readdirSync(new URL('./e2e', import.meta.url), { recursive: true })
  .map(String)
  .filter((f) => /\.(spec|test)\.[cm]?[jt]s$/.test(f))
if (misnamed.length) throw new Error(`journeys are named *.e2e.ts: rename e2e/${misnamed.join(', e2e/')}`)

const executablePath = process.env.CHROMIUM_PATH || '/usr/bin/chromium'
const port = Number(process.env.E2E_PORT || 4173)
const dist = process.env.E2E_DIST || 'dist-e2e'

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 30000,
  // One retry in CI: a journey that fails twice is a fault, one that fails once on a busy machine is not.
  retries: process.env.CI ? 1 : 0,
  workers: 2,
  reporter: [['list']],
  outputDir: 'test-results',
  use: {
    ...devices['Pixel 5'],
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    baseURL: `http://127.0.0.1:${port}`,
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  projects: [{ name: 'phone', use: { browserName: 'chromium' } }],
  webServer: {
    command: `node node_modules/vite/bin/vite.js preview --outDir ${dist} --port ${port} --strictPort --bypass-lock`,
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: false,
    timeout: 30000,
  },
})
