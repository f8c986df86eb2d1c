import { defineConfig } from '@playwright/test'
import { chromiumArgs, findChromium, phoneContext } from './e2e/chromium-path'

// No webServer: each worker starts its own fake server (e2e/fixtures.ts), so
// workers never share server state.
export default defineConfig({
  testDir: 'e2e',
  workers: 4,
  retries: 0,
  fullyParallel: true,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: '.test-output/e2e.json' }]],
  use: {
    browserName: 'chromium',
    ...phoneContext,
    launchOptions: { executablePath: findChromium(), args: chromiumArgs },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
})
