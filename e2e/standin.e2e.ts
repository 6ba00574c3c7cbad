import { expect, test } from './fixtures'

// In order on one worker: the second test would meet what the first left if nothing reset the stand-in.
test.describe('the stand-in between tests', () => {
  test.describe.configure({ mode: 'serial' })

  test('a test leaves a scripted failure behind', async ({ control, request }) => {
    await control.fail('/v1/market/instruments', [503, 503])
    expect((await request.get('/v1/market/instruments?page=1&pageSize=1')).status()).toBe(503)
  })

  test('the next test meets neither the failure nor the log, without asking for the control', async ({ request }) => {
    expect((await request.get('/v1/market/instruments?page=1&pageSize=1')).status()).toBe(200)
    const log = (await (await request.get('/__test/log')).json()) as { path: string; status?: number }[]
    expect(log.map((r) => [r.path, r.status ?? 200])).toEqual([['/v1/market/instruments', 200]])
  })
})
