import { defineConfig } from '@playwright/test';

import { chromiumPath } from './e2e/support/chromium';
import { APP_ORIGIN } from './e2e/support/servers';

export default defineConfig({
  testDir: 'e2e',
  // Each worker starts its own content server and app (e2e/support/servers.ts), so workers
  // never see each other's faults, delays or request logs, and the tests of one file spread
  // over them too. The hostile test keeps its file in one worker (see there).
  workers: 6,
  fullyParallel: true,
  forbidOnly: !!process.env['CI'],
  // CI runs each failed test once more and reports it as flaky, so one slow start under load
  // does not fail the whole run; a test that fails twice still fails it.
  retries: process.env['CI'] ? 1 : 0,
  reporter: process.env['CI'] ? 'line' : 'list',
  // Six workers share the machine's cores with each other (and with whatever else runs): a
  // test with reloads and accessibility scans, or an expectation on a 100 KB article, takes
  // twice as long as alone. These are limits for a hang, not speed targets (see bench/).
  timeout: 60_000,
  expect: { timeout: 10_000 },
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
});
