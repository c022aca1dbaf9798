import { defineConfig, devices } from '@playwright/test'
import { ensureE2eNeeds } from './e2e/needs'

// Never a browser download: the Chromium of the machine; the set-up installs it (and a font for
// Chinese) as root on Debian, or stops with the command to run.
const chromium = ensureE2eNeeds()

const PORT = Number(process.env.E2E_PORT ?? 4173)
// the development server, for the components page of dev/gallery (not part of the build)
const DEV_PORT = PORT + 1

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 30000,
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  outputDir: 'test-results',
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    ...devices['Pixel 5'],
    viewport: { width: 375, height: 812 },
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    screenshot: 'only-on-failure',
  },
  webServer: [
    {
      // the build with the test hooks (fakes switch, window.__velmora, stand-in sheets)
      command: `npm run build:e2e && npx vite preview --outDir dist-e2e --host 127.0.0.1 --port ${PORT} --strictPort`,
      url: `http://127.0.0.1:${PORT}/`,
      reuseExistingServer: !process.env.CI,
      timeout: 120000,
    },
    {
      command: `npx vite --host 127.0.0.1 --port ${DEV_PORT} --strictPort`,
      url: `http://127.0.0.1:${DEV_PORT}/dev/gallery/index.html`,
      reuseExistingServer: !process.env.CI,
      timeout: 60000,
    },
  ],
})
