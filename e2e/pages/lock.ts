/*
 * Drives the lock screen and the lock settings through their Persian accessible names, so both
 * work only while the interface is in Persian. On the lock screen a PIN goes in key by key, and a
 * wrong one is followed up in the stored attempt count as well as on screen. The settings side
 * fills labelled fields and reads one status line to learn whether the lock is on. Locators are
 * looked up afresh at each use, so either object can be built before its screen appears.
 */
import { expect, type Locator, type Page } from '@playwright/test'
import { readAttempts } from '../support/lock'
import { text } from './texts'

/**
 * Keys are labelled with Persian digits while tests pass ASCII ones: "12" becomes "۱۲". Other
 * characters stay as they are.
 */
const persian = (digits: string) => digits.replace(/[0-9]/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)])

/** The lock screen, in Persian. */
export class LockScreen {
  readonly dialog: Locator
  readonly status: Locator
  constructor(readonly page: Page) {
    this.dialog = page.getByRole('dialog', { name: 'قفل نیوارو' })
    this.status = this.dialog.getByRole('status')
  }

  key(digit: string): Locator {
    return this.dialog.getByRole('button', { name: persian(digit), exact: true })
  }

  get fingerprintKey(): Locator {
    return this.dialog.getByRole('button', { name: 'باز کردن با اثر انگشت' })
  }

  get eraseKey(): Locator {
    return this.dialog.getByRole('button', { name: 'پاک کردن' })
  }

  /** Shown, with the PIN's length read (as many dots as it has digits). */
  async expectShown(length = 4) {
    await expect(this.dialog).toBeVisible()
    // The count check retries, so it also covers the moment before the dots are drawn. For a
    // six-digit PIN pass 6.
    await expect(this.dots()).toHaveCount(length)
    return this
  }

  async enter(pin: string) {
    for (const digit of pin) await this.key(digit).click()
    return this
  }

  /** Enters a wrong PIN and waits until its failure has been counted and the check is over. */
  async enterWrong(pin: string, failures: number) {
    await this.enter(pin)
    // failures is the total the stored record should reach, not an increase. It is polled because
    // the last key press returns before the count is known to be written.
    await expect.poll(async () => (await readAttempts(this.page)).failures).toBe(failures)
    // Also passes when aria-busy is missing altogether, not just when it is false.
    await expect(this.dialog).not.toHaveAttribute('aria-busy', 'true')
    return this
  }

  dots(): Locator {
    return this.page.getByTestId('lock-dots').locator('span')
  }

  async forgetPin() {
    await this.dialog.getByRole('button', { name: 'رمز قفل را فراموش کرده‌اید؟' }).click()
    const sheet = this.page.getByRole('dialog', { name: 'از حساب خارج می‌شوید؟' })
    await expect(sheet).toBeVisible()
    // The sheet is returned without waiting for it to close, so the caller decides what to expect
    // after the log-out.
    await sheet.getByRole('button', { name: 'خروج از حساب' }).click()
    return sheet
  }
}

/** The lock settings screen at /profile/lock, in Persian. */
export class LockSettings {
  readonly status: Locator
  constructor(readonly page: Page) {
    // Matches both the on and the off wording, so open() can wait for it in either state; turnOn()
    // then checks for the exact "on" sentence.
    this.status = page.getByText(/^قفل (روشن|خاموش) است$/)
  }

  async open() {
    await this.page.goto('/profile/lock')
    await expect(this.page.getByRole('heading', { name: 'قفل نیوارو' })).toBeVisible()
    await expect(this.status).toBeVisible()
    return this
  }

  field(name: 'current' | 'new' | 'repeat'): Locator {
    const label = { current: 'رمز قفل فعلی', new: 'رمز قفل جدید', repeat: 'تکرار رمز قفل' }[name]
    return this.page.getByLabel(label, { exact: true })
  }

  button(name: string): Locator {
    return this.page.getByRole('button', { name, exact: true })
  }

  get save(): Locator {
    return this.button(text('fa', 'lockSettings.save'))
  }

  /** Turns the lock on with a PIN, from the overview. */
  async turnOn(pin: string) {
    // This button has to be on screen, so the lock must be off and open() must have run first.
    await this.button('روشن کردن قفل').click()
    await this.field('new').fill(pin)
    await this.field('repeat').fill(pin)
    await this.save.click()
    await expect(this.status).toHaveText('قفل روشن است')
    return this
  }

  get fingerprintSwitch(): Locator {
    return this.page.getByRole('switch', { name: 'باز کردن با اثر انگشت' })
  }
}
