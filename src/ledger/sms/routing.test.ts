/*
 * Checks what happens to a parsed text after reading: the choice of account and direction, the
 * rules learned from answers, the queue of open questions, and the body and failure handling of a
 * recording. Small builders make a plain outgoing text, an account and a rule set, and each case
 * overrides what it is about. Rules and queue are kept in local storage, and the queue also has a
 * copy in module memory, so both are emptied before each test.
 */
import { createHash } from 'node:crypto'
import { beforeEach, describe, expect, it } from 'vitest'
import { clearLocalData } from '../../net/device'
import { HttpError, NetworkError } from '../../net/http'
import type { ParsedBankSms } from './parse'
import { addIsoDays } from '../../ui/jalali'
import { clockAt, tehranEdges } from '../../test/tehranEdges'
import { recordFailure, smsClientId, smsSourceRef, smsTransaction } from './record'
import { addSmsReview, REVIEW_KEPT, removeSmsReview, resetSmsReviewForTests, smsReviewItems, type SmsReviewItem } from './reviewQueue'
import { accountAtBank, isMobileSender, routeSms, type RoutableAccount } from './route'
import { emptyRules, learnSmsRule, loadSmsRules, RULES_KEPT, saveSmsRules, type SmsRules } from './rules'

beforeEach(() => {
  localStorage.clear()
  // Clearing the storage does not touch the queue's copy in memory. Without this reset, items
  // queued by one test would still be read by the next.
  resetSmsReviewForTests()
})

/**
 * Both default flags are off unless a case sets them, so a flag seen in a row is always
 * deliberate.
 */
const account = (id: string, bank: string, flags: Partial<RoutableAccount> = {}): RoutableAccount => ({ id, bank: { code: bank }, defaultForOutcome: false, defaultForIncome: false, ...flags })
/**
 * An outgoing text at MELLAT without account digits. Its template is the key that the
 * learned-wording case uses, so the two must stay equal.
 */
const parsed = (over: Partial<ParsedBankSms> = {}): ParsedBankSms => ({
  ok: true,
  type: 'OUTCOME',
  amountIrr: '1250000',
  bankCode: 'MELLAT',
  accountHint: null,
  description: 'برداشت',
  when: { day: '2024-06-10', time: '10:15', fromText: true },
  template: 'بانک ملت\nبرداشت: #',
  ...over,
})
const rules = (over: Partial<SmsRules> = {}): SmsRules => ({ ...emptyRules(), ...over })

describe('routing', () => {
  // MELLAT has two accounts so that the flags matter: m1 comes first without a flag, m2 is the
  // default for money out. No row's text names SAMAN or SADERAT, so s1 and x1 can be reached
  // through learned rules alone.
  const accounts = [account('m1', 'MELLAT'), account('m2', 'MELLAT', { defaultForOutcome: true }), account('s1', 'SAMAN', { defaultForIncome: true }), account('x1', 'SADERAT')]

  // The account is sought by learned number, then by bank, then by learned sender, and a learned
  // id that is no longer among the accounts falls through to the next step. Direction is settled
  // before the account: the learned wording makes the text INCOME, no MELLAT account is flagged
  // for that, so m1 is taken, where OUTCOME would give m2. With no direction the outgoing flag
  // still picks m2, but the type stays null and the importer has to ask.
  it.each<[string, Partial<ParsedBankSms>, string, Partial<SmsRules>, { accountId: string | null; type: string | null }]>([
    ['the outgoing flag at the bank', {}, 'k', {}, { accountId: 'm2', type: 'OUTCOME' }],
    ['no flag for money in: the first at the bank', { type: 'INCOME' }, 'k', {}, { accountId: 'm1', type: 'INCOME' }],
    ['no direction: the payment flag', { type: null }, 'k', {}, { accountId: 'm2', type: null }],
    ['a learned account number wins over the bank', { accountHint: '0212' }, 'k', { accountByHint: new Map([['0212', 'x1']]) }, { accountId: 'x1', type: 'OUTCOME' }],
    ['a learned number naming a deleted account is passed over', { accountHint: '0212' }, 'k', { accountByHint: new Map([['0212', 'gone']]) }, { accountId: 'm2', type: 'OUTCOME' }],
    ['no bank: the sender learned', { bankCode: null }, '200033', { accountBySender: new Map([['200033', 's1']]) }, { accountId: 's1', type: 'OUTCOME' }],
    ['no bank and a sender of a deleted account', { bankCode: null }, '200033', { accountBySender: new Map([['200033', 'gone']]) }, { accountId: null, type: 'OUTCOME' }],
    ['a learned wording gives the direction', { type: null }, 'k', { directionByTemplate: new Map([['بانک ملت\nبرداشت: #', 'INCOME']]) }, { accountId: 'm1', type: 'INCOME' }],
    ['a bank with no account', { bankCode: 'TEJARAT' }, 'k', {}, { accountId: null, type: 'OUTCOME' }],
  ])('%s', (_, over, senderKey, learned, expected) => {
    expect(routeSms(parsed(over), senderKey, rules(learned), accounts)).toEqual(expected)
  })

  // A single account at the bank is returned before any flag is read. Without a bank code there is
  // nothing to match, so the answer is null even when the person has just one account.
  it('an account alone at its bank is it, flags or not', () => {
    expect(accountAtBank([account('a', 'MELLI')], 'MELLI', 'INCOME')?.id).toBe('a')
    expect(accountAtBank([account('a', 'MELLI')], null, 'INCOME')).toBeNull()
  })

  // After digits are normalised and spaces removed, the whole sender must be an optional country
  // or trunk prefix, then 9 and nine more digits. 9820000 begins like one but is too short, and
  // +98200033 has no 9 after its prefix.
  it.each([
    ['09121234567', true],
    ['+989121234567', true],
    ['0098 912 123 4567', true],
    ['۰۹۱۲۱۲۳۴۵۶۷', true],
    ['+98200033', false],
    ['BankMellat', false],
    ['9820000', false],
  ])('%s is a mobile number: %s', (sender, mobile) => {
    expect(isMobileSender(sender)).toBe(mobile)
  })
})

describe('learned rules', () => {
  const answer = { senderKey: 's', accountHint: null, template: 't', accountId: 'a', type: 'INCOME' as const, directionAsked: false }

  it('learns the sender always, the number when there is one and the wording only when asked', () => {
    const before = emptyRules()
    const after = learnSmsRule(before, { ...answer, accountHint: '0212', directionAsked: true })
    expect([...after.accountBySender]).toEqual([['s', 'a']])
    expect([...after.accountByHint]).toEqual([['0212', 'a']])
    expect([...after.directionByTemplate]).toEqual([['t', 'INCOME']])
    // Learning returns a new rule set and leaves the given one as it was, so a caller still
    // holding the old set sees no change.
    expect(before.accountBySender.size).toBe(0)
    // The answer has a type here too, but the person was not asked for it, so the wording is not
    // learned.
    expect(learnSmsRule(before, answer).directionByTemplate.size).toBe(0)
  })

  it('keeps the newest 300 senders in the order first learned, numeric ones too, and a relearned one keeps its place', () => {
    let learned = emptyRules()
    // The loop includes its upper bound, so it learns 301 senders, one more than are kept. 7919
    // and 5000 have no common factor, so the keys differ, and they do not rise: 1000, 3919, 1838.
    // A plain object would list such integer-like keys in ascending order and lose the order of
    // learning.
    for (let i = 0; i <= RULES_KEPT; i += 1) learned = learnSmsRule(learned, { ...answer, senderKey: String(1000 + ((i * 7919) % 5000)), accountId: `a${i}` })
    const first = [...learned.accountBySender.keys()]
    // Relearning the sixth sender must change its account without moving it to the end.
    learned = learnSmsRule(learned, { ...answer, senderKey: first[5], accountId: 'again' })
    saveSmsRules(learned)
    const loaded = [...loadSmsRules().accountBySender]
    expect(loaded).toHaveLength(RULES_KEPT)
    // The oldest sender is gone after saving and loading, and the rest keep their order. The
    // relearned one therefore moves from index 5 to index 4, still in its old place among the
    // others.
    expect(loaded.map(([key]) => key)).toEqual(first.slice(1))
    expect(loaded[4]).toEqual([first[5], 'again'])
  })

  it.each([
    ['not JSON', '{oops'],
    ['a list', '[1,2]'],
    ['nothing', ''],
  ])('stored rules that are %s load as empty maps', (_, text) => {
    localStorage.setItem('nivaro.sms.rules', text)
    expect(loadSmsRules()).toEqual(emptyRules())
  })

  // Each map is checked by itself, so one bad map does not cost the others. The object form is
  // still read, without b, whose account is a number; a string in place of a map gives an empty
  // one; t2 has an unknown direction and t3 has none.
  it('keeps only the valid entries of stored maps, also of older object maps', () => {
    localStorage.setItem(
      'nivaro.sms.rules',
      JSON.stringify({ accountBySender: { a: 'x', b: 7 }, accountByHint: 'no', directionByTemplate: [['t1', 'INCOME'], ['t2', 'SIDEWAYS'], ['t3']] }),
    )
    const loaded = loadSmsRules()
    expect([...loaded.accountBySender]).toEqual([['a', 'x']])
    expect(loaded.accountByHint.size).toBe(0)
    expect([...loaded.directionByTemplate]).toEqual([['t1', 'INCOME']])
  })
})

describe('the review queue', () => {
  const item = (id: string): SmsReviewItem => ({ id, sms: { id, sender: 's', body: 'b', receivedAt: 1 }, parsed: parsed(), senderKey: 's', needs: { account: true, direction: false } })

  it('keeps the newest 30, queues an id once and survives a reload of the page', () => {
    // One item more than the limit, so t1 falls out and t2 becomes the oldest. True means storage
    // took the list, which is what allows the importer to acknowledge the text.
    for (let i = 1; i <= REVIEW_KEPT + 1; i += 1) expect(addSmsReview(item(`t${i}`))).toBe(true)
    // An id already queued answers true without a second entry or a new write, so a text handed
    // over again can still be acknowledged.
    expect(addSmsReview(item('t5'))).toBe(true)
    // Forgetting the copy in memory makes the next read come from storage, as after a page reload.
    resetSmsReviewForTests()
    const ids = smsReviewItems().map((i) => i.id)
    expect(ids).toHaveLength(REVIEW_KEPT)
    expect(ids[0]).toBe('t2')
    removeSmsReview('t2')
    expect(smsReviewItems()[0].id).toBe('t3')
  })

  it('drops stored entries without an id, and anything that is not a list', () => {
    // Only a string id is required of a stored entry, so the first one stays although its other
    // fields are missing.
    localStorage.setItem('nivaro.sms.review', JSON.stringify([{ id: 'a' }, { nope: 1 }, 'x']))
    expect(smsReviewItems().map((i) => i.id)).toEqual(['a'])
    // The first read cached its list, so the new stored value would not be seen without this
    // reset.
    resetSmsReviewForTests()
    localStorage.setItem('nivaro.sms.review', '{"id":"a"}')
    expect(smsReviewItems()).toEqual([])
  })

  it('goes with the rules when the local data is cleared at sign-out', async () => {
    addSmsReview(item('t1'))
    saveSmsRules(learnSmsRule(emptyRules(), { senderKey: 's', accountHint: null, template: 't', accountId: 'a', type: 'INCOME', directionAsked: false }))
    await clearLocalData()
    // Covers the copy in memory, which the clearing listener empties; removing the stored key
    // alone would leave t1 on screen.
    expect(smsReviewItems()).toEqual([])
    // Null means that the key itself is gone, not that an empty list was written in its place.
    expect(localStorage.getItem('nivaro.sms.review')).toBeNull()
    expect(localStorage.getItem('nivaro.sms.rules')).toBeNull()
  })
})

describe('recording', () => {
  it('references a text by the first 16 bytes of the SHA-256 of its sender, moment and normal text', async () => {
    const sms = { id: '1', sender: ' 200033 ', receivedAt: 1718006400000, body: 'بانك ملت\nبرداشت: ۱٬۰۰۰' }
    // The expected digest is built by Node's own hash from the text written in its plain form:
    // sender trimmed, Arabic letters and digits replaced. 32 hexadecimal digits are 16 bytes. The
    // plugin's id takes no part, so the same text under another id keeps its reference.
    const expected = createHash('sha256').update('200033|1718006400000|بانک ملت\nبرداشت: 1,000', 'utf8').digest('hex').slice(0, 32)
    expect(await smsSourceRef(sms)).toBe(expected)
  })

  it('makes one client id per reference, a UUID of version 4', () => {
    const id = smsClientId('00112233445566778899aabbccddeeff')
    // Two bytes are adjusted. Byte 6 goes from 66 to 46 for the version; byte 8 is 88, whose top
    // bits already fit the variant, so it stays.
    expect(id).toBe('00112233-4455-4677-8899-aabbccddeeff')
    expect(smsClientId('00112233445566778899aabbccddeeff')).toBe(id)
  })

  it('records a text dated ahead of today on today, at the text’s time, without a category', () => {
    // The last argument fixes today, so the result does not depend on the clock. ISO days compare
    // correctly as strings; the later day is pulled back to today while the time 00:10 is kept.
    const body = smsTransaction('00112233445566778899aabbccddeeff', parsed({ when: { day: '2024-06-11', time: '00:10', fromText: true } }), 'm1', 'OUTCOME', '2024-06-10')
    expect(body).toEqual({
      id: '00112233-4455-4677-8899-aabbccddeeff',
      type: 'OUTCOME',
      amount: '1250000',
      occurredOn: '2024-06-10',
      occurredTime: '00:10',
      accountId: 'm1',
      description: 'برداشت',
      sourceRef: '00112233445566778899aabbccddeeff',
    })
  })

  // No day is passed here, so the default, today in Tehran, decides. Tomorrow is pulled back to
  // it, and a text dated today keeps its day.
  it.each(tehranEdges)('records a text dated tomorrow on today in Tehran, at $name', ({ at, day }) => {
    clockAt(at)
    const tomorrow = addIsoDays(day, 1)
    expect(smsTransaction('00112233445566778899aabbccddeeff', parsed({ when: { day: tomorrow, time: '00:10', fromText: true } }), 'm1', 'OUTCOME').occurredOn).toBe(day)
    expect(smsTransaction('00112233445566778899aabbccddeeff', parsed({ when: { day, time: '00:10', fromText: true } }), 'm1', 'OUTCOME').occurredOn).toBe(day)
  })

  // No status stands for a request that got no answer; otherwise an HTTP error is made, with a
  // body only when the case has a code.
  const failure = (status?: number, code?: string) => (status === undefined ? new NetworkError(false) : new HttpError(status, code ? { code, message: 'x' } : undefined, []))
  // The code is looked at before the status: a 409 without it would be refused. The importer stops
  // at a retry and leaves that text with the phone, while a duplicate or a refusal counts as
  // handled.
  it.each([
    [undefined, undefined, 'retry'],
    [500, undefined, 'retry'],
    [503, undefined, 'retry'],
    [401, undefined, 'retry'],
    [408, undefined, 'retry'],
    [429, undefined, 'retry'],
    [409, 'TRANSACTION_ALREADY_RECORDED', 'duplicate'],
    [400, 'UNKNOWN_ACCOUNT', 'refused'],
    [404, undefined, 'refused'],
  ])('a failure with status %s and code %s is %s', (status, code, result) => {
    expect(recordFailure(failure(status, code))).toBe(result)
  })
})
