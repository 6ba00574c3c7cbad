// Custom assets: things without a market price; the server works out their value in rials.
import Decimal from 'decimal.js'
import type { FastifyInstance } from 'fastify'
import { body, caller, ok, refuse } from '../http.ts'
import { newId, records } from '../state.ts'
import { fields } from '../fields.ts'

/**
 * One asset as it is stored. Its value is not a field but is worked out for each answer, so it
 * cannot drift from the quantity and price. Both are decimal strings, which keeps them exact.
 */
export interface StoredCustomAsset {
  id: string
  name: string
  unit: string
  quantity: string
  /** Rials for one unit. */
  unitPrice: string | null
}

export const MAX_CUSTOM_ASSETS = 20

export const customAssetsOf = (userId: string) => records<StoredCustomAsset>(userId, 'custom-assets')

/** Quantity times unit price, kept to whole rials; null without a price. */
export function customValue(a: StoredCustomAsset): string | null {
  // A quantity of 1.5 at 333 rials makes 499.5, which is cut to "499". `toFixed()` writes large
  // values in full digits, never with an exponent.
  return a.unitPrice === null ? null : new Decimal(a.quantity).times(a.unitPrice).toDecimalPlaces(0, Decimal.ROUND_DOWN).toFixed()
}

const view = (a: StoredCustomAsset) => ({ ...a, value: customValue(a) })

function read(b: Record<string, unknown>, partial: boolean): Partial<StoredCustomAsset> {
  const f = fields(b)
  const out: Partial<StoredCustomAsset> = {}
  // On creation each required field is read, so a missing one is noticed. On a partial change an
  // absent field gets no key in the result, and `Object.assign` then leaves the stored one alone.
  const given = (name: string) => !partial || b[name] !== undefined
  if (given('name')) out.name = f.text('name', 100)?.trim()
  if (given('unit')) out.unit = f.text('unit', 30)?.trim()
  if (given('quantity')) out.quantity = new Decimal(f.decimal('quantity') ?? '0').toFixed()
  // Three cases: absent leaves the price as it is, null clears it, and anything else is read as
  // rials.
  if (b.unitPrice !== undefined) out.unitPrice = b.unitPrice === null ? null : f.rials('unitPrice', false)
  f.done()
  return out
}

export function registerCustomAssets(app: FastifyInstance) {
  app.get('/v1/custom-assets', async (req) => {
    const { user } = caller(req)
    return ok({ items: customAssetsOf(user.id).map(view) })
  })

  app.post('/v1/custom-assets', async (req) => {
    const { user } = caller(req)
    const list = customAssetsOf(user.id)
    if (list.length >= MAX_CUSTOM_ASSETS) refuse(409, 'CUSTOM_ASSETS_LIMIT_REACHED', `At most ${MAX_CUSTOM_ASSETS} custom assets.`)
    // The null price comes before the spread, so a price in the body replaces it.
    const asset = { id: newId(), unitPrice: null, ...read(body(req), false) } as StoredCustomAsset
    list.push(asset)
    return ok(view(asset))
  })

  app.patch<{ Params: { id: string } }>('/v1/custom-assets/:id', async (req) => {
    const { user } = caller(req)
    const asset = customAssetsOf(user.id).find((a) => a.id === req.params.id) ?? refuse(404, 'CUSTOM_ASSET_NOT_FOUND', 'No such asset.')
    // The body is read completely before anything is assigned, so a refused change leaves the
    // asset untouched.
    Object.assign(asset, read(body(req), true))
    return ok(view(asset))
  })

  app.delete<{ Params: { id: string } }>('/v1/custom-assets/:id', async (req) => {
    const { user } = caller(req)
    const list = customAssetsOf(user.id)
    const index = list.findIndex((a) => a.id === req.params.id)
    if (index < 0) refuse(404, 'CUSTOM_ASSET_NOT_FOUND', 'No such asset.')
    list.splice(index, 1)
    return ok({ id: req.params.id })
  })
}
