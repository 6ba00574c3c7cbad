/*
 * Tries the shared interface parts on a kit page: the decimal field, the code boxes, sheets and
 * dialogs, the add button and the back button. KitPage opens the page in a chosen language and
 * hands out the fields. The kit shows what a part passed on in plain text elements, so a test can
 * compare the shown value with the handed-on one. The accessibility checks at the end run once per
 * language.
 */
import { expect, test } from './fixtures'
import { KitPage } from './pages/kit'
import { expectNoSeriousViolations } from './support/axe'

test.describe('decimal field caret', () => {
  // Starting text typed at the end, then the caret moved to `at` (in shown characters), then the key.
  const cases = [
    { name: 'a digit in front of a group', language: 'en', start: '123', at: 0, key: '4', shown: '4,123', caret: 1 },
    { name: 'a digit in the middle as a separator appears', language: 'en', start: '1234', at: 2, key: '5', shown: '15,234', caret: 2 },
    { name: 'a deletion as a separator vanishes', language: 'en', start: '1234', at: 5, key: 'Backspace', shown: '123', caret: 3 },
    { name: 'a dropped letter', language: 'en', start: '1234', at: 1, key: 'x', shown: '1,234', caret: 1 },
    { name: 'a Persian digit in front', language: 'fa', start: '123', at: 0, key: '4', shown: '۴٬۱۲۳', caret: 1 },
    { name: 'a Persian digit after the first group', language: 'fa', start: '123456', at: 4, key: '9', shown: '۱٬۲۳۹٬۴۵۶', caret: 5 },
    { name: 'a digit that replaces a lone zero', language: 'en', start: '0', at: 1, key: '2', shown: '2', caret: 1 },
  ] as const

  // The caret counts shown characters, separators included. For example, 1234 is shown as "1,234"
  // and position 2 is just behind the comma. Typing 5 there gives "15,234", and the caret belongs
  // behind the 5, which is position 2 again because the comma moved to its right.
  for (const c of cases) {
    test(`stays behind ${c.name}`, async ({ page }) => {
      const kit = await KitPage.open(page, c.language)
      await kit.amount.click()
      // Typed key by key, so the field does its own grouping before the caret is moved.
      await page.keyboard.type(c.start)
      await kit.amount.evaluate((input: HTMLInputElement, at) => input.setSelectionRange(at, at), c.at)
      await page.keyboard.press(c.key)
      await expect(kit.amount).toHaveValue(c.shown)
      expect(await kit.caret()).toBe(c.caret)
    })
  }

  test('hands on ASCII digits, keeps a trailing point and cuts the fraction', async ({ page }) => {
    const kit = await KitPage.open(page)
    await kit.amount.click()
    // A trailing point has to survive, or no decimals could be typed after it. The field shows
    // Persian digits and separators but hands on "12345.", without separators.
    await page.keyboard.type('۱۲۳۴۵.')
    await expect(kit.amount).toHaveValue('۱۲٬۳۴۵.')
    await expect(page.getByTestId('amount')).toHaveText('12345.')
    await kit.tomanAmount.click()
    // This field keeps one decimal place, the tenth of a toman that makes a rial; the digits 4 and
    // 5 are dropped.
    await page.keyboard.type('12.345')
    await expect(kit.tomanAmount).toHaveValue('۱۲.۳')
  })
})

test.describe('code boxes', () => {
  test('a pasted message fills every box with its digits and focuses the last', async ({ page }) => {
    const kit = await KitPage.open(page)
    await kit.box(3).focus()
    // The paste goes into box 3, but the code is filled from box 1. The words are skipped and the
    // Persian digits come out as ASCII.
    await kit.pasteInto(3, 'کد ورود: ۴۸۲۹۱۵')
    await expect(kit.code).toHaveText('482915')
    await expect(kit.box(6)).toBeFocused()
    // A paste without a single digit leaves the code as it was instead of clearing it.
    await kit.pasteInto(2, 'no digits here')
    await expect(kit.code).toHaveText('482915')
  })

  test('typing closes gaps, backspace steps back, a seventh digit replaces the last', async ({ page }) => {
    const kit = await KitPage.open(page)
    await kit.box(1).click()
    await page.keyboard.type('12')
    // Boxes 3 and 4 are empty, so the 7 typed in box 5 slides to the third place and the focus
    // goes to box 4, the next empty one.
    await kit.box(5).click()
    await page.keyboard.type('7')
    await expect(kit.code).toHaveText('127')
    await expect(kit.box(4)).toBeFocused()
    // Box 4 is empty, so the key removes the 7 before it and moves the focus to box 3.
    await page.keyboard.press('Backspace')
    await expect(kit.code).toHaveText('12')
    await expect(kit.box(3)).toBeFocused()
    await page.keyboard.type('3456')
    await expect(kit.code).toHaveText('123456')
    await expect(kit.box(6)).toBeFocused()
    // All six are full and the focus is on the last box, so the 9 takes the place of the 6.
    await page.keyboard.type('9')
    await expect(kit.code).toHaveText('123459')
    await page.keyboard.press('ArrowLeft')
    await expect(kit.box(5)).toBeFocused()
  })

  test('a whole code filled into the first box lands in all six', async ({ page }) => {
    const kit = await KitPage.open(page)
    // fill sets the whole text in one input event, unlike the typing and pasting above.
    await kit.box(1).fill('246813')
    await expect(kit.code).toHaveText('246813')
  })
})

test.describe('sheets and dialogs', () => {
  test('a confirmation starts on cancel and cannot be closed while it runs', async ({ page }) => {
    const kit = await KitPage.open(page, 'en')
    await page.getByRole('button', { name: 'Delete', exact: true }).click()
    const cancel = kit.sheet.getByRole('button', { name: 'Cancel' })
    // With the focus on cancel, pressing Enter straight away does not confirm the deletion.
    await expect(cancel).toBeFocused()
    await kit.sheet.getByRole('button', { name: 'Delete account' }).click()
    await expect(cancel).toBeDisabled()
    // The close button, Escape and a tap outside are tried one after another; the sheet has to
    // withstand all three while the action runs.
    await kit.sheet.getByRole('button', { name: 'Close' }).click()
    await page.keyboard.press('Escape')
    await page.mouse.click(200, 40)
    await expect(kit.sheet).toBeVisible()
    // A second tap on the busy button sends nothing more.
    await kit.sheet.getByRole('button', { name: 'Delete account' }).click({ force: true })
    await expect(page.getByTestId('confirmed')).toHaveText('1')
  })

  test('a field in a sheet cuts its border in the sheet colour, and follows a theme switch', async ({ page }) => {
    const kit = await KitPage.open(page, 'en')
    // Reads the variable from the label's inline style, not the computed one, so it sees what was
    // set on the label itself.
    const notchOf = (name: string) => page.getByText(name, { exact: true }).evaluate((label) => (label as HTMLElement).style.getPropertyValue('--notch'))
    const pageNotch = await notchOf('Amount')
    expect(pageNotch).toBe('rgb(7, 15, 38)')
    await kit.openSheet()
    // The notch hides the border behind the label, so it must match the surface below it. The
    // sheet has another colour than the page, and a shared value would show as a patch.
    expect(await notchOf('Paid amount')).toBe('rgb(12, 22, 51)')
    await page.keyboard.press('Escape')
    await expect(kit.sheet).toBeHidden()
    await kit.toggleTheme()
    // Polled, since the label gets its new colour some time after the switch.
    await expect.poll(() => notchOf('Amount')).toBe('rgb(245, 247, 251)')
  })

  test('touches inside a dialog never reach the page behind it', async ({ page }) => {
    const kit = await KitPage.open(page, 'en')
    await page.getByRole('button', { name: 'Open dialog' }).click()
    // Read after the dialog is open, so the tap that opened it doesn't count towards the
    // comparison.
    const before = Number(await page.getByTestId('swipes').textContent())
    const dialog = page.getByRole('dialog', { name: 'You are offline' })
    await dialog.getByText('The app still works.').click()
    await expect(page.getByTestId('swipes')).toHaveText(String(before))
    await dialog.getByRole('button', { name: 'OK' }).click()
    await expect(kit.sheet).toBeHidden()
  })

  test('a tap outside a dialog closes it', async ({ page }) => {
    await KitPage.open(page, 'en')
    await page.getByRole('button', { name: 'Open dialog' }).click()
    const dialog = page.getByRole('dialog', { name: 'You are offline' })
    await expect(dialog).toBeVisible()
    // A point in the top left corner, outside the dialog's box.
    await page.mouse.click(8, 8)
    await expect(dialog).toHaveCount(0)
  })
})

test('the add button stands on the chosen side in both languages', async ({ page }) => {
  for (const language of ['fa', 'en'] as const) {
    const kit = await KitPage.open(page, language)
    const add = page.getByRole('button', { name: 'Add account' })
    const width = page.viewportSize()!.width
    // Gives the button's whole box, not its right edge. It is measured anew on each call because
    // the button moves.
    const right = async () => (await add.boundingBox())!
    // The left edge is compared with the middle of the screen, so the side is a physical one and
    // doesn't flip with the writing direction.
    expect((await right()).x).toBeGreaterThan(width / 2)
    await page.getByRole('button', { name: 'Add on the left' }).click()
    expect((await right()).x).toBeLessThan(width / 2)
    await page.getByRole('button', { name: 'Add on the right' }).click()
    // Forgets the chosen side, so the second language starts from the default as the first did.
    await kit.page.evaluate(() => localStorage.removeItem('nivaro.fab.side'))
  }
})

test('the back button of a reloaded screen goes to its fallback instead of leaving the app', async ({ page }) => {
  await page.goto('/harness/index.html?view=goback&at=list')
  await page.getByRole('link', { name: 'detail' }).click()
  // The list was visited within the app just before, so this is the ordinary way back.
  await page.getByRole('button', { name: 'بازگشت' }).click()
  await expect(page).toHaveURL(/at=list$/)
  await page.getByRole('link', { name: 'detail' }).click()
  await page.reload()
  const length = await page.evaluate(() => history.length)
  await page.getByRole('button', { name: 'بازگشت' }).click()
  await expect(page).toHaveURL(/at=list$/)
  // An equal length means that going to the fallback pushed no new entry onto the history.
  expect(await page.evaluate(() => history.length)).toBe(length)
})

test.describe('accessibility', () => {
  for (const language of ['fa', 'en'] as const) {
    test(`the kit has no serious violations (${language}, dark and light, with a sheet open)`, async ({ page }) => {
      const kit = await KitPage.open(page, language)
      await expectNoSeriousViolations(page)
      await kit.toggleTheme()
      await expectNoSeriousViolations(page)
      // Opened after the theme switch, so the sheet is checked in the second theme.
      await kit.openSheet()
      await expectNoSeriousViolations(page)
    })
  }
})
