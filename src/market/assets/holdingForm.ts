// The holding form's rules: which values are valid, how the quantity, the total and the unit price
// follow one another, and what a save sends. Pure; the form hook only wires them to the screen.
import { withinAmountLimit } from '../../ui/amountLimit'
import { fractionDigitCount, isDecimalText, normalizeDigits, toDecimal, type DecimalString, type QuoteCurrency } from '../../ui/money'
import type { CatalogItem } from '../catalog'
import type { HoldingCreate, HoldingUpdate } from '../holdings'
import { amountFromTotal, toDisplayMoney, toServerMoney, totalFromAmount } from '../purchase'

export interface HoldingValues {
  quantity: string
  total: string
  name: string
  acquiredOn: string
  purchasePrice: string
}

export type HoldingField = keyof HoldingValues
export type LinkedField = 'quantity' | 'total'
export type PriceHint = 'current' | 'history' | 'missing' | null

export const emptyValues: HoldingValues = { quantity: '', total: '', name: '', acquiredOn: '', purchasePrice: '' }

export const EARLIEST_DAY = '2000-01-01'
const DESCRIPTION_MAX = 500
const DAY = /^\d{4}-\d{2}-\d{2}$/

/** An error as a dictionary key, with the count the decimal-places text needs. */
export interface FieldError {
  key: 'assets.amount.invalid' | 'assets.amount.wholeOnly' | 'assets.amount.tooManyDecimals' | 'assets.amount.tooLarge' | 'assets.amount.descriptionTooLong' | 'assets.amount.dateInvalid' | 'assets.amount.priceInvalid'
  count?: number
}

export type HoldingErrors = Partial<Record<HoldingField, FieldError>>

const positive = (text: string) => isDecimalText(text) && toDecimal(text).gt(0)

export function fieldError(field: HoldingField, values: HoldingValues, rules: { decimals: number; today: string }): FieldError | undefined {
  switch (field) {
    case 'quantity': {
      const q = normalizeDigits(values.quantity)
      if (!positive(q)) return { key: 'assets.amount.invalid' }
      if (fractionDigitCount(q) > rules.decimals) return rules.decimals === 0 ? { key: 'assets.amount.wholeOnly' } : { key: 'assets.amount.tooManyDecimals', count: rules.decimals }
      // The fields take no more digits, but a quantity or a total worked out from the other and the price can pass the bound.
      if (!withinAmountLimit(q) || !withinAmountLimit(normalizeDigits(values.total))) return { key: 'assets.amount.tooLarge' }
      return undefined
    }
    case 'name':
      return values.name.trim().length > DESCRIPTION_MAX ? { key: 'assets.amount.descriptionTooLong' } : undefined
    case 'acquiredOn': {
      const day = values.acquiredOn
      return DAY.test(day) && day >= EARLIEST_DAY && day <= rules.today ? undefined : { key: 'assets.amount.dateInvalid' }
    }
    case 'purchasePrice': {
      const p = normalizeDigits(values.purchasePrice)
      return p === '' || positive(p) ? undefined : { key: 'assets.amount.priceInvalid' }
    }
    default:
      return undefined
  }
}

const checked: HoldingField[] = ['quantity', 'name', 'acquiredOn', 'purchasePrice']

export function holdingErrors(values: HoldingValues, rules: { decimals: number; today: string }): HoldingErrors {
  const errors: HoldingErrors = {}
  for (const field of checked) {
    const error = fieldError(field, values, rules)
    if (error) errors[field] = error
  }
  return errors
}

/** Today's price of one unit as form money, to 8 decimals; empty without a price. */
export function currentUnitPrice(item: Pick<CatalogItem, 'price' | 'unitBasisQuantity' | 'quoteCurrency'> | undefined): DecimalString {
  if (!item?.price) return ''
  const basis = toDecimal(item.unitBasisQuantity)
  if (!basis.gt(0)) return ''
  return toDisplayMoney(toDecimal(item.price).div(basis).toDecimalPlaces(8).toFixed(), item.quoteCurrency)
}

/** The typed purchase price when it is a positive number, else today's unit price; empty for none. */
export function effectivePrice(purchasePrice: string, current: DecimalString): DecimalString {
  const typed = normalizeDigits(purchasePrice)
  return positive(typed) ? typed : current
}

/**
 * The other of quantity and total, worked out from the one the user typed last. Without a price
 * nothing changes; with one, an unusable typed value empties its partner.
 */
export function linked(values: HoldingValues, last: LinkedField, price: DecimalString, rules: { quote: string; decimals: number }): HoldingValues {
  if (!price) return values
  if (last === 'quantity') return { ...values, total: totalFromAmount(normalizeDigits(values.quantity), price, rules.quote) }
  return { ...values, quantity: amountFromTotal(normalizeDigits(values.total), price, rules.decimals) }
}

interface Cost {
  acquisitionCost: DecimalString
  acquisitionUnitPrice?: DecimalString
}

/** The cost a save sends: a total only when it is a positive number; a unit price only beside it. */
export function costOf(values: HoldingValues, quote: string): Cost | null {
  const total = normalizeDigits(values.total)
  if (!positive(total)) return null
  const price = normalizeDigits(values.purchasePrice)
  return { acquisitionCost: toServerMoney(total, quote), ...(positive(price) ? { acquisitionUnitPrice: toServerMoney(price, quote) } : {}) }
}

export function createBody(code: string, values: HoldingValues, quote: QuoteCurrency): HoldingCreate {
  const name = values.name.trim()
  const cost = costOf(values, quote)
  return {
    instrumentCode: code,
    quantity: normalizeDigits(values.quantity),
    acquiredOn: values.acquiredOn,
    ...(name ? { name } : {}),
    ...(cost ? { ...cost, acquisitionCostCurrency: quote } : {}),
  }
}

/**
 * A change of a holding. Without the stored purchase (its details never arrived), the day and the
 * cost the form only guessed are left out, so the server keeps what it has, unless the user set them.
 */
export function updateBody(values: HoldingValues, quote: QuoteCurrency, keep: { day: boolean; cost: boolean } = { day: false, cost: false }): Partial<HoldingUpdate> & Pick<HoldingUpdate, 'quantity' | 'name'> {
  const name = values.name.trim()
  const cost = costOf(values, quote)
  const body: Partial<HoldingUpdate> & Pick<HoldingUpdate, 'quantity' | 'name'> = { quantity: normalizeDigits(values.quantity), name: name || null }
  if (!keep.day) body.acquiredOn = values.acquiredOn
  if (!keep.cost) {
    body.acquisitionCost = cost?.acquisitionCost ?? null
    body.acquisitionCostCurrency = cost ? quote : null
    body.acquisitionUnitPrice = cost?.acquisitionUnitPrice ?? null
  }
  return body
}
