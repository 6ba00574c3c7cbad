/*
 * Checks matchesSearch against names in Persian and English, with queries that carry Arabic letter
 * forms, foreign digits, other casing or surrounding blanks. One name list serves the first table,
 * where a single matching name is enough.
 */
import { describe, expect, it } from 'vitest'
import { matchesSearch } from './searchText'

describe('matchesSearch', () => {
  const gold = ['طلای ۱۸ عیار', '18k Gold', 'GOLD18']
  it.each([
    ['Persian letters', 'طلای', true],
    ['Arabic yeh', 'طلاي', true],
    ['Arabic alef maksura', 'طلاى', true],
    ['Arabic-Indic digits', '١٨', true],
    ['Persian digits', '۱۸', true],
    ['ASCII digits', '18', true],
    ['another case, blanks around', '  gold18 ', true],
    ['an empty query', '   ', true],
    ['a word that is not there', 'نقره', false],
  ])('%s: %j → %s', (_, query, found) => expect(matchesSearch(query, gold)).toBe(found))

  // The last row puts the Arabic letters in the stored name, so the names must be converted as
  // well as the query.
  it.each([
    ['Arabic kaf for keheh', 'كوين', ['بیت‌کوین']],
    ['teh marbuta for heh', 'سكة', ['سکه امامی']],
    ['a name kept with Arabic letters, typed in Persian', 'سکه', ['سكة']],
  ])('%s', (_, query, names) => expect(matchesSearch(query, names)).toBe(true))
})
