// What the outbox promises across reloads and a faulty network: a creation answered as recorded or
// waiting ends on the server exactly once, and one refused to its caller never does.
import type { BrowserContext, Page } from '@playwright/test'
import { expect, test, type Control } from './fixtures'
import { Device } from './pages/outbox'

const NO_ACCOUNT = '00000000-0000-4000-8000-000000000000'

async function recorded(control: Control, userId: string): Promise<{ id: string; description: string }[]> {
  const state = await control.state()
  return state.records[userId]?.transactions ?? []
}

const posts = async (control: Control) => (await control.log()).filter((r) => r.method === 'POST' && r.path === '/v1/transactions')

/** The server cannot be reached while the device believes it is on a network. */
const cutOff = (page: Page) => page.route('**/v1/**', (route) => route.abort())

/** The way back: the server answers again, and the device hears that it is online. */
async function reconnect(page: Page, context: BrowserContext) {
  await page.unroute('**/v1/**')
  await context.setOffline(true)
  await context.setOffline(false)
}

test.describe('a durable outbox', () => {
  test('a creation answered as waiting and the page reloaded at once is still waiting, and later recorded once', async ({ page, context, control, signIn }) => {
    const { user } = (await signIn()) as { user: { id: string } }
    const device = await new Device(page).start()
    await cutOff(page)

    const answer = await device.recordTransactionAndReload('Reloaded at once')
    expect(answer).toMatchObject({ pending: true, description: 'Reloaded at once' })
    await device.expectWaiting(['Reloaded at once pending'])

    await reconnect(page, context)
    await device.expectWaiting([])
    expect((await recorded(control, user.id)).map((t) => [t.id, t.description])).toEqual([[answer.id, 'Reloaded at once']])
  })

  test('a send held by a hanging server holds up no write: three more made meanwhile and a reload keep all four, each recorded once', async ({ page, context, control, signIn }) => {
    const { user } = (await signIn()) as { user: { id: string } }
    const device = await new Device(page).start()
    await context.setOffline(true)
    expect(await device.recordTransaction('held')).toMatchObject({ pending: true })

    // Back online, the outbox sends the first one and the server holds it without an answer.
    await control.fail('/v1/transactions', ['hang'], 'POST')
    await context.setOffline(false)
    await expect.poll(async () => (await posts(control)).map((r) => r.status)).toEqual([0])

    // While it is held, the server cannot be reached for anything new.
    await cutOff(page)
    for (const description of ['second', 'third', 'fourth']) expect(await device.recordTransaction(description)).toMatchObject({ pending: true })
    await device.reload()
    await device.expectWaiting(['held pending', 'second pending', 'third pending', 'fourth pending'])

    await reconnect(page, context)
    await device.expectWaiting([])
    const onServer = await recorded(control, user.id)
    expect(onServer.map((t) => t.description)).toEqual(['held', 'second', 'third', 'fourth'])
    expect(new Set(onServer.map((t) => t.id)).size).toBe(4)
  })

  test('a first attempt recorded with its answer lost, and the browser\'s resend answered 503: the caller hears waiting, the server holds one record', async ({ page, context, control, signIn }) => {
    const { user } = (await signIn()) as { user: { id: string } }
    const device = await new Device(page).start()
    // A request on the connection the page already uses, so that the browser resends on it.
    await device.readAccount()
    await control.fail('/v1/transactions', ['cut', 503], 'POST')

    const answer = await device.recordTransaction('Rent')
    expect(answer).toMatchObject({ pending: true, description: 'Rent' })
    // The outbox may already be sending it again; the first two attempts are the browser's.
    expect((await posts(control)).slice(0, 2).map((r) => [(r.body as { id?: string } | null)?.id ?? null, r.status ?? 200])).toEqual([
      [answer.id, 200],
      [null, 503],
    ])
    expect((await recorded(control, user.id)).map((t) => t.id)).toEqual([answer.id])

    await context.setOffline(true)
    await context.setOffline(false)
    await device.expectWaiting([])
    expect((await recorded(control, user.id)).map((t) => t.id)).toEqual([answer.id])
  })
})

type Fault = 'none' | 'drop' | 'cut' | 'cut then 503' | '503' | 'offline' | 'refused' | 'hang then reload' | 'unreachable, reload at once'

// One creation's road, chosen in a fixed order that mixes every fault with every other.
const FAULTS: Fault[] = ['none', 'drop', 'cut', '503', 'refused', 'cut then 503', 'offline', 'none', 'hang then reload', '503', 'unreachable, reload at once', 'drop', 'refused', 'cut']

test.describe('a soak of the outbox', () => {
  test.setTimeout(240_000)

  test('120 creations through lost answers, 503s, hangs, spells offline and reloads: each answered as recorded or waiting is on the server once, none refused is', async ({ page, context, control, signIn }) => {
    const { user } = (await signIn()) as { user: { id: string } }
    const device = await new Device(page).start()
    const told = new Map<string, 'recorded' | 'waiting' | 'refused' | 'unanswered'>()
    const ids = new Map<string, string>()

    for (let n = 0; n < 120; n++) {
      const fault = FAULTS[(n * 5) % FAULTS.length]
      const description = `soak ${n} ${fault}`
      if (fault === 'hang then reload') {
        await control.fail('/v1/transactions', ['hang'], 'POST')
        device.startTransaction(description)
        await expect.poll(async () => (await posts(control)).some((r) => r.status === 0)).toBe(true)
        await device.reload()
        told.set(description, 'unanswered')
      } else if (fault === 'unreachable, reload at once') {
        await cutOff(page)
        const answer = await device.recordTransactionAndReload(description)
        await page.unroute('**/v1/**')
        told.set(description, answer?.pending ? 'waiting' : 'recorded')
        ids.set(description, answer.id as string)
      } else {
        // Offline, or back: the device's own signal, which also ends a belief left by a lost answer.
        await context.setOffline(true)
        if (fault !== 'offline') await context.setOffline(false)
        const steps = { drop: ['drop'], cut: ['cut'], 'cut then 503': ['cut', 503], '503': [503] } as const
        if (fault in steps) await control.fail('/v1/transactions', [...steps[fault as keyof typeof steps]], 'POST')
        const answer = await device
          .recordTransaction(description, '150000', fault === 'refused' ? NO_ACCOUNT : null)
          .then((value) => value)
          .catch(() => undefined)
        told.set(description, !answer ? 'refused' : answer.pending ? 'waiting' : 'recorded')
        if (answer) ids.set(description, answer.id as string)
        if (fault === 'offline') await context.setOffline(false)
      }
      // A script the browser did not use up must not fall on the next creation.
      await control.stopFailing()
      await control.clearLog()
      if (n % 9 === 4) await device.reload()
    }

    const tally = new Map<string, number>()
    for (const outcome of told.values()) tally.set(outcome, (tally.get(outcome) ?? 0) + 1)
    test.info().annotations.push({ type: 'told', description: [...tally].map(([outcome, n]) => `${outcome} ${n}`).join(', ') })
    // Only the creation the server refused on its merits reaches its caller as a failure.
    for (const [description, outcome] of told) expect.soft(outcome === 'refused', description).toBe(description.endsWith(' refused'))
    await device.reload()
    await context.setOffline(true)
    await context.setOffline(false)
    await expect.poll(async () => (await device.waiting()).length, { timeout: 60_000 }).toBe(0)

    const onServer = await recorded(control, user.id)
    const count = (description: string) => onServer.filter((t) => t.description === description).length
    for (const [description, outcome] of told) {
      if (outcome === 'recorded' || outcome === 'waiting') {
        expect.soft(count(description), `${description}: told ${outcome}`).toBe(1)
        expect.soft(onServer.find((t) => t.description === description)?.id, description).toBe(ids.get(description))
      } else if (outcome === 'refused') expect.soft(count(description), `${description}: told refused`).toBe(0)
      else expect.soft(count(description), `${description}: never answered`).toBeLessThanOrEqual(1)
    }
    expect(new Set(onServer.map((t) => t.id)).size).toBe(onServer.length)
  })
})
