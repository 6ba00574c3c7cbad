// Stop-gap until the shared money module lands; replaced by its imports.
import DecimalJs from 'decimal.js'

export type DecimalString = string
export type QuoteCurrency = 'IRR' | 'USD'
export const Decimal = DecimalJs.clone({ precision: 80, rounding: DecimalJs.ROUND_HALF_UP, toExpNeg: -9e15, toExpPos: 9e15 })
export type Decimal = DecimalJs
export const toDecimal = (value: DecimalString | number | DecimalJs | null | undefined): Decimal => new Decimal(value ?? 0)
