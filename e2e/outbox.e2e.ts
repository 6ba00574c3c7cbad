/*
 * Drives the app in a real browser and checks what becomes of transactions that cannot be
 * delivered at once. Most tests cut or distort the connection, record through a `Device`, and read
 * back the waiting list it shows. They then restore the connection and compare that with the
 * `control` server's log and records, which show what was truly received. The last group leaves
 * the server aside and checks where the store keeps its key. Faults and routes are set before the
 * step that meets them, and tests of timed behaviour install the page clock before the device
 * starts.
 */
import { expect, test, type Control } from './fixtures'
import { Device, startTogether, type WaitingItem } from './pages/outbox'
import { recordRequests } from './support/settle'

/**
 * Searches for the UTF-8 bytes of `text` as one unbroken run, so a description stored as plain
 * text is found wherever it sits in the entry.
 */
const bytesContain = (bytes: number[], text: string) => Buffer.from(bytes).includes(Buffer.from(text, 'utf8'))

/**
 * A user with no record yet counts as having no transactions, so callers can compare with an empty
 * list or poll a length before anything has arrived.
 */
async function serverTransactions(control: Control, userId: string): Promise<{ id: string; description: string }[]> {
  const state = await control.state()
  return state.records[userId]?.transactions ?? []
}

/**
 * Counts attempts, not successes: a refused or repeated creation is in this list too, while
 * `serverTransactions` shows only what was kept.
 */
async function posts(control: Control) {
  return (await control.log()).filter((r) => r.method === 'POST' && r.path === '/v1/transactions')
}

test.describe('the offline road', () => {
  test('a creation made offline waits encrypted across a reload and is recorded once when the connection returns', async ({ page, context, control, signIn }) => {
    const { user } = (await signIn()) as { user: { id: string } }
    const device = await new Device(page).start()

    await context.setOffline(true)
    const answer = await device.recordTransaction('Coffee beans')
    expect(answer).toMatchObject({ pending: true, description: 'Coffee beans' })
    expect(await posts(control)).toEqual([])
    await device.expectWaiting(['Coffee beans pending'])

    // The stored entry is polled because the list on screen may show the item before the write has
    // reached the disk.
    await expect.poll(() => device.rawEntry('queue')).not.toBeNull()
    const first = (await device.rawEntry('queue'))!
    // The nonce is 12 bytes long. The two checks after it look for the description and the id, so
    // neither may be readable in the stored bytes.
    expect(first.iv).toHaveLength(12)
    expect(bytesContain(first.data, 'Coffee beans')).toBe(false)
    expect(bytesContain(first.data, answer.id as string)).toBe(false)
    await device.recordTransaction('Bread')
    // Each write of the list takes a fresh nonce.
    await expect.poll(async () => (await device.rawEntry('queue'))?.iv).not.toEqual(first.iv)

    // The device is back on a network, but the server cannot be reached, across a reload.
    await page.route('**/v1/**', (route) => route.abort())
    await context.setOffline(false)
    await page.reload()
    await expect(page.getByTestId('ready')).toBeVisible()
    await device.expectWaiting(['Coffee beans pending', 'Bread pending'])

    await page.unroute('**/v1/**')
    // The browser has been online since before the reload, so lifting the route alone changes
    // nothing it would announce. Going offline and back makes a real change of state, which is
    // what prompts the sending.
    await context.setOffline(true)
    await context.setOffline(false)
    await device.expectWaiting([])
    const recorded = await serverTransactions(control, user.id)
    expect(recorded.map((t) => t.description)).toEqual(['Coffee beans', 'Bread'])
    // The id handed out while offline is the one the server keeps, so the record can be matched
    // with the answer the person first got.
    expect(recorded[0].id).toBe(answer.id)
    expect(await device.decrypted('queue')).toEqual([])
  })

  test('a creation that timed out after the server took it is sent again, answered as already recorded, and leaves the outbox', async ({ page, context, control, signIn }) => {
    const { user } = (await signIn()) as { user: { id: string } }
    await page.clock.install()
    const device = await new Device(page).start()
    // One entry in the list affects one POST: the first creation is taken but its answer never
    // arrives, and the resend is handled normally.
    await control.fail('/v1/transactions', ['lost'], 'POST')

    // Left unawaited on purpose: the answer comes only after the page clock is moved, and that
    // must wait until the server has the record, or the case of a lost answer would not be tested.
    const answering = device.recordTransaction('Taxi')
    await expect.poll(async () => (await serverTransactions(control, user.id)).length).toBe(1)
    await page.clock.fastForward(30_000)
    const answer = await answering
    expect(answer.pending).toBe(true)
    await device.expectWaiting(['Taxi pending'])

    await context.setOffline(true)
    await context.setOffline(false)
    await device.expectWaiting([])
    // Two POSTs carry the same id and the server holds one transaction, so the repeat is
    // recognised by its id and not recorded twice.
    expect((await posts(control)).map((r) => (r.body as { id: string }).id)).toEqual([answer.id, answer.id])
    expect((await serverTransactions(control, user.id)).map((t) => t.id)).toEqual([answer.id])
  })

  test('a refused creation waits for a decision while the ones after it still go, in order', async ({ page, context, control, signIn }) => {
    const { user } = (await signIn()) as { user: { id: string } }
    const device = await new Device(page).start()
    await context.setOffline(true)
    for (const description of ['first', 'second', 'third']) await device.recordTransaction(description)
    // Only the first POST is refused, so 'second' and 'third' pass. The error carries two
    // messages, and the waiting item is expected to show just the first.
    await control.fail('/v1/transactions', [{ status: 400, code: 'VALIDATION_FAILED', message: ['amount is too large', 'and more'] }], 'POST')

    await context.setOffline(false)
    await device.expectWaiting(['first needsDecision amount is too large'])
    expect((await serverTransactions(control, user.id)).map((t) => t.description)).toEqual(['second', 'third'])
  })

  test('after a reload with the server out of reach, the retry asks the server itself and sends what waits once it answers', async ({ page, control, signIn }) => {
    const { user } = (await signIn()) as { user: { id: string } }
    await page.clock.install()
    const device = await new Device(page).start()
    // The network goes without the device saying so: the browser still reports itself online.
    await page.route('**/v1/**', (route) => route.abort())
    await device.recordTransaction('Rent')
    await device.reload()
    await device.expectWaiting(['Rent pending'])
    const believesOnline = () => page.evaluate(() => (window as unknown as { __net: { connectivity: { isOnline: () => boolean } } }).__net.connectivity.isOnline())
    // The page must have noticed the failure before the route is lifted. Otherwise a request
    // already under way could deliver the item, and the retry would go untested.
    await expect.poll(believesOnline).toBe(false)

    // The network is back, and nothing of the page asks anything of it.
    await page.unroute('**/v1/**')
    await page.clock.fastForward(30_000)
    await device.expectWaiting([])
    expect(await believesOnline()).toBe(true)
    expect((await serverTransactions(control, user.id)).map((t) => t.description)).toEqual(['Rent'])
  })

  test('a server that answers 503 pauses the outbox, and one retry follows 30 s later', async ({ page, context, control, signIn }) => {
    const { user } = (await signIn()) as { user: { id: string } }
    await page.clock.install()
    const requests = recordRequests(page)
    const device = await new Device(page).start()
    await context.setOffline(true)
    for (const description of ['first', 'second', 'third']) await device.recordTransaction(description)
    // The entries are used in order: the first POST passes with no delay, the second gets 503.
    // 'third' is not tried, which is why the log holds two requests and not three.
    await control.fail('/v1/transactions', [{ delayMs: 0 }, 503], 'POST')

    await context.setOffline(false)
    // A logged request without a status of its own was answered normally and is read as 200.
    await expect.poll(async () => (await posts(control)).map((r) => r.status ?? 200)).toEqual([200, 503])
    await device.expectWaiting(['second pending', 'third pending'])

    // A second short of the retry: whatever the timers due by then started has gone out before the test's own request.
    await page.clock.fastForward(29_000)
    expect((await requests.settled()).filter((r) => r === 'POST /v1/transactions')).toHaveLength(2)
    // 29 s and 1 s make the full 30 s. The retry sends 'second' again and then 'third', so the log
    // grows from 2 POSTs to 4.
    await page.clock.fastForward(1_000)
    await device.expectWaiting([])
    expect(await posts(control)).toHaveLength(4)
    expect((await serverTransactions(control, user.id)).map((t) => t.description)).toEqual(['first', 'second', 'third'])
  })
})

test.describe('a portal between the device and the server', () => {
  const portal = '<!doctype html><title>Hotel Wi-Fi</title><form>Accept the terms</form>'

  test('answering creations with its own page delivers nothing: they wait, and go once the server answers', async ({ page, context, control, signIn }) => {
    const { user } = (await signIn()) as { user: { id: string } }
    const device = await new Device(page).start()
    await context.setOffline(true)
    await device.recordTransaction('Waited offline')
    // Placed while still offline, so the first attempt after reconnecting already meets the
    // portal. The status is 200, so only the HTML body tells it from a real answer.
    await page.route('**/v1/transactions', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: portal }))

    await context.setOffline(false)
    const direct = await device.recordTransaction('Sent behind the portal')
    expect(direct).toMatchObject({ pending: true })
    await device.expectWaiting(['Waited offline pending', 'Sent behind the portal pending'])
    expect(await serverTransactions(control, user.id)).toEqual([])

    // A portal's page is no answer: the device believes the server out of reach until the network comes back.
    await page.unroute('**/v1/transactions')
    await context.setOffline(true)
    await context.setOffline(false)
    await device.expectWaiting([])
    expect((await serverTransactions(control, user.id)).map((t) => t.description)).toEqual(['Waited offline', 'Sent behind the portal'])
  })
})

test.describe('two tabs of one device', () => {
  test('saving waiting items in both at the same moment keeps every one of them, on disk and in each tab', async ({ page, context, signIn }) => {
    await signIn()
    const tabs = [await new Device(page).start(), await new Device(await context.newPage()).start()]
    // A third page of the same origin that shows the manifest instead of the app, so it gives the
    // start signal without being another device tab. It has to load before the context goes
    // offline.
    const word = await context.newPage()
    await word.goto('/manifest.webmanifest')
    await context.setOffline(true)
    const made: string[] = []
    // Each round both tabs read, merge and write the saved list at once: without the lock between
    // them, one write would carry the list from before the other's.
    for (let round = 1; round <= 6; round++) {
      // Both tabs are armed before either starts. Recording in one and then the other would let
      // the first write finish and hide a clash.
      for (const [i, tab] of tabs.entries()) {
        await tab.armTransaction(`tab ${i + 1} round ${round}`)
        made.push(`tab ${i + 1} round ${round}`)
      }
      await startTogether(word)
      for (const [i, tab] of tabs.entries()) await expect.poll(async () => (await tab.waiting()).map((w) => w.data.description)).toContain(`tab ${i + 1} round ${round}`)
    }
    // Six rounds in two tabs make 12 descriptions. Both sides are sorted because the order between
    // tabs is not fixed, and comparing whole lists catches a duplicate as well as a loss.
    const saved = async () => (((await tabs[0].decrypted('queue')) ?? []) as WaitingItem[]).map((i) => i.data.description).sort()
    await expect.poll(saved).toEqual([...made].sort())
    for (const tab of tabs) await expect.poll(async () => (await tab.waiting()).map((i) => i.data.description).sort()).toEqual([...made].sort())
  })
})

test.describe('the device store on the phone', () => {
  test.use({ native: { os: 'android' } })

  test('keeps its key in secure storage, never in the object store, until it is wiped', async ({ page }) => {
    const device = await new Device(page).start('net')
    await page.evaluate(() => (window as unknown as { __net: { store: { encryptedStore: { set: (k: string, v: unknown) => Promise<void> } } } }).__net.store.encryptedStore.set('queue', [{ note: 'x' }]))
    const secure = () => page.evaluate(() => [...(window as unknown as { __bridge: { secure: Map<string, string> } }).__bridge.secure.keys()])
    expect(await secure()).toEqual(['nivaro.store.key'])
    expect(await device.keyObjects()).toBe(0)
    expect(await device.decrypted('queue')).toEqual([{ note: 'x' }])

    await page.evaluate(() => (window as unknown as { __net: { store: { wipeEncryptedStore: () => Promise<void> } } }).__net.store.wipeEncryptedStore())
    expect(await secure()).toEqual([])
    // A wiped store gives undefined, unlike an outbox that has been emptied by sending, which
    // still decrypts to an empty list.
    expect(await device.decrypted('queue')).toBeUndefined()
  })
})
