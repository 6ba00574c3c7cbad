/*
 * Checks the market reads without a session, and the favourites with a token from a full login by
 * one-time code. One app is built before the tests and closed after them, so anything a test
 * writes stays for the tests that follow. The market tests mostly compare answers with each other,
 * with counts or with today's date in Tehran, and so name no price that could change.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from '../server.ts'
import { tehranDay } from '../data/prices.ts'

let app: FastifyInstance
beforeAll(async () => {
  app = await buildServer({ testing: true })
})
afterAll(() => app.close())

async function get(url: string, headers: Record<string, string> = {}) {
  const r = await app.inject({ url, headers })
  return { status: r.statusCode, body: JSON.parse(r.body) }
}

describe('market reads', () => {
  it('pages the instruments and reads every one exactly once', async () => {
    const first = await get('/v1/market/instruments?page=1&pageSize=100')
    const total: number = first.body.data.total
    expect(total).toBeGreaterThan(550)
    const codes = [...first.body.data.items]
    // Page 1 is already in the list, so the loop starts at 2. The division rounds up to reach a
    // last page that is not full: 551 instruments need 6 pages.
    for (let p = 2; p <= Math.ceil(total / 100); p++) codes.push(...(await get(`/v1/market/instruments?page=${p}&pageSize=100`)).body.data.items)
    // An instrument that no page returned would leave the set smaller than the total.
    expect(new Set(codes.map((c: { code: string }) => c.code)).size).toBe(total)
    expect(codes.filter((c: { kind: string }) => c.kind === 'CRYPTO').length).toBeGreaterThan(400)
  })

  it.each([
    ['page=0', 400],
    ['pageSize=-1', 400],
    ['page=abc', 400],
  ])('refuses a bad paging parameter %s', async (query, status) => {
    expect((await get(`/v1/market/instruments?${query}`)).status).toBe(status)
  })

  it('gives one default price per instrument, and crypto quotes in both currencies', async () => {
    const defaults = await get('/v1/market/prices?defaultOnly=true&pageSize=100')
    // One item is enough here, because the total counts the whole list and not the page.
    const instruments = await get('/v1/market/instruments?pageSize=1')
    expect(defaults.body.data.total).toBe(instruments.body.data.total)
    const crypto = await get('/v1/market/prices?kind=CRYPTO&pageSize=100')
    // Only the first 100 crypto entries are read, so USDT has to be among them. The comparison
    // below also fixes the order, rials before dollars.
    const usdt = crypto.body.data.items.filter((e: { instrumentCode: string }) => e.instrumentCode === 'USDT')
    expect(usdt.map((e: { quoteCurrency: string; isDefault: boolean }) => [e.quoteCurrency, e.isDefault])).toEqual([
      ['IRR', true],
      ['USD', false],
    ])
  })

  it('answers the same price for a past day on every request', async () => {
    const days = (await get('/v1/market/daily')).body.data.items.map((d: { day: string }) => d.day)
    // The days run from oldest to newest, so days[0] below is the oldest day kept.
    expect(days.at(-1)).toBe(tehranDay())
    const a = await get(`/v1/market/daily/${days[0]}?instrument=EUR`)
    const b = await get(`/v1/market/daily/${days[0]}?instrument=EUR`)
    expect(a.body.data.items).toHaveLength(1)
    expect(a.body).toEqual(b.body)
  })

  it('keeps a year of daily history, quoted for its basis', async () => {
    const h = await get('/v1/market/history/COPPER')
    // Today and the 365 days before it make 366 points.
    expect(h.body.data.points).toHaveLength(366)
    expect(h.body.data.unitBasisQuantity).toBe('1000')
    expect(h.body.data.points.at(-1).day).toBe(tehranDay())
    expect((await get('/v1/market/history/NOPE')).status).toBe(404)
    // 30 February has the right form but is no real day, so a check of the pattern alone would let
    // it through.
    expect((await get('/v1/market/history/BTC?from=2024-02-30&to=2024-03-01')).status).toBe(400)
    // The code reaches the route as %24PAC, which shows that the parameter is decoded before the
    // lookup.
    expect((await get(`/v1/market/history/${encodeURIComponent('$PAC')}`)).status).toBe(200)
  })
})

describe('favourites', () => {
  async function token(): Promise<string> {
    await app.inject({ method: 'POST', url: '/v1/auth/otp/request', payload: { phone: '09125550000', purpose: 'LOGIN_SIGNUP' } })
    // The code exists only after the request above, and is read back through a test route.
    const code = JSON.parse((await app.inject({ url: '/__test/code?phone=09125550000' })).body).code
    const r = await app.inject({ method: 'POST', url: '/v1/auth/otp/verify', payload: { phone: '09125550000', code, client: 'app' } })
    return JSON.parse(r.body).data.accessToken
  }

  it('adds, features and removes, answering the whole list each time', async () => {
    const auth = { authorization: `Bearer ${await token()}` }
    const send = async (method: 'PUT' | 'DELETE', url: string, payload?: unknown) => {
      const r = await app.inject({ method, url, headers: auth, payload: payload as never })
      return { status: r.statusCode, body: JSON.parse(r.body) }
    }
    expect((await get('/v1/favorites', auth)).body.data.items).toEqual([])
    await send('PUT', '/v1/favorites/BTC')
    // Adding BTC again neither fails nor lists it twice.
    await send('PUT', '/v1/favorites/BTC')
    const two = await send('PUT', '/v1/favorites/EUR')
    expect(two.body.data.items).toEqual([
      { code: 'BTC', featured: false },
      { code: 'EUR', featured: false },
    ])
    expect((await send('PUT', '/v1/favorites/featured', { codes: ['EUR'] })).body.data.items[1].featured).toBe(true)
    // ETH is a real instrument but not in this list, so it cannot be featured. The refusal leaves
    // EUR featured, as the answer after the removal of BTC shows.
    expect((await send('PUT', '/v1/favorites/featured', { codes: ['ETH'] })).status).toBe(400)
    expect((await send('PUT', '/v1/favorites/NOPE')).status).toBe(404)
    expect((await send('DELETE', '/v1/favorites/BTC')).body.data.items).toEqual([{ code: 'EUR', featured: true }])
    expect((await get('/v1/favorites')).status).toBe(401)
  })
})
