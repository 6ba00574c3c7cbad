/*
 * Checks how the body and sender of one bank text become a transaction or a refusal with its
 * reason, and how a bank is recognised from name lines or a sender number. The parser cases go
 * through a helper that fixes the receipt moment; a second helper unwraps an accepted result and
 * throws the reason otherwise. Accepted rows compare just the fields they list, while refused rows
 * compare the whole answer. The long bodies hold the parser to a time limit. The cases share
 * constants but no changing state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest'
import { parseBankSms, type ParsedBankSms, type SmsParseResult } from './parse'
import { bankFromSmsName, bankFromSmsSender, smsBanks } from './smsBanks'

// 11:30 in Tehran on 1403/03/21 (2024-06-10).
const receivedAt = Date.parse('2024-06-10T08:00:00Z')
/**
 * The receipt moment is the same for every call, so a text without a date of its own gets a known
 * day and time: 2024-06-10 at 11:30.
 */
const read = (body: string, sender = 'BankMellat', options = {}) => parseBankSms({ sender, body, receivedAt }, options)
/**
 * Narrows the result to its accepted form for the type checker. A refusal throws with its reason,
 * so a failing case shows which rule stopped the text instead of a missing field.
 */
const accepted = (result: SmsParseResult): ParsedBankSms => {
  if (!result.ok) throw new Error(`refused: ${result.reason}`)
  return result
}

/**
 * The lookup takes the first six digits of a card, so 6037991234567890 gives MELLI; a prefix
 * outside this small table gives null, as an unknown card.
 */
const prefixes: Record<string, string> = { '603799': 'MELLI', '610433': 'MELLAT' }
const bankOfCard = (card: string) => prefixes[card.slice(0, 6)] ?? null

describe('accepted texts', () => {
  // Each row is a name, a body, a sender and the expected fields. Toman are turned into rials, so
  // 125,000 toman must read as 1250000. A null type means an amount was found but no direction: in
  // the purchase row the time is taken out first, the amount label below has no sign, and the
  // purchase line then supplies the description alone. The unknown bank passes because its text
  // has both a balance and a clock time.
  it.each<[string, string, string, Partial<ParsedBankSms>]>([
    ['a labelled withdrawal', 'بانک ملت\nبرداشت: 1,250,000\nمانده: 5,000,000\n1403/03/21-10:15', 'BankMellat', { type: 'OUTCOME', amountIrr: '1250000', bankCode: 'MELLAT', description: 'برداشت' }],
    ['the same amount in toman', 'بانک ملت\nبرداشت: 125,000 تومان', 'x', { type: 'OUTCOME', amountIrr: '1250000' }],
    ['a glued label as its description', 'بانک ملت\nخریداینترنتی: 90,000', 'x', { type: 'OUTCOME', description: 'خرید اینترنتی' }],
    ['an amount label without a sign or a direction', 'بانک ملت\nمبلغ: 500,000', 'x', { type: null, amountIrr: '500000', description: 'تراکنش بانکی' }],
    ['an amount label with a minus before', 'بانک ملت\nمبلغ: -500,000', 'x', { type: 'OUTCOME', description: 'برداشت' }],
    ['an amount label with a minus after', 'بانک ملت\nمبلغ: 500,000-', 'x', { type: 'OUTCOME' }],
    ['a kind label with a plus', 'بانک ملت\nانتقال: +700,000', 'x', { type: 'INCOME', description: 'انتقال' }],
    ['a signed line alone', 'بانک سامان\n+2,000,000\nمانده: 10,000,000', 'x', { type: 'INCOME', amountIrr: '2000000', bankCode: 'SAMAN', description: 'واریز' }],
    ['an outgoing verb, bank by sender', 'مبلغ 200,000 ریال از حساب شما کسر شد', '+98300017', { type: 'OUTCOME', amountIrr: '200000', bankCode: 'MELLI' }],
    ['an incoming verb with a describing line', 'بانک ملت\nواریز حقوق\n45,000,000 ریال به حساب 0212345678 واریز شد', 'x', { type: 'INCOME', description: 'واریز حقوق', accountHint: '0212345678' }],
    ['a colloquial verb', 'بانک ملت\n50,000 تومان پرید', 'x', { type: 'OUTCOME', amountIrr: '500000' }],
    ['an unknown bank with a balance and a time', 'برداشت: 50,000\nمانده: 1,000,000\n10:20', 'Bank', { bankCode: null, type: 'OUTCOME' }],
    ['an account line', 'بانک ملت\n123.456.789.1\nبرداشت: 10,000', 'x', { accountHint: '123.456.789.1' }],
    ['a dated text', 'بانک ملت\nبرداشت: 10,000\n1403/03/21-10:15', 'x', { when: { day: '2024-06-10', time: '10:15', fromText: true } }],
    ['a time on a purchase line, the amount labelled below it', 'بانک ملت\nخرید اینترنتی ساعت 14:35\nمبلغ: 1,250,000', 'x', { type: null, amountIrr: '1250000', description: 'خرید اینترنتی ساعت 14:35', accountHint: null }],
    ['a time with seconds on a withdrawal line', 'بانک ملت\nبرداشت ساعت 14:35:20\nمبلغ: 1,250,000', 'x', { amountIrr: '1250000', description: 'برداشت ساعت 14:35:20' }],
    ['a time in Persian digits on a deposit line', 'بانک ملت\nواریز ساعت ۹:۰۵\nمبلغ: ۱٬۲۵۰٬۰۰۰', 'x', { amountIrr: '1250000' }],
    ['a time after the account word', 'بانک ملت\nبرداشت از حساب 14:35\nمبلغ: 1,250,000', 'x', { amountIrr: '1250000', accountHint: null }],
    ['a labelled amount and a time on one line', 'بانک ملت\nبرداشت: 1,250,000 ساعت 14:35', 'x', { type: 'OUTCOME', amountIrr: '1250000', description: 'برداشت' }],
    ['a time before a verb', 'بانک ملت\n14:35\n200,000 ریال از حساب شما کسر شد', 'x', { type: 'OUTCOME', amountIrr: '200000' }],
    ['an undated text', 'بانک ملت\nبرداشت: 10,000', 'x', { when: { day: '2024-06-10', time: '11:30', fromText: false }, template: 'بانک ملت\nبرداشت: #' }],
  ])('%s', (_, body, sender, expected) => {
    // Fields a row leaves out are not compared, so a row proves nothing about, say, the bank code
    // unless it names one.
    expect(accepted(read(body, sender))).toMatchObject(expected)
  })

  it('reads Arabic letters, Persian and Arabic-Indic digits, joiners and Arabic separators as their plain forms', () => {
    const plain = accepted(read('بانک ملی\nبرداشت: 1,250,000\nمانده: 5,000,000'))
    // The escaped character is a zero-width non-joiner between the label and its colon. It falls
    // inside the part matched as the label, so normalising has to deal with it before the label is
    // compared.
    const written = accepted(read('بانك ملي\nبرداشت\u200c: ۱٬۲۵۰٬۰۰۰\nمانده: ٥٬٠٠٠٬٠٠٠'))
    // The whole results must match, template included: routing looks up a learned direction by the
    // exact template, so two spellings of one wording must not give two templates.
    expect(written).toEqual(plain)
  })

  // A transfer names two cards, and the person's own one depends on the direction: the source card
  // 603799… is MELLI, the destination card 610433… is MELLAT.
  it.each([
    ['money in: the last card is the receiving one', 'واریز', 'MELLAT'],
    ['money out: the first card', 'برداشت', 'MELLI'],
  ])('%s', (_, word, bank) => {
    // The first line names no bank, which matters because a bank name found in the lines would be
    // taken before the cards are looked at. The labelled line sets the direction that picks the
    // card.
    const body = `انتقال وجه\n${word}: 1,000,000\nاز 6037991234567890\nبه 6104337654321098`
    expect(accepted(read(body, 'x', { bankOfCard })).bankCode).toBe(bank)
  })

  it('never gives a description longer than 60 characters, and none that ends in a space', () => {
    const line = 'خرید اینترنتی از فروشگاه بزرگ آنلاین کالاهای دیجیتال و لوازم خانگی ایران'
    // The amount comes from the verb on the last line. The description comes from the line above
    // it, the first one without a colon in which a direction word is found.
    const { description } = accepted(read(`بانک ملت\n${line}\n150,000 ریال از حساب شما برداشت شد`))
    expect(description.length).toBeLessThanOrEqual(60)
    expect(description).toBe(line.slice(0, 60).trim())
  })
})

describe('refused texts', () => {
  // The checks run in a fixed order, and a row expects the first that fails: code, link, two
  // directions or a sign against its label, no amount, zero, unknown bank. Without an amount, a
  // recognised bank decides between no-transaction and unknown-bank, which is why the same notice
  // gives different reasons for the listed and the unlisted sender. In the last row the balance
  // alone is not enough, since no clock time stands beside it.
  it.each<[string, string, string, string]>([
    ['a dynamic password with an amount', 'رمز پویا: 123456\nمبلغ: 1,000,000', 'BankMellat', 'one-time-code'],
    ['a CVV2 in any case', 'بانک ملت\nCvV2 کارت را وارد نکنید\nبرداشت: 1,000', 'x', 'one-time-code'],
    ['a verification code', 'کد تأیید شما 55555 است', 'x', 'one-time-code'],
    ['a code and a link: the code first', 'رمز یکبار مصرف 1234 www.bank.ir', 'x', 'one-time-code'],
    ['a www address', 'بانک ملت\nبرداشت: 1,000\nwww.bankmellat.ir', 'x', 'link'],
    ['a word ending in .ir', 'بانک ملت\nبرداشت: 1,000\nبا ما در bank.ir', 'x', 'link'],
    ['both verbs', '100,000 ریال به حساب شما واریز شد و 5,000 ریال کسر شد', '200033', 'ambiguous'],
    ['a deposit label with a minus', 'بانک ملت\nواریز: -100,000', 'x', 'ambiguous'],
    ['a withdrawal label with a plus', 'بانک ملت\nبرداشت: +100,000', 'x', 'ambiguous'],
    ['a 16-digit amount', 'بانک ملت\nبرداشت: 1234567890123456', 'x', 'no-transaction'],
    ['zero', 'بانک ملت\nبرداشت: 0', 'x', 'zero-amount'],
    ['a listed sender without an amount', 'اطلاعیه: شعبه فردا تعطیل است', '+98200033', 'no-transaction'],
    ['an unlisted sender without an amount', 'اطلاعیه: شعبه فردا تعطیل است', '09121234567', 'unknown-bank'],
    ['a login ticket', 'بانک ملت\nبلیت امنیتی ورود به همراه بانک\nبلیت: 104275\nاعتبار تا 12:58', 'x', 'one-time-code'],
    ['a sign-in ticket', 'بانک ملت\nبلیط ورود شما: 5521', 'x', 'one-time-code'],
    ['a one-time password', 'بانک ملت\nرمز عبور یکبار: 731904', 'x', 'one-time-code'],
    ['a sign-in code', 'بانک ملت\nکد ورود: 4410\nاعتبار تا 12:58', 'x', 'one-time-code'],
    ['a time the only number, on a deposit line', 'بانک ملت\nواریز 14:35', 'x', 'no-transaction'],
    ['a time the only number, on a credit line', 'بانک ملت\nاعتبار تا 12:58', 'x', 'no-transaction'],
    ['an amount from an unknown bank without a time', 'برداشت: 50,000\nمانده: 1,000,000', 'Bank', 'unknown-bank'],
  ])('%s', (_, body, sender, reason) => {
    // An exact comparison: a refusal carries its reason and nothing of the text.
    expect(read(body, sender)).toEqual({ ok: false, reason })
  })
})

describe('long texts', () => {
  const long = 100_000
  // Shapes that make a pattern slow when it is tried again from each position. At 100,000
  // characters, work that grows with the square of the length means about ten billion steps, far
  // beyond the limit below.
  it.each([
    ['one run of digits', '9'.repeat(long)],
    ['digits and commas', '1,'.repeat(long / 2)],
    ['a number followed by line breaks', `1${'\n'.repeat(long)}`],
    ['many short numbers', '12 '.repeat(long / 3)],
  ])('reads %s of 100k characters in linear time', (_, body) => {
    const times = [0, 1, 2].map(() => {
      const started = performance.now()
      read(`بانک ملت\n${body}`)
      return performance.now() - started
    })
    // The fastest of three runs counts, so a pause or a cold first run does not fail the test;
    // slow parsing would slow all three.
    expect(Math.min(...times)).toBeLessThan(50)
  })
})

describe('the bank table', () => {
  // A fixed count, so a bank added or dropped by accident shows here. Change it together with the
  // table.
  it('has its 24 banks', () => {
    expect(smsBanks).toHaveLength(24)
  })

  // The name is looked for in the lines in order of the text; the third row finds its bank on the
  // second line because the full name stands there. Different names may share one code, as the
  // Latin one in the last row does with SAMAN.
  it.each([
    [['بانک ملت', 'برداشت'], 'MELLAT'],
    [['پست بانک ایران'], 'POST_BANK'],
    [['اطلاعیه', 'مشتری گرامی بانک تجارت'], 'TEJARAT'],
    // Only full "بانک…" names are looked for beyond the first line.
    [['اطلاعیه', 'با ملت'], null],
    [['BLU', 'x'], 'SAMAN'],
  ])('names %j as %s', (lines, code) => {
    expect(bankFromSmsName(lines)).toBe(code)
  })

  // The parser asks the sender last, after the name and the cards. A null here leaves the text
  // without a bank, and it is then accepted just when it shows both a balance and a clock time.
  it.each([
    ['+98200033', 'MELLAT'],
    ['9820000', 'SAMAN'],
    ['000', null],
    ['09121234567', null],
  ])('sender %s is %s', (sender, code) => {
    expect(bankFromSmsSender(sender)).toBe(code)
  })
})
