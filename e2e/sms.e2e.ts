/*
 * Follows bank texts from the phone to the person's transactions, with the fake bridge playing the
 * phone. Two views are compared with the screen: the texts the phone still holds, read inside the
 * page, and the transactions the server recorded, read over HTTP with the person's token. A text
 * leaves the phone's list once the app acknowledges it or the feature is switched off, so an empty
 * list is the sign to wait for before counting transactions.
 */
import { expect, test, type Page } from './fixtures'
import { SmsSettingsModel } from './pages/sms'
import { expectNoSeriousViolations } from './support/axe'
import { waitingBankTexts } from './support/bankTexts'
import type { FakeBridgeHandle } from './support/bridge-fake'
import { signInPhone } from './support/phone'

const PHONE = '09121234567'
/**
 * Taken once, so both calls of `waitingBankTexts(now)` in the first test give the same ids, times
 * and bodies, as a phone repeating itself would.
 */
const now = Date.now()

type Listed = { items: { amount: string; type: string; fromSms: boolean; account: { id: string } | null; occurredOn: string }[] }

/**
 * Asks the server directly, so the result does not depend on what the screen has loaded. One page
 * of 50 is ample for the three transactions expected at most.
 */
async function transactions(page: Page, token: string): Promise<Listed['items']> {
  const r = await page.request.get('/v1/transactions?page=1&pageSize=50', { headers: { authorization: `Bearer ${token}` } })
  return ((await r.json()).data as Listed).items
}

/**
 * Reads the list as it is at that moment and brings back only the ids.
 */
const bridgeTexts = (page: Page) => page.evaluate(() => (window as unknown as { __bridge: FakeBridgeHandle }).__bridge.sms.texts.map((t) => t.id))

test.describe('bank texts on an Android phone', () => {
  test.use({ native: { os: 'android', sms: { granted: true, enabled: true, texts: waitingBankTexts(now) } } })

  test('waiting texts become transactions once; a doubtful one is recorded with one tap', async ({ page, request, control }) => {
    const { accessToken } = await signInPhone(page, request, control, PHONE)
    const auth = { authorization: `Bearer ${accessToken}` }
    // Added before /home opens, so the texts find an account of their bank. Neither default is
    // set, so the account expected on the transactions does not come from one.
    const card = await request.post('/v1/bank-accounts', { headers: auth, data: { bankCode: 'MELLAT', cardNumber: '6104337654321098', defaultForOutcome: false, defaultForIncome: false } })
    expect(card.ok()).toBe(true)
    const accountId = (await card.json()).data.id as string

    await page.goto('/home')
    // Of the five texts, sms-1 (a withdrawal of 1,250,000) and sms-2 (a deposit of 4,500,000) are
    // clear enough to record. Sms-5 names 375,000 but no direction, so it is the one that waits.
    await expect(page.getByText('۲ تراکنش از پیامک‌های بانکی ثبت شد')).toBeVisible()
    await expect(page.getByText('یک پیامک بانکی منتظر پاسخ شماست')).toBeVisible()
    // The notice's action opens the screen where the text waits.
    await page.getByRole('button', { name: 'بررسی', exact: true }).click()
    const settings = new SmsSettingsModel(page)
    await expect(settings.switch()).toBeChecked()
    // The code, the text from a person and the recorded ones are handed back to the phone.
    await expect.poll(() => bridgeTexts(page)).toEqual([])
    const recorded = await transactions(page, accessToken)
    // Sorting makes the check independent of the server's order: rows compare as joined text, so
    // INCOME comes before OUTCOME.
    expect(recorded.map((t) => [t.type, t.amount, t.fromSms, t.account?.id]).sort()).toEqual([
      ['INCOME', '4500000', true, accountId],
      ['OUTCOME', '1250000', true, accountId],
    ])

    // A lost acknowledgement: the phone hands the same texts over again; nothing is recorded twice.
    await page.evaluate((texts) => {
      const bridge = (window as unknown as { __bridge: FakeBridgeHandle }).__bridge
      // Puts the first two texts, already recorded, back in the phone's list; the resume event
      // then makes the app collect them again.
      bridge.sms.texts.push(...texts)
      bridge.fire('resume')
    }, waitingBankTexts(now).slice(0, 2))
    await expect.poll(() => bridgeTexts(page)).toEqual([])
    // Counted only after the list is empty again, when the app has dealt with the repeated texts:
    // still two, not four.
    expect(await transactions(page, accessToken)).toHaveLength(2)

    await expect(settings.alert()).toContainText('یک پیامک منتظر شماست')
    await expectNoSeriousViolations(page)
    const sheet = await settings.openReview()
    await expect(sheet.getByText('برداشت بود یا واریز؟')).toBeVisible()
    const save = sheet.getByRole('button', { name: 'ثبت تراکنش' })
    // The text gives no direction, so there is nothing to save until the person picks one.
    await expect(save).toBeDisabled()
    await sheet.getByRole('button', { name: 'هزینه' }).click()
    await save.click()
    await expect(page.getByText('تراکنش ثبت شد. پیامک‌های بعدی این فرستنده به همین شکل ثبت می‌شوند.')).toBeVisible()
    await expect(settings.alert()).toHaveCount(0)
    const after = await transactions(page, accessToken)
    expect(after).toHaveLength(3)
    // Comparing the filtered list with a list of one also proves that the tap recorded the amount
    // once.
    expect(after.filter((t) => t.amount === '375000')).toMatchObject([{ type: 'OUTCOME', fromSms: true, account: { id: accountId } }])
    await expectNoSeriousViolations(page)
  })

  test('switching off asks nothing more and deletes what was waiting', async ({ page, request, control }) => {
    await signInPhone(page, request, control, PHONE)
    const settings = await new SmsSettingsModel(page).open()
    // The waiting text must be seen first; otherwise its absence after switching off would prove
    // nothing.
    await expect(settings.alert()).toBeVisible()
    await settings.switch().click()
    await expect(page.getByText('ثبت از پیامک‌های بانکی خاموش شد.')).toBeVisible()
    await expect(settings.switch()).not.toBeChecked()
    await expect(settings.alert()).toHaveCount(0)
    // No poll is needed: the fake empties its list in the same call that switches the feature off.
    expect(await bridgeTexts(page)).toEqual([])
  })
})

test.describe('bank texts on a phone that refuses the permission', () => {
  // With `allow: false` the phone's answer leaves `granted` false, and the fake sets `enabled` to
  // the same value, so the switch cannot stay on.
  test.use({ native: { os: 'android', sms: { granted: false, enabled: false, allow: false } } })

  test('leaves the switch off and says why', async ({ page, request, control }) => {
    await signInPhone(page, request, control, PHONE)
    const settings = await new SmsSettingsModel(page).open()
    await settings.switch().click()
    await expect(page.getByText('اجازهٔ دریافت پیامک را ندادید، پس خاموش ماند.')).toBeVisible()
    await expect(settings.switch()).not.toBeChecked()
  })
})

test('in a browser the page only says where the feature lives', async ({ page, signIn }) => {
  await signIn(PHONE)
  await new SmsSettingsModel(page).open()
  await expect(page.getByText('این امکان فقط در برنامهٔ اندروید هست؛ آیفون اجازهٔ خواندن پیامک را نمی‌دهد.')).toBeVisible()
  await expect(page.getByRole('switch')).toHaveCount(0)
  await expectNoSeriousViolations(page)
})
