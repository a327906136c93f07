import { defineConfig } from '@playwright/test';

import { chromiumPath } from './e2e/support/chromium';
import { API_PORT, APP_DIR, APP_ORIGIN, APP_PORT } from './e2e/support/servers';

export default defineConfig({
  testDir: 'e2e',
  // The tests share the content server's fault state, so they run one at a time.
  workers: 1,
  fullyParallel: false,
  forbidOnly: !!process.env['CI'],
  // CI runs each failed test once more and reports it as flaky, so one slow start under load
  // does not fail the whole run; a test that fails twice still fails it.
  retries: process.env['CI'] ? 1 : 0,
  reporter: process.env['CI'] ? 'line' : 'list',
  timeout: 30_000,
  use: {
    baseURL: APP_ORIGIN,
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 3,
    headless: true,
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
  },
  projects: [{ name: 'phone-chromium', use: { browserName: 'chromium' } }],
  webServer: {
    // The built app (npx ng build) and the content API with run-time fault control.
    command: `npx tsx server/main.ts --control --port ${API_PORT} --app-dir ${APP_DIR} --app-port ${APP_PORT}`,
    url: `${APP_ORIGIN}/`,
    reuseExistingServer: !process.env['CI'],
    timeout: 30_000,
    stdout: 'pipe',
    stderr: 'pipe',
  },
});
