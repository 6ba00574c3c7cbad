// The custom asset form's rules: the fixed units and how a stored unit text is matched back to one
// of them in either language, what is valid, and the value shown.
import { Decimal, isDecimalText, normalizeDigits, rialToToman, toDecimal, tomanToRial, type DecimalString } from '../../ui/money'
import { fixedUnitOf, type FixedUnit } from '../unitWords'
import type { CustomAsset, CustomAssetCreate, CustomAssetUpdate } from '../useCustomAssets'

export { fixedUnits, type FixedUnit } from '../unitWords'

export type UnitChoice = FixedUnit | 'other' | null

export const UNIT_MAX = 30
export const NAME_MAX = 100

export interface CustomAssetValues {
  name: string
  unit: UnitChoice
  otherUnit: string
  quantity: string
  unitPrice: string
}

export const emptyCustomAsset: CustomAssetValues = { name: '', unit: null, otherUnit: '', quantity: '', unitPrice: '' }

/** The fixed unit whose Persian or English word is the stored text (trimmed), else the text as "other". */
export function matchUnit(stored: string): { unit: UnitChoice; otherUnit: string } {
  const text = stored.trim()
  // An asset saved in one language opens with its unit in the other.
  const found = fixedUnitOf(text)
  return found ? { unit: found, otherUnit: '' } : { unit: text ? 'other' : null, otherUnit: text }
}

export function startValues(asset: CustomAsset): CustomAssetValues {
  return {
    name: asset.name,
    ...matchUnit(asset.unit),
    quantity: asset.quantity,
    unitPrice: asset.unitPrice === null ? '' : rialToToman(asset.unitPrice).toFixed(),
  }
}

/** The unit as it is stored: a fixed unit's word in the current language, or the user's own word. */
export function unitText(values: Pick<CustomAssetValues, 'unit' | 'otherUnit'>, word: (unit: FixedUnit) => string): string {
  if (values.unit === null) return ''
  return values.unit === 'other' ? values.otherUnit.trim() : word(values.unit)
}

/** The quantity as a plain decimal: "12." is sent as 12, Persian digits as ASCII; null when it is none. */
export function cleanQuantity(text: string): DecimalString | null {
  const typed = normalizeDigits(text).trim().replace(/\.$/, '')
  if (!isDecimalText(typed)) return null
  const value = toDecimal(typed)
  return value.gt(0) ? value.toFixed() : null
}

/** Rials for one unit, or null without a price. The field takes one decimal of toman, so rials are whole. */
export function rialPrice(text: string): DecimalString | null {
  const typed = normalizeDigits(text).trim()
  if (typed === '' || typed === '.') return null
  const rials = tomanToRial(typed)
  return rials.isFinite() ? rials.toDecimalPlaces(0, Decimal.ROUND_DOWN).toFixed() : null
}

export interface CustomAssetProblems {
  name: boolean
  unit: boolean
  quantity: boolean
}

export function problems(values: CustomAssetValues, word: (unit: FixedUnit) => string): CustomAssetProblems {
  return { name: values.name.trim() === '', unit: unitText(values, word) === '', quantity: cleanQuantity(values.quantity) === null }
}

/** The value shown under the form: quantity times the unit price, in rials; null without both. */
export function shownValue(values: CustomAssetValues): DecimalString | null {
  const quantity = cleanQuantity(values.quantity)
  const price = rialPrice(values.unitPrice)
  return quantity === null || price === null ? null : toDecimal(quantity).times(price).toFixed()
}

export function customAssetBody(values: CustomAssetValues, word: (unit: FixedUnit) => string): CustomAssetUpdate {
  return { name: values.name.trim(), unit: unitText(values, word), quantity: cleanQuantity(values.quantity) ?? '0', unitPrice: rialPrice(values.unitPrice) }
}

/** A creation leaves the price out when there is none. */
export function customAssetCreate(values: CustomAssetValues, word: (unit: FixedUnit) => string): CustomAssetCreate {
  const { unitPrice, ...rest } = customAssetBody(values, word)
  return unitPrice === null ? rest : { ...rest, unitPrice }
}
