// Each worker runs its own stand-in (state is per process), reset before every test.
import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test'
import { resolve } from 'node:path'
import type { AddressInfo } from 'node:net'
import { buildServer } from '../standin/server.ts'
import type { Step } from '../standin/control.ts'
import type { Settings } from '../standin/state.ts'
import { installBridgeFake, type FakeBridgeSetup } from './support/bridge-fake.ts'

export interface Standin {
  url: string
}

export class Control {
  constructor(
    private readonly request: APIRequestContext,
    private readonly url: string,
  ) {}
  async reset(options: { demo?: boolean } = {}) {
    await this.request.post(`${this.url}/__test/reset`, { data: options })
  }
  async code(phone?: string): Promise<string> {
    const r = await this.request.get(`${this.url}/__test/code${phone ? `?phone=${phone}` : ''}`)
    return (await r.json()).code
  }
  async fail(path: string, steps: Step[], method?: string) {
    await this.request.post(`${this.url}/__test/fail`, { data: { path, steps, method } })
  }
  /** Drops every scripted answer not yet used. */
  async stopFailing() {
    await this.request.delete(`${this.url}/__test/fail`)
  }
  async clearLog() {
    await this.request.delete(`${this.url}/__test/log`)
  }
  async log(): Promise<{ method: string; path: string; authorization: boolean; cookie: boolean; client: string | null; body: unknown; at: number; status?: number }[]> {
    return (await this.request.get(`${this.url}/__test/log`)).json()
  }
  /** Sets the stand-in's clock to a moment (milliseconds), from where it runs on; null: the machine's. */
  async clock(at: number | null) {
    await this.request.post(`${this.url}/__test/clock`, { data: { at } })
  }
  async config(values: Partial<Settings>) {
    await this.request.post(`${this.url}/__test/config`, { data: values })
  }
  /** A returning person's account, ready before the test opens the app. */
  async user(account: { phone: string; firstName?: string; lastName?: string; password?: string }) {
    await this.request.post(`${this.url}/__test/users`, { data: account })
  }
  /** Gives the user of a phone number a named state of their money book (see standin/scenarios.ts). */
  async scenario(name: 'portfolio' | 'transactions' | 'dues' | 'accounts' | 'report' | 'manyTransactions', phone = '09121234567') {
    const r = await this.request.post(`${this.url}/__test/scenario`, { data: { name, phone } })
    expect(r.ok()).toBe(true)
  }
  async state() {
    return (await this.request.get(`${this.url}/__test/state`)).json()
  }
}

/**
 * Signs a phone number in through the browser context's own cookie jar, as the page would. A number
 * without an account gets a complete one first (names and a password), so the person reaches the
 * app instead of the account steps; a test that wants another account creates it before.
 */
export async function signInByApi(request: APIRequestContext, control: Control, url: string, phone = '09121234567') {
  const { users } = (await control.state()) as { users: { phone: string }[] }
  if (!users.some((u) => u.phone === phone)) await control.user({ phone, firstName: 'Sara', lastName: 'Ahmadi', password: 'a long secret' })
  const headers = { 'x-nivaro-client': 'web' }
  await request.post(`${url}/v1/auth/otp/request`, { data: { phone, purpose: 'LOGIN_SIGNUP' }, headers })
  const code = await control.code(phone)
  const r = await request.post(`${url}/v1/auth/otp/verify`, { data: { phone, code, client: 'web' }, headers })
  expect(r.ok()).toBe(true)
  return (await r.json()).data
}

export interface Options {
  /**
   * A moment at which the page's and the stand-in's clocks start (milliseconds), or none for the
   * machine's: the tests tagged @day also run just after and just before midnight in Tehran.
   */
  moment: number | undefined
}

export const test = base.extend<{ control: Control; native: FakeBridgeSetup | undefined; signIn: (phone?: string) => Promise<unknown>; now: () => number } & Options, { standin: Standin }>({
  standin: [
    async ({}, use) => {
      const app = await buildServer({ dist: resolve(import.meta.dirname, '..', 'dist'), testing: true, demo: true })
      await app.listen({ port: 0, host: '127.0.0.1' })
      const { port } = app.server.address() as AddressInfo
      await use({ url: `http://127.0.0.1:${port}` })
      await app.close()
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ standin }, use) => use(standin.url),
  native: [undefined, { option: true }],
  moment: [undefined, { option: true }],
  /** The moment on the test's clocks: what a test's own idea of today is worked out from. */
  now: async ({ moment }, use) => {
    const started = Date.now()
    await use(() => (moment === undefined ? Date.now() : moment + Date.now() - started))
  },
  // Automatic, so a failure scripted or a record made by one test never reaches the next, whether
  // or not the next test asks for the control itself.
  control: [
    async ({ playwright, standin }, use) => {
      const request = await playwright.request.newContext()
      const control = new Control(request, standin.url)
      await control.reset()
      await use(control)
      await request.dispose()
    },
    { auto: true },
  ],
  page: async ({ page, native, moment, control }, use) => {
    if (moment !== undefined) {
      await page.clock.install({ time: moment })
      await control.clock(moment)
    }
    await page.addInitScript(() => {
      // Animations off: tests wait for states, not for transitions.
      const style = document.createElement('style')
      style.textContent = '*,*::before,*::after{transition:none!important;animation:none!important}'
      document.addEventListener('DOMContentLoaded', () => document.head.appendChild(style))
    })
    if (native) await page.addInitScript(installBridgeFake, native)
    await use(page)
  },
  signIn: async ({ context, control, standin }, use) => {
    await use((phone) => signInByApi(context.request, control, standin.url, phone))
  },
})

export { expect }
export type { Page }
