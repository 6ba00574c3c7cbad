// The title and price line of one change of a holding, as the asset detail and the activity log
// show it.
import type { TFunction } from 'i18next'
import type { Locale } from '../../i18n'
import { formatDecimal, irrFractionDigits } from '../../ui/format'
import { toDecimal } from '../../ui/money'
import type { HoldingEvent } from '../holdings'

/**
 * What the caller supplies so that eventText needs no hook or global state. The language formats
 * the quantities and t picks the words, so both must stand for the same language or a sentence
 * mixes the two.
 */
export interface EventTextOptions {
  t: TFunction
  language: Locale
  /** The instrument's name to show. */
  name: string
  /**
   * Gets the raw price text, its currency and a digit count derived from the price itself.
   */
  money: (value: string, quote: string, fractionDigits?: number) => string
}

export function eventText(event: HoldingEvent, { t, language, name, money }: EventTextOptions): { title: string; price: string } {
  // A missing quantity becomes an empty string, which the branches below read as "unknown"; a zero
  // formats to a non-empty text and still counts as known.
  const quantity = (value: string | null) => (value === null || value === '' ? '' : formatDecimal(value, language, 8))
  const from = quantity(event.quantityBefore)
  const to = quantity(event.quantityAfter)
  // A function, so money runs just for the events that show a price. A price without its currency
  // is treated as no price.
  const priceLine = () =>
    event.unitPrice && event.quoteCurrency ? t('events.atPrice', { price: money(event.unitPrice, event.quoteCurrency, irrFractionDigits(event.unitPrice)) }) : t('events.noPrice')

  switch (event.type) {
    case 'CREATED':
      return { title: t('events.CREATED', { quantity: to, name }), price: priceLine() }
    case 'QUANTITY_CHANGED': {
      // Without both ends no difference can be worked out, so the neutral sentence is used.
      if (!from || !to) return { title: t('events.QUANTITY_CHANGED', { from, to }), price: priceLine() }
      // Subtracts the raw values, because from and to already carry separators and perhaps Persian
      // digits. From 3 to 1 gives -2, shown as "reduced" with delta 2.
      const change = toDecimal(event.quantityAfter).minus(toDecimal(event.quantityBefore))
      const delta = formatDecimal(change.abs(), language, 8)
      const key = change.gte(0) ? 'events.QUANTITY_ADDED' : 'events.QUANTITY_REDUCED'
      return { title: t(key, { delta, from, to }), price: priceLine() }
    }
    // Null and empty text mean the same here: no description on that side.
    case 'RENAMED': {
      const before = event.nameBefore ?? ''
      const after = event.nameAfter ?? ''
      if (before && after) return { title: t('events.RENAMED', { from: before, to: after }), price: '' }
      if (after) return { title: t('events.RENAMED_SET', { to: after }), price: '' }
      return { title: t('events.RENAMED_CLEARED', { from: before }), price: '' }
    }
    case 'COST_CHANGED':
      return { title: t('events.COST_CHANGED'), price: '' }
    // Also catches types this code does not know, which then read as a deletion.
    default:
      return { title: t('events.DELETED', { quantity: from, name }), price: priceLine() }
  }
}
