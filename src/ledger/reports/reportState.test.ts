/*
 * Checks which report state is opened from a restore flag and a saved text. The strip and today
 * are fixed, so each row varies only the flag and the text, from a full restore to fallbacks of
 * single fields.
 */
import { describe, expect, it } from 'vitest'
import { reportMonths } from './months'
import { openingState } from './reportState'

/**
 * 2024-05-10 falls in 1403-02, so the strip runs from 1401-03 to 1403-02: it holds 1402-11 but no
 * key such as 2024-05.
 */
const months = reportMonths('2024-05-10', true)
const today = '2024-05-10'
const defaults = { kind: 'OUTCOME', view: 'WEEK', monthKey: '1403-02', day: today }
const saved = JSON.stringify({ kind: 'INCOME', view: 'DAY', monthKey: '1402-11', day: '2024-02-01' })

describe('the state the report opens with', () => {
  it.each([
    ['the way back restores what was saved', '1', saved, { kind: 'INCOME', view: 'DAY', monthKey: '1402-11', day: '2024-02-01' }],
    ['any other opening starts from the defaults', null, saved, defaults],
    ['nothing saved', '1', null, defaults],
    ['a text that is no JSON', '1', '{kind:', defaults],
    ['JSON that is no record', '1', '"INCOME"', defaults],
    ['a month of the other calendar falls back to the current one', '1', JSON.stringify({ kind: 'INCOME', view: 'DAY', monthKey: '2024-05', day: today }), { ...defaults, kind: 'INCOME', view: 'DAY' }],
    ['unknown values fall back field by field', '1', JSON.stringify({ kind: 'ALL', view: 'YEAR', monthKey: '1402-11', day: 5 }), { ...defaults, monthKey: '1402-11' }],
  ])('%s', (_, restore, text, expected) => {
    expect(openingState(restore, text, months, today)).toEqual(expected)
  })
})
