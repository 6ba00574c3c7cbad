// What an export holds, as one table per file: the assets, or the transactions that match the
// asked choices, with headings and texts in the asked language. Both file kinds draw from here.
import Decimal from 'decimal.js'
import { instrumentFacts } from '../quotes.ts'
import { accountsOf } from '../routes/bank-accounts.ts'
import { categoriesOf } from '../routes/categories.ts'
import { customAssetsOf, customValue } from '../routes/custom-assets.ts'
import { holdingsOf, holdingsSummary } from '../routes/holdings.ts'
import { listFilter, newestFirst, transactions } from '../routes/transactions.ts'
import { bankOf } from '../data/banks.ts'

export type Language = 'fa' | 'en'
export type ExportKind = 'assets' | 'transactions'

/** A number is an amount or a quantity; it stays a number in a workbook and is written out in a PDF. */
export type Cell = string | number | null

export interface Column {
  title: string
  /** Relative width in the PDF. */
  weight: number
  numeric?: boolean
}

export interface ExportTable {
  title: string
  sheet: string
  columns: Column[]
  rows: Cell[][]
}

const words = {
  fa: {
    transactions: 'تراکنش‌ها',
    assets: 'دارایی‌ها',
    day: 'تاریخ',
    time: 'ساعت',
    type: 'نوع',
    amount: 'مبلغ (تومان)',
    category: 'دسته‌بندی',
    account: 'حساب',
    description: 'توضیحات',
    hashtags: 'هشتگ‌ها',
    INCOME: 'درآمد',
    OUTCOME: 'هزینه',
    cash: 'کیف پول نقد',
    name: 'نام',
    quantity: 'مقدار',
    cost: 'بهای خرید',
    value: 'ارزش فعلی',
    currency: 'واحد پول',
    IRR: 'تومان',
    USD: 'دلار',
  },
  en: {
    transactions: 'Transactions',
    assets: 'Assets',
    day: 'Date',
    time: 'Time',
    type: 'Type',
    amount: 'Amount (Toman)',
    category: 'Category',
    account: 'Account',
    description: 'Description',
    hashtags: 'Hashtags',
    INCOME: 'Income',
    OUTCOME: 'Expense',
    cash: 'Cash',
    name: 'Name',
    quantity: 'Quantity',
    cost: 'Purchase cost',
    value: 'Current value',
    currency: 'Currency',
    IRR: 'Toman',
    USD: 'USD',
  },
} as const

const dayFormat = {
  fa: new Intl.DateTimeFormat('fa-IR-u-ca-persian', { timeZone: 'UTC', year: 'numeric', month: '2-digit', day: '2-digit' }),
  en: new Intl.DateTimeFormat('en-CA', { timeZone: 'UTC', year: 'numeric', month: '2-digit', day: '2-digit' }),
}

// Thousands of rows share a few hundred days: each is written once.
const dayTexts = new Map<string, string>()

/** A day as year/month/day in the language's calendar and digits. */
export function dayText(day: string, language: Language): string {
  const key = `${language}:${day}`
  let text = dayTexts.get(key)
  if (text === undefined) {
    const parts = Object.fromEntries(dayFormat[language].formatToParts(new Date(`${day}T12:00:00Z`)).map((p) => [p.type, p.value]))
    dayTexts.set(key, (text = `${parts.year}/${parts.month}/${parts.day}`))
  }
  return text
}

const persianDigits = (text: string) => text.replace(/[0-9]/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)])
const timeText = (time: string | null, language: Language) => (time && language === 'fa' ? persianDigits(time) : time)

const toman = (rials: string | Decimal) => new Decimal(rials).div(10).toNumber()

export function transactionsTable(userId: string, language: Language, query: Record<string, unknown>): ExportTable {
  const w = words[language]
  const categories = categoriesOf(userId)
  const accounts = accountsOf(userId)
  const name = (fa: string, en: string | null | undefined) => (language === 'en' && en ? en : fa)
  const accountName = (id: string | null) => {
    if (id === null) return w.cash
    const account = accounts.find((a) => a.id === id)
    const bank = account ? bankOf(account.bankCode) : undefined
    return account?.cardName || (bank ? name(bank.nameFa, bank.nameEn) : '')
  }
  // The list's own filter, without the paging: a search text or a hashtag is never sent, so only the choices apply.
  const { q: _q, tag: _tag, ...choices } = query
  const rows = transactions(userId)
    .filter(listFilter(userId, choices))
    .sort(newestFirst)
    .map((t) => {
      const category = t.categoryId ? categories.find((c) => c.id === t.categoryId) : undefined
      return [
        dayText(t.occurredOn, language),
        timeText(t.occurredTime, language),
        w[t.type],
        toman(t.amount),
        category ? name(category.nameFa, category.nameEn) : null,
        accountName(t.accountId),
        t.description,
        t.hashtags.map((h) => `#${h}`).join(' ') || null,
      ]
    })
  return {
    title: language === 'fa' ? 'تراکنش‌های نیوارو' : 'Nivaro transactions',
    sheet: w.transactions,
    columns: [
      { title: w.day, weight: 1.2 },
      { title: w.time, weight: 0.7 },
      { title: w.type, weight: 0.8 },
      { title: w.amount, weight: 1.4, numeric: true },
      { title: w.category, weight: 1.4 },
      { title: w.account, weight: 1.3 },
      { title: w.description, weight: 2 },
      { title: w.hashtags, weight: 1.4 },
    ],
    rows,
  }
}

export function assetsTable(userId: string, language: Language): ExportTable {
  const w = words[language]
  const summary = holdingsSummary(userId)
  const stored = new Map(holdingsOf(userId).map((h) => [h.id, h]))
  const rows: Cell[][] = summary.items.map((item) => {
    const facts = instrumentFacts(item.instrumentCode)
    const holding = stored.get(item.holdingId)
    const currency = item.valuation.basis?.quoteCurrency ?? holding?.cost?.currency ?? 'IRR'
    const amount = (v: string | null | undefined) => (v == null ? null : currency === 'IRR' ? toman(v) : Number(v))
    const label = facts ? (language === 'fa' ? facts.nameFa : facts.nameEn) : item.instrumentCode
    return [item.name ? `${label} (${item.name})` : label, Number(item.quantity), amount(holding?.cost?.totalCost), amount(item.valuation.value), w[currency]]
  })
  for (const asset of customAssetsOf(userId)) {
    const value = customValue(asset)
    rows.push([asset.name, Number(asset.quantity), null, value === null ? null : toman(value), w.IRR])
  }
  rows.push([w.cash, null, null, toman(summary.cashBalance), w.IRR])
  return {
    title: language === 'fa' ? 'دارایی‌های نیوارو' : 'Nivaro assets',
    sheet: w.assets,
    columns: [
      { title: w.name, weight: 2.4 },
      { title: w.quantity, weight: 1, numeric: true },
      { title: w.cost, weight: 1.4, numeric: true },
      { title: w.value, weight: 1.4, numeric: true },
      { title: w.currency, weight: 0.8 },
    ],
    rows,
  }
}
