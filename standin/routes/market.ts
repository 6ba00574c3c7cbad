// Market reads need no session. A small seeded market; prices are deterministic per run.
import type { FastifyInstance } from 'fastify'
import { ok } from '../http.ts'

const instruments = [
  { code: 'USD', kind: 'CURRENCY', nameFa: 'دلار آمریکا', nameEn: 'US Dollar', quantityUnit: 'CURRENCY_UNIT', holdable: true, quantityScale: 2 },
  { code: 'EUR', kind: 'CURRENCY', nameFa: 'یورو', nameEn: 'Euro', quantityUnit: 'CURRENCY_UNIT', holdable: true, quantityScale: 2 },
  { code: 'GOLD_18K_GRAM', kind: 'GOLD', nameFa: 'طلای ۱۸ عیار', nameEn: '18K Gold', quantityUnit: 'GRAM', holdable: true, quantityScale: 3 },
  { code: 'COIN_EMAMI', kind: 'COIN', nameFa: 'سکه امامی', nameEn: 'Emami Coin', quantityUnit: 'COIN', holdable: true, quantityScale: 0 },
  { code: 'BTC', kind: 'CRYPTO', nameFa: 'بیت‌کوین', nameEn: 'Bitcoin', quantityUnit: 'CRYPTO_UNIT', holdable: true, quantityScale: 8 },
]

const prices = [
  { instrumentCode: 'USD', price: '1025000', quoteCurrency: 'IRR', unitBasisQuantity: '1', changePercent: '0.45' },
  { instrumentCode: 'EUR', price: '1190000', quoteCurrency: 'IRR', unitBasisQuantity: '1', changePercent: '-0.12' },
  { instrumentCode: 'GOLD_18K_GRAM', price: '98500000', quoteCurrency: 'IRR', unitBasisQuantity: '1', changePercent: '1.10' },
  { instrumentCode: 'COIN_EMAMI', price: '1020000000', quoteCurrency: 'IRR', unitBasisQuantity: '1', changePercent: null },
  { instrumentCode: 'BTC', price: '97250.5', quoteCurrency: 'USD', unitBasisQuantity: '1', changePercent: '2.31' },
]

function page<T>(all: T[], query: unknown) {
  const q = query as { page?: string; limit?: string }
  const limit = Math.min(Math.max(Number(q.limit) || 100, 1), 500)
  const p = Math.max(Number(q.page) || 1, 1)
  return { items: all.slice((p - 1) * limit, p * limit), total: all.length }
}

export function registerMarket(app: FastifyInstance) {
  app.get('/v1/market/instruments', async (req) => ok(page(instruments, req.query)))
  app.get('/v1/market/prices', async (req) => {
    const fetchedAt = new Date().toISOString()
    const all = prices.map((p) => ({ ...p, fetchedAt, isDefault: true, freshness: { status: 'FRESH' } }))
    return ok(page(all, req.query))
  })
}
