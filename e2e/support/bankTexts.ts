// Bank texts as phones receive them, for the fake BankSms plugin: written with Arabic letters and
// Persian digits where real banks write so, with one-time codes and a text from a person among them.
import type { FakeBankText } from './bridge-fake'

const MINUTE = 60_000

/** Persian digits, as most banks send them. */
const fa = (text: string) => text.replace(/[0-9]/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)])

/** The texts waiting in the phone, received in the minutes before `now`. */
export function waitingBankTexts(now: number): FakeBankText[] {
  return [
    { id: 'sms-1', sender: '+98200033', receivedAt: now - 9 * MINUTE, body: fa('بانك ملت\nبرداشت: 1,250,000\nمانده: 48,300,000\nحساب 1203456789') },
    { id: 'sms-2', sender: 'BankMellat', receivedAt: now - 7 * MINUTE, body: fa('بانک ملت\nواریز: 4,500,000 ریال\nمانده: 52,800,000') },
    { id: 'sms-3', sender: '+98300017', receivedAt: now - 6 * MINUTE, body: fa('بانک ملی\nرمز پویا: 482913\nاعتبار: 2 دقیقه') },
    { id: 'sms-4', sender: '+989121234567', receivedAt: now - 5 * MINUTE, body: fa('بانک ملت\nبرداشت: 900,000') },
    // Names its bank, but neither a direction nor a sign: it waits for an answer.
    { id: 'sms-5', sender: 'BankMellat', receivedAt: now - 3 * MINUTE, body: fa('بانک ملت\nمبلغ: 375,000\nمانده: 52,425,000') },
  ]
}
