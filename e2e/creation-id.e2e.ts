// A form's draft keeps its client id across failed saves, so saving again can never make a second record.
import { expect, test } from './fixtures'
import { PartiesScreen, toastWith } from './pages/obligations'
import { text } from './pages/texts'

const PHONE = '09121234567'

test('a party saved again after its first save was refused, though the server had taken it, is one record under one id', async ({ page, signIn, control }) => {
  const { user } = (await signIn(PHONE)) as { user: { id: string } }
  const sent: string[] = []
  // The first save reaches the server, but what comes back is a failure: a proxy's, say.
  let first = true
  await page.route('**/v1/parties', async (route) => {
    if (route.request().method() !== 'POST') return route.continue()
    sent.push((route.request().postDataJSON() as { id: string }).id)
    if (!first) return route.continue()
    first = false
    await route.fetch()
    await route.fulfill({ status: 500, json: { code: 'INTERNAL', message: 'Something broke on the way back' } })
  })

  const form = await (await new PartiesScreen(page).open()).add()
  await form.fill({ name: 'مریم احمدی' })
  await form.save()
  await expect(toastWith(page, text('fa', 'parties.saveFailed'))).toBeVisible()
  await expect(form.nameField()).toHaveValue('مریم احمدی')

  await form.save()
  await expect(toastWith(page, text('fa', 'parties.added'))).toBeVisible()
  expect(sent).toHaveLength(2)
  expect(sent[1]).toBe(sent[0])
  const { records } = await control.state()
  expect((records[user.id]?.parties ?? []).filter((p: { name: string }) => p.name === 'مریم احمدی').map((p: { id: string }) => p.id)).toEqual([sent[0]])
})
