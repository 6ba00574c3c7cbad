/*
 * Checks that the offline bar, the marks on the root element and the explanation dialog follow the
 * connection, and that the bar counts unsent items. The connection is switched with
 * context.setOffline, and only after the page has loaded, since a page cannot be fetched while
 * offline. The explanation has its own lifetime: it opens on going offline, outlasts the return of
 * the connection, and is shown again only after a new page load.
 */
import AxeBuilder from '@axe-core/playwright'
import { expect, test } from './fixtures'
import { nextFrames } from './support/settle'

/**
 * Returns the matching violations themselves, not a count, so a failed comparison with an empty
 * list prints what was found.
 */
const serious = (violations: { impact?: string | null }[]) => violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')

test.describe('offline indicators', () => {
  test('the bar, the page marks and the one-time explanation follow the connection', async ({ page, context }) => {
    await page.goto('/welcome')
    await expect(page.getByRole('heading', { name: 'نیوارو' })).toBeVisible()
    const root = page.locator('html')
    // Found by its role attribute: while the explanation is open the page behind it is hidden from assistive technology.
    const bar = page.locator('[role="status"]', { hasText: 'آفلاین هستید' })

    await context.setOffline(true)
    await expect(bar).toBeVisible()
    await expect(root).toHaveAttribute('data-offline', '')
    // Read from the element's inline style, so it sees the value set there and not one from a
    // stylesheet. Once the property is removed the same call gives an empty string, as expected
    // below.
    expect(await root.evaluate((el) => el.style.getPropertyValue('--offline-bar'))).toBe('1.25rem')
    const dialog = page.getByRole('dialog', { name: 'آفلاین هستید' })
    await expect(dialog).toBeVisible()
    expect(serious((await new AxeBuilder({ page }).analyze()).violations)).toEqual([])

    await context.setOffline(false)
    await expect(bar).toHaveCount(0)
    await expect(root).not.toHaveAttribute('data-offline')
    expect(await root.evaluate((el) => el.style.getPropertyValue('--offline-bar'))).toBe('')
    // The explanation stays until it is closed, and comes only once per page.
    await expect(dialog).toBeVisible()
    await dialog.getByRole('button', { name: 'متوجه شدم' }).click()
    await expect(dialog).toHaveCount(0)
    await context.setOffline(true)
    await expect(bar).toBeVisible()
    // The explanation would open from the same change that drew the bar, by the next frames.
    await nextFrames(page)
    await expect(dialog).toHaveCount(0)
  })

  test('each new page load explains again', async ({ page, context }) => {
    await page.goto('/welcome')
    await expect(page.getByRole('heading', { name: 'نیوارو' })).toBeVisible()
    await context.setOffline(true)
    await expect(page.getByRole('dialog', { name: 'آفلاین هستید' })).toBeVisible()
    await page.getByRole('button', { name: 'متوجه شدم' }).click()
    // The connection has to be back before the reload, or the page could not be fetched. It also
    // makes the next loss a fresh change.
    await context.setOffline(false)
    await page.reload()
    await expect(page.getByRole('heading', { name: 'نیوارو' })).toBeVisible()
    await context.setOffline(true)
    await expect(page.getByRole('dialog', { name: 'آفلاین هستید' })).toBeVisible()
  })

  test('the bar counts what waits to be sent and opens the waiting items', async ({ page, context }) => {
    await page.goto('/harness/index.html?view=offline')
    await expect(page.getByTestId('ready')).toBeVisible()
    // Puts three items straight into the outbox that the harness exposes on window, with distinct
    // ids, so no form has to be filled in.
    await page.evaluate(() => {
      const { outbox } = (window as unknown as { __offline: { outbox: { add: (i: object) => void } } }).__offline
      for (const id of ['a', 'b', 'c']) outbox.add({ id, kind: 'transaction', url: '/v1/transactions', data: { amount: '10' } })
    })
    await context.setOffline(true)
    // Three items added, so the label must show ۳, the Persian digit for 3. Being found by the
    // button role also shows that the count can be activated.
    const waiting = page.getByRole('button', { name: '۳ مورد در انتظار ارسال' })
    await expect(waiting).toBeVisible()
    await waiting.click()
    await expect(page).toHaveURL(/\/pending$/)
  })
})
