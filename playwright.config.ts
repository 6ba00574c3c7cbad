import { defineConfig } from '@playwright/test'
import { chromiumPath } from './e2e/support/browser'
import type { Options } from './e2e/fixtures'

/**
 * A clock time of Tehran, today there or the day before, as a moment: the tests tagged @day also
 * run at 00:20 and at 23:50 in Tehran, when a person's today is not the day of UTC or is about to
 * change. Tehran keeps +03:30 all year since 2022.
 */
function tehranMoment(daysBack: number, time: string): number {
  const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Tehran' }).format(Date.now())
  return Date.parse(`${today}T${time}:00+03:30`) - daysBack * 86_400_000
}

export default defineConfig<Options>({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  globalSetup: './e2e/support/browser.ts',
  fullyParallel: true,
  workers: process.env.CI ? 6 : 8,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: process.env.CI ? 'line' : 'list',
  use: {
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    locale: 'fa-IR',
    timezoneId: 'Asia/Tehran',
    viewport: { width: 390, height: 844 },
    trace: 'off',
    // The offline worker would answer the built files itself, out of reach of `page.route`; the
    // tests of the worker turn it on for themselves.
    serviceWorkers: 'block',
  },
  projects: [
    { name: 'now' },
    { name: 'tehran 00:20', grep: /@day/, use: { moment: tehranMoment(0, '00:20') } },
    { name: 'tehran 23:50', grep: /@day/, use: { moment: tehranMoment(1, '23:50') } },
  ],
})
