import { defineConfig } from '@playwright/test'
import base from './playwright.config'

// Benchmarks print figures; they are not tests and never gate anything on time.
export default defineConfig({
  ...base,
  testDir: 'bench',
  testMatch: '**/*.bench.ts',
  workers: 1,
  reporter: 'list',
  timeout: 300_000,
})
