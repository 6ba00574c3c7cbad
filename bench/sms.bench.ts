// The bank-text parser in Node: texts per second over 10,000 varied texts (labelled, signed and
// verb texts, Persian and Arabic digits, toman and rial, dates of every form, codes and links).
import { test } from '@playwright/test'
import { parseBankSms } from '../src/ledger/sms/parse'

/**
 * Each digit is used as an index into the string of Persian digits, so `4` picks the fifth
 * character.
 */
const fa = (text: string) => text.replace(/[0-9]/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)])
/**
 * Also swaps the Persian yeh and kaf for their Arabic code points, so the same words reach the
 * parser spelled with different characters.
 */
const arabic = (text: string) => text.replace(/[0-9]/g, (d) => '٠١٢٣٤٥٦٧٨٩'[Number(d)]).replace(/ی/g, 'ي').replace(/ک/g, 'ك')
/**
 * The locale is fixed so the separators are commas on any machine: 1234567 becomes 1,234,567.
 */
const grouped = (n: number) => n.toLocaleString('en-US')

const shapes: ((n: number, i: number) => string)[] = [
  (n) => `بانک ملت\nبرداشت: ${grouped(n)}\nمانده: ${grouped(n * 7)}\n1403/03/21-10:15`,
  (n) => `بانک ملی ایران\nواریز: ${grouped(n)} ریال\nحساب 0212345678\n03/21_09:05`,
  (n) => `بانک سامان\n+${grouped(n)}\nمانده: ${grouped(n * 3)}`,
  (n) => `مبلغ ${grouped(n)} ریال از حساب شما کسر شد`,
  (n) => `بانک پاسارگاد\nخریداینترنتی: ${grouped(n)} تومان\n0321-22:40`,
  (n) => `بانک تجارت\nمبلغ: ${grouped(n)}\nتاریخ: 1403.03.20 ساعت 18:30`,
  (n) => `انتقال وجه\nواریز: ${grouped(n)}\nاز 6037991234567890\nبه 6104337654321098`,
  (n) => `رمز پویا: ${n % 1000000}\nمبلغ: ${grouped(n)}`,
  () => 'بانک ملت\nجشنواره ویژه در www.bankmellat.ir',
  (n) => `${grouped(n)} تومان به حساب شما واریز شد`,
]

test('bank texts: parse rate', () => {
  // A fixed time instead of the clock gives every run identical input.
  const receivedAt = Date.parse('2024-06-10T08:00:00Z')
  const texts = Array.from({ length: 10_000 }, (_, i) => {
    // Shapes repeat every ten texts and digit styles every three, so each shape appears in all
    // three styles within 30 texts. Text 1 gets the amount 8919.
    const body = shapes[i % shapes.length](1000 + ((i * 7919) % 9_000_000), i)
    const written = i % 3 === 0 ? fa(body) : i % 3 === 1 ? arabic(body) : body
    return { sender: i % 2 ? '+98200033' : 'BankMellat', body: written, receivedAt: receivedAt + i * 1000 }
  })
  // Knows just the two card prefixes that the transfer shape contains.
  const bankOfCard = (card: string) => (card.startsWith('610433') ? 'MELLAT' : card.startsWith('603799') ? 'MELLI' : null)
  // A warm-up pass, then the median of five timed passes.
  for (const sms of texts) parseBankSms(sms, { bankOfCard })
  const runs: number[] = []
  let accepted = 0
  for (let r = 0; r < 5; r += 1) {
    // Reset for each pass, so the printed count is out of 10,000 and not the sum of five passes.
    accepted = 0
    const started = performance.now()
    for (const sms of texts) if (parseBankSms(sms, { bankOfCard }).ok) accepted += 1
    runs.push(performance.now() - started)
  }
  const median = [...runs].sort((a, b) => a - b)[2]
  // Texts per millisecond times 1,000: a median of 250 ms gives 40,000 texts/s.
  console.log(`Bank texts: ${texts.length} texts in ${median.toFixed(1)} ms (median of 5): ${Math.round((texts.length / median) * 1000)} texts/s; ${accepted} accepted`)
})
