/*
 * Drags rows by mouse and by finger and checks where a row stands and what the release led to. The
 * pair given to `expectCounts` is how often a row was opened and how often a deletion was asked
 * for. The second group follows that request through its dialog to the count of deleted records.
 * Each test opens the page anew, so nothing carries over between them.
 */
import { expect, test } from './fixtures'
import { SwipeRowPage } from './pages/swipeRow'
import { swipe } from './support/gestures'

test.describe('swipe to delete', () => {
  // Together with the 60 px drag below, this places the limit for a deletion between 60 and 90 px.
  test('a drag of 90 px asks for the deletion after springing back, and does not open the row', async ({ page }) => {
    const rows = await SwipeRowPage.open(page)
    await rows.drag('Melli card', 90)
    await expect.poll(() => rows.shift('Melli card')).toBe(0)
    await rows.expectCounts(0, 1)
  })

  test('a drag of 60 px springs back and nothing else happens', async ({ page }) => {
    const rows = await SwipeRowPage.open(page)
    await rows.drag('Melli card', 60)
    // Both counts are zero before the drag too, so they are read only after the row has had time
    // to act.
    await rows.settle()
    await rows.expectCounts(0, 0)
    // The swallowed click was only the drag's: the next tap opens the row.
    await rows.row('Melli card').click()
    await rows.expectCounts(1, 0)
  })

  test('the row follows the finger up to 114 px and not before 10 px of travel', async ({ page }) => {
    const rows = await SwipeRowPage.open(page)
    const box = (await rows.row('Melli card').boundingBox())!
    const x = box.x + 40
    const y = box.y + box.height / 2
    await page.mouse.move(x, y)
    await page.mouse.down()
    // Mostly sideways but only 8 px long, so the short travel alone keeps the row still.
    await page.mouse.move(x + 8, y + 5)
    expect(await rows.shift('Melli card')).toBe(0)
    // The shift is measured from the press: 50 px of travel gives 50, and the first 10 are not
    // taken off.
    await page.mouse.move(x + 50, y + 5, { steps: 4 })
    expect(await rows.shift('Melli card')).toBe(50)
    // The captured pointer keeps dragging outside the row.
    await page.mouse.move(x + 200, y + 120, { steps: 6 })
    expect(await rows.shift('Melli card')).toBe(114)
    await page.mouse.up()
    await rows.expectCounts(0, 1)
  })

  test('a travel of 8 px is still a tap', async ({ page }) => {
    const rows = await SwipeRowPage.open(page)
    await rows.drag('Melli card', 8, 3)
    await rows.expectCounts(1, 0)
  })

  // Both first moves are longer than 10 px, so the direction decides: −30 goes the wrong way, and
  // with 12 across and 30 down the vertical part wins.
  for (const [start, dx, dy] of [
    ['moving left', -30, 0],
    ['moving more down than sideways', 12, 30],
  ] as const) {
    test(`a drag that starts by ${start} leaves the row still`, async ({ page }) => {
      const rows = await SwipeRowPage.open(page)
      const box = (await rows.row('Melli card').boundingBox())!
      const x = box.x + box.width / 2
      const y = box.y + box.height / 2
      await page.mouse.move(x, y)
      await page.mouse.down()
      await page.mouse.move(x + dx, y + dy, { steps: 3 })
      await page.mouse.move(x + 140, y, { steps: 6 }) // then well to the right: the gesture was given up
      expect(await rows.shift('Melli card')).toBe(0)
      await page.mouse.up()
      await rows.settle()
      // No drag began, so the mouse's click reaches the row as it would anywhere.
      await rows.expectCounts(1, 0)
    })
  }

  test('a row that is not switched on never moves', async ({ page }) => {
    const rows = await SwipeRowPage.open(page)
    await rows.drag('Cash', 120)
    await rows.settle()
    await rows.expectCounts(1, 0)
    await expect(page.locator('[data-swipe-ignore]')).toHaveCount(1)
  })

  test.describe('with a finger', () => {
    test.use({ hasTouch: true })

    test('a swipe of 100 px asks for the deletion; a vertical one scrolls the page', async ({ page }) => {
      const rows = await SwipeRowPage.open(page, 'en')
      // Twelve steps of about 8.3 px each, so the first touch move is still under 10 px and the
      // second passes it.
      await swipe(page, rows.row('Melli card'), 100, 0, 12)
      await rows.expectCounts(0, 1)
      await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click()
      await expect(page.getByRole('dialog')).toHaveCount(0)
      await swipe(page, rows.row('Melli card'), 4, -200, 12)
      await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThan(0)
      expect(await rows.shift('Melli card')).toBe(0)
      // The 1 is left from the first swipe: cancelling did not take it back, and scrolling did not
      // add to it.
      await rows.expectCounts(0, 1)
    })
  })
})

test.describe('delete confirmation', () => {
  test('a swiped row asks first, and is deleted only once the user confirms', async ({ page }) => {
    const rows = await SwipeRowPage.open(page, 'en')
    await rows.drag('Melli card', 90)
    const dialog = page.getByRole('dialog', { name: 'Delete this account?' })
    await expect(dialog).toContainText('Melli card will be removed.')
    await expect(page.getByTestId('deleted')).toHaveText('deleted 0')
    await dialog.getByRole('button', { name: 'Delete' }).click()
    await expect(page.getByText('Account deleted.')).toBeVisible()
    await expect(dialog).toHaveCount(0)
    await expect(page.getByTestId('deleted')).toHaveText('deleted 1')
  })

  // A refusal with a text of its own, a request without an answer, and a code that gets the
  // general text.
  for (const [answer, text] of [
    ['ACCOUNT_IN_USE', 'This account is used in transactions and cannot be deleted.'],
    ['no answer', 'Could not reach the server.'],
    ['OTHER_REFUSAL', 'Something went wrong. Please try again.'],
  ] as const) {
    test(`a deletion answered with ${answer} says so and keeps the record`, async ({ page }) => {
      const rows = await SwipeRowPage.open(page, 'en')
      // Set after the page is open, since loading a document would drop the value, and before the
      // confirmation that sends the deletion.
      await page.evaluate((a) => ((window as unknown as { __deleteAnswer?: string }).__deleteAnswer = a), answer)
      await rows.drag('Melli card', 100)
      const dialog = page.getByRole('dialog', { name: 'Delete this account?' })
      await dialog.getByRole('button', { name: 'Delete' }).click()
      await expect(page.getByText(text)).toBeVisible()
      await expect(dialog).toHaveCount(0)
      // Read after the message has shown, since 0 would also hold while the answer is still on its
      // way.
      await expect(page.getByTestId('deleted')).toHaveText('deleted 0')
    })
  }
})
