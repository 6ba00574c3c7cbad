/*
 * Checks how a card number leads to a bank code, how numbers are cleaned, grouped and masked, and
 * how names shrink to one letter. It also guards the fixed table that the lookup relies on. The
 * small server list is built to disagree with that table, which shows which source wins and when
 * the table is used instead.
 */
import { describe, expect, it } from 'vitest'
import { bankByCardPrefix, bankCodeForCard, bankDirectory, bankInitial, cardDigits, codeOfKey, formatCardNumber, keyOfCode, maskCardNumber, type Bank } from './bankName'

const bank = (code: string, cardPrefixes: string[] = []): Bank => ({ code, nameFa: code, nameEn: code, color: '#112233', cardPrefixes })

// The server's list: Sepah without the prefixes of the banks it took over, Melli without Ayandeh's,
// and one prefix the fixed table gives to Mellat claimed by another bank.
const server = [bank('MELLAT', ['610433']), bank('SEPAH', ['589210']), bank('MELLI', ['603799']), bank('SAMAN', ['991975']), bank('DEY', []), bank('OTHER')]

describe('bankCodeForCard', () => {
  // For 627381 no server bank has the prefix, so the table gives ansar, its successor sepah, and
  // then the code SEPAH, which counts only because the list carries it. With SEPAH filtered out
  // the answer is null, not ANSAR. The prefix 991975 belongs to Mellat in the table, yet SAMAN
  // wins because the server's prefixes are tried first.
  it.each<[string, string, readonly Bank[], string | null]>([
    ['the server prefix wins over the table', '9919751234567890', server, 'SAMAN'],
    ['a server prefix alone', '6104331234', server, 'MELLAT'],
    ['six digits are enough', '589210', server, 'SEPAH'],
    ['five digits are not', '58921', server, null],
    ['through the successor of ansar', '6273811234567890', server, 'SEPAH'],
    ['the successor the server does not list', '6273811234567890', server.filter((b) => b.code !== 'SEPAH'), null],
    ['a merged bank goes to its successor', '636214', server, 'MELLI'],
    ['day is DEY', '5029381234567890', server, 'DEY'],
    ['a table bank the server does not list', '6219861234567890', [bank('MELLAT')], null],
    ['a prefix nobody knows', '1234561234567890', server, null],
    ['no banks at all', '6104331234567890', [], null],
  ])('%s', (_, digits, banks, code) => {
    expect(bankCodeForCard(digits, banks)).toBe(code)
  })

  // List order settles a shared prefix. Five digits give null even when a bank carries that very
  // text, since the length is checked before the list.
  it('answers the first bank of the list that carries the prefix', () => {
    expect(bankByCardPrefix('603799', [bank('A', ['603799']), bank('B', ['603799'])])?.code).toBe('A')
    expect(bankByCardPrefix('60379', [bank('A', ['60379'])])).toBeNull()
  })
})

describe('card numbers', () => {
  it.each<[string, string]>([
    ['۶۰۳۷-۹۹۱۲ ۳۴۵۶', '603799123456'],
    ['٦٠٣٧٩٩', '603799'],
    ['6037 9912 3456 7890 1', '6037991234567890'],
    ['abc', ''],
  ])('cardDigits(%j) = %j', (text, digits) => {
    expect(cardDigits(text)).toBe(digits)
  })

  // Masking needs all sixteen digits; the nine of 603799123 are grouped but stay readable.
  it.each<[string, 'fa' | 'en', string, string]>([
    ['6037991234567890', 'en', '6037-9912-3456-7890', '6037-••••-••••-7890'],
    ['6037991234567890', 'fa', '۶۰۳۷-۹۹۱۲-۳۴۵۶-۷۸۹۰', '۶۰۳۷-••••-••••-۷۸۹۰'],
    ['603799123', 'en', '6037-9912-3', '6037-9912-3'],
    ['', 'en', '', ''],
  ])('%s in %s is grouped %s and masked %s', (digits, language, grouped, masked) => {
    expect(formatCardNumber(digits, language)).toBe(grouped)
    expect(maskCardNumber(digits, language)).toBe(masked)
  })
})

describe('the fixed table', () => {
  // A prefix found in two rows would make the table lookup give up and answer no bank, and a
  // successor key without a row would leave the merged bank as its own answer.
  it('has 33 rows, no prefix twice, and successors that exist', () => {
    expect(bankDirectory).toHaveLength(33)
    const prefixes = bankDirectory.flatMap((r) => r.cardPrefixes)
    expect(new Set(prefixes).size).toBe(prefixes.length)
    const keys = new Set(bankDirectory.map((r) => r.key))
    for (const r of bankDirectory) if (r.successorKey) expect(keys).toContain(r.successorKey)
  })

  // Both directions matter: a card lookup turns a key into a code, and a picture lookup turns a
  // code back into a key.
  it.each([
    ['post-bank', 'POST_BANK'],
    ['ayandeh', 'AYANDEH'],
    ['day', 'DEY'],
    ['tosee-saderat', 'TOSEE_SADERAT'],
  ])('key %s is code %s and back', (key, code) => {
    expect(codeOfKey(key)).toBe(code)
    expect(keyOfCode(code)).toBe(key)
  })
})

// A name that is nothing but the word for bank keeps its own first letter, because nothing is left
// after the prefix is removed. Only an empty name gives the question mark.
describe('bankInitial', () => {
  it.each([
    ['پست بانک ایران', 'ا'],
    ['بانک ملت', 'م'],
    ['موسسه اعتباری ملل', 'م'],
    ['مؤسسهٔ اعتباری ملل', 'م'],
    ['بانک', 'ب'],
    ['', '؟'],
    ['Other', 'O'],
  ])('%j → %j', (name, initial) => {
    expect(bankInitial(name)).toBe(initial)
  })
})
