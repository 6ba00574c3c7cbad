// Custom assets: things the user owns that have no market price.
import type { DecimalString } from '../ui/money'

export interface CustomAsset {
  id: string
  name: string
  /** Display text of the unit, in the language the asset was saved in, or the user's own word. */
  unit: string
  quantity: DecimalString
  /** Rials for one unit. */
  unitPrice: DecimalString | null
  /** Rials, worked out by the server; null without a unit price. */
  value: DecimalString | null
}
