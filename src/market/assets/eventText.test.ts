/*
 * Runs eventText with the real English and Persian event dictionaries, so a changed key or
 * placeholder in either JSON file shows up here as a wrong sentence. Each case lays a few fields
 * over one base event and compares the whole title and price pair. The translator is shared by all
 * the tests, and its current language is state that a test must put back after changing it.
 */
import i18next from 'i18next'
import { beforeAll, describe, expect, it } from 'vitest'
import enEvents from '../../i18n/en/events.json'
import faEvents from '../../i18n/fa/events.json'
import type { HoldingEvent } from '../holdings'
import { eventText } from './eventText'

/**
 * A separate instance keeps these resources and language switches out of the global i18next.
 */
const t = i18next.createInstance()
// Returning the init promise makes vitest wait for it before the first test. Escaping is off
// because i18next would otherwise turn the slashes written by the money stub into HTML entities.
beforeAll(() => t.init({ lng: 'en', interpolation: { escapeValue: false }, resources: { en: { translation: { events: enEvents } }, fa: { translation: { events: faEvents } } } }))

/**
 * Every optional value starts as null, so a case names just the fields its sentence depends on;
 * the type stays CREATED unless overridden.
 */
const base: HoldingEvent = {
  id: 'e1',
  type: 'CREATED',
  holdingId: 'h1',
  instrumentCode: 'USD',
  instrumentNameFa: 'دلار',
  instrumentNameEn: 'US dollar',
  quantityBefore: null,
  quantityAfter: null,
  nameBefore: null,
  nameAfter: null,
  unitPrice: null,
  quoteCurrency: null,
  createdAt: '2024-01-01T10:00:00Z',
}

/**
 * Writes its three arguments out plainly, so an expected "600000/IRR/0" also proves which fraction
 * digit count was passed.
 */
const money = (value: string, quote: string, digits?: number) => `${value}/${quote}/${digits}`

describe('eventText', () => {
  it.each<[string, Partial<HoldingEvent>, string, string]>([
    ['created', { quantityAfter: '1500.5', unitPrice: '600000', quoteCurrency: 'IRR' }, 'Added 1,500.5 US dollar', 'at 600000/IRR/0'],
    ['more', { type: 'QUANTITY_CHANGED', quantityBefore: '1', quantityAfter: '3' }, 'Added 2 (from 1 to 3)', 'no market price'],
    ['the same', { type: 'QUANTITY_CHANGED', quantityBefore: '2', quantityAfter: '2' }, 'Added 0 (from 2 to 2)', 'no market price'],
    ['fewer', { type: 'QUANTITY_CHANGED', quantityBefore: '3', quantityAfter: '1' }, 'Reduced by 2 (from 3 to 1)', 'no market price'],
    ['before unknown', { type: 'QUANTITY_CHANGED', quantityAfter: '4' }, 'Quantity changed from  to 4', 'no market price'],
    ['renamed', { type: 'RENAMED', nameBefore: 'a', nameAfter: 'b' }, 'Description changed from "a" to "b"', ''],
    ['described', { type: 'RENAMED', nameAfter: 'b' }, 'Description added: "b"', ''],
    ['description removed', { type: 'RENAMED', nameBefore: 'a' }, 'Description "a" removed', ''],
    ['neither description', { type: 'RENAMED' }, 'Description "" removed', ''],
    ['cost', { type: 'COST_CHANGED', unitPrice: '5', quoteCurrency: 'USD' }, 'Purchase price or date edited', ''],
    ['deleted', { type: 'DELETED', quantityBefore: '2' }, 'Deleted (2 US dollar)', 'no market price'],
    ['an unknown type', { type: 'ARCHIVED', quantityBefore: '7' }, 'Deleted (7 US dollar)', 'no market price'],
    ['a price without a currency', { quantityAfter: '1', unitPrice: '5' }, 'Added 1 US dollar', 'no market price'],
    ['a small price keeps its decimals', { quantityAfter: '1', unitPrice: '1.2345', quoteCurrency: 'USD' }, 'Added 1 US dollar', 'at 1.2345/USD/2'],
  ])('%s', (_, over, title, price) => {
    expect(eventText({ ...base, ...over }, { t: t.t, language: 'en', name: 'US dollar', money })).toEqual({ title, price })
  })

  // The change is 1500 - 1000 = 500, and all three numbers must come out in Persian digits with
  // the Persian separator.
  it('writes quantities in Persian digits in Persian', async () => {
    await t.changeLanguage('fa')
    const { title } = eventText({ ...base, type: 'QUANTITY_CHANGED', quantityBefore: '1000', quantityAfter: '1500' }, { t: t.t, language: 'fa', name: 'دلار', money })
    expect(title).toBe('۵۰۰ اضافه شد (از ۱٬۰۰۰ به ۱٬۵۰۰)')
    // Back to English, since the instance outlives this test.
    await t.changeLanguage('en')
  })
})
