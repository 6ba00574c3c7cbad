// What an export holds, as one table per file: the assets, or the transactions that match the
// asked choices, with headings and texts in the asked language, and the head and foot of a
// statement (whose, which period and choices, made when, the totals). Both file kinds draw from here.
import Decimal from 'decimal.js'
import { now } from '../clock.ts'
import { instrumentFacts } from '../quotes.ts'
import { state } from '../state.ts'
import { accountsOf } from '../routes/bank-accounts.ts'
import { categoriesOf } from '../routes/categories.ts'
import { customAssetsOf, customValue } from '../routes/custom-assets.ts'
import { holdingsOf, holdingsSummary } from '../routes/holdings.ts'
import { listFilter, newestFirst, transactions } from '../routes/transactions.ts'
import { bankOf } from '../data/banks.ts'
import { amountText, dayText, persianDigits, timeText, type Amount, type Language } from './texts.ts'

export type { Language }
export type ExportKind = 'assets' | 'transactions'
export type { Cell } from './texts.ts'
import type { Cell } from './texts.ts'

/**
 * Columns pair with the cells of a row by position. The PDF gives each column its weight over the
 * sum of weights: the transactions columns add up to 10.2, so the description, at 2, gets about
 * 151 of the page's 769.89 points.
 */
export interface Column {
  title: string
  /** Relative width in the PDF. */
  weight: number
  /**
   * Set on the columns whose cells hold an Amount or null.
   */
  numeric?: boolean
}

/**
 * Plain data throughout, because the table is posted to the report thread as a message. Cloning
 * strips a Decimal of its methods and refuses a function, so amounts travel as decimal texts and
 * are written out only when a cell is drawn.
 */
export interface ExportTable {
  title: string
  sheet: string
  /** The statement's head under the title: whose, which period and choices, made when. */
  head: string[]
  columns: Column[]
  /**
   * Each row needs one cell per column, in the same order, since the drawing code looks up a
   * cell's width and left edge by its index. A null cell is drawn as a dash.
   */
  rows: Cell[][]
  /** The totals at the foot. */
  foot: string[]
}

/**
 * Both languages must carry the same keys. INCOME, OUTCOME, IRR and USD are looked up by the
 * transaction type or currency code held in the data, so those keys can't be renamed like the
 * others.
 */
const words = {
  fa: {
    transactions: 'تراکنش‌ها',
    assets: 'دارایی‌ها',
    transactionsTitle: 'گزارش تراکنش‌ها',
    assetsTitle: 'گزارش دارایی‌ها',
    day: 'تاریخ',
    time: 'ساعت',
    type: 'نوع',
    amount: 'مبلغ (تومان)',
    category: 'دسته‌بندی',
    account: 'کارت',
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
    owner: 'به نام',
    period: 'بازه',
    to: 'تا',
    firstDay: 'نخستین تراکنش',
    choices: 'انتخاب‌ها',
    everything: 'همهٔ تراکنش‌ها',
    made: 'تهیه‌شده در',
    at: 'ساعت',
    valuedAt: 'ارزش‌ها به قیمت‌های لحظهٔ تهیه',
    count: 'تعداد تراکنش‌ها',
    totalIncome: 'جمع درآمد',
    totalOutcome: 'جمع هزینه',
    net: 'مانده',
    worth: 'جمع ارزش',
    unpriced: 'بی‌قیمت، بیرون از جمع',
  },
  en: {
    transactions: 'Transactions',
    assets: 'Assets',
    transactionsTitle: 'Transactions report',
    assetsTitle: 'Assets report',
    day: 'Date',
    time: 'Time',
    type: 'Type',
    amount: 'Amount (Toman)',
    category: 'Category',
    account: 'Card',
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
    owner: 'For',
    period: 'Period',
    to: 'to',
    firstDay: 'the first transaction',
    choices: 'Choices',
    everything: 'every transaction',
    made: 'Made on',
    at: 'at',
    valuedAt: 'valued at the prices of that moment',
    count: 'Transactions',
    totalIncome: 'Total income',
    totalOutcome: 'Total expenses',
    net: 'Net',
    worth: 'Total worth',
    unpriced: 'without a price, left out of the total',
  },
} as const

// The units the screens show: recorded toman to the rial (one decimal), dollars to the cent, quantities as kept.
const toman = (rials: string | Decimal): Amount => ({ decimal: new Decimal(rials).div(10).toFixed(), fractionDigits: 1 })
/**
 * IRR values arrive in rials and are divided by ten, so "1234567" becomes 123456.7. Other
 * currencies keep their own unit, and nothing is rounded here: "12.345" dollars stays whole until
 * amountText writes 12.35.
 */
const inCurrency = (value: string, currency: string): Amount => (currency === 'IRR' ? toman(value) : { decimal: new Decimal(value).toFixed(), fractionDigits: 2 })
// What is worked out at market prices (a holding's value, the total worth) shows whole toman on the
// screens, as nobody recorded its tenths.
const valuation = (value: string | Decimal, currency = 'IRR'): Amount => (currency === 'IRR' ? { ...toman(value), fractionDigits: 0 } : inCurrency(String(value), currency))
/**
 * toFixed without an argument gives plain notation, where toString would turn 0.00000001 into
 * 1e-8.
 */
const quantity = (value: string): Amount => ({ decimal: new Decimal(value).toFixed(), fractionDigits: 8 })

/** Whose the statement is and when it was made, in Tehran. */
function madeFor(userId: string, language: Language) {
  const w = words[language]
  const user = state.users.get(userId)
  // An unknown user or one without names gives an empty text here, and the owner line then shows
  // the phone alone instead of the name with the phone in brackets.
  const name = [user?.firstName, user?.lastName].filter(Boolean).join(' ')
  const phone = user?.phone ?? ''
  const owner = `${w.owner}: ${name ? `${name} (${language === 'fa' ? persianDigits(phone) : phone})` : language === 'fa' ? persianDigits(phone) : phone}`
  // Day and time are both formatted from this one moment, so they can't fall on different sides of
  // midnight.
  const moment = new Date(now())
  // The en-CA format yields YYYY-MM-DD, the form dayText parses. The zone matters: 21:00 UTC is
  // already 00:30 of the next day in Tehran.
  const day = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Tehran' }).format(moment)
  const time = new Intl.DateTimeFormat('en-GB', { timeZone: 'Asia/Tehran', hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }).format(moment)
  // The day also goes back unformatted as `today`, for a period that has no asked end.
  return { owner, made: `${w.made} ${dayText(day, language)} ${w.at} ${timeText(time, language)}`, today: day }
}

/**
 * Filters and sorts the user's transactions once, then builds the rows, the period and the totals
 * from that same list, so the foot adds up exactly what the table shows.
 */
export function transactionsTable(userId: string, language: Language, query: Record<string, unknown>): ExportTable {
  const w = words[language]
  const categories = categoriesOf(userId)
  const accounts = accountsOf(userId)
  // Falls back to the Persian name when the English one is null, missing or empty.
  const name = (fa: string, en: string | null | undefined) => (language === 'en' && en ? en : fa)
  // A null id means cash. Otherwise the card's own name wins, then its bank's name; an account or
  // bank that isn't found gives an empty text.
  const accountName = (id: string | null) => {
    if (id === null) return w.cash
    const account = accounts.find((a) => a.id === id)
    const bank = account ? bankOf(account.bankCode) : undefined
    return account?.cardName || (bank ? name(bank.nameFa, bank.nameEn) : '')
  }
  // No category and an id that matches none both give null, which the cell shows as a dash.
  const categoryName = (id: string | null) => {
    const category = id ? categories.find((c) => c.id === id) : undefined
    return category ? name(category.nameFa, category.nameEn) : null
  }
  // The list's own filter, without the paging: a search text or a hashtag is never sent, so only the choices apply.
  const { q: _q, tag: _tag, ...choices } = query
  // filter returns a new array, so the sort leaves the source list's order alone. The start of the
  // period below depends on this order.
  const chosen = transactions(userId).filter(listFilter(userId, choices)).sort(newestFirst)
  const rows = chosen.map((t) => [
    { day: t.occurredOn },
    timeText(t.occurredTime, language),
    w[t.type],
    toman(t.amount),
    categoryName(t.categoryId),
    accountName(t.accountId),
    t.description,
    t.hashtags.map((h) => `#${h}`).join(' ') || null,
  ])

  const { owner, made, today } = madeFor(userId, language)
  // Without an asked start, the period begins on the day of the last listed transaction, the
  // oldest. With nothing listed this stays undefined and the head says "the first transaction"
  // instead.
  const from = typeof choices.from === 'string' ? choices.from : chosen.at(-1)?.occurredOn
  const to = typeof choices.to === 'string' ? choices.to : today
  // Choices that weren't made become null and are filtered out; if none remain, the head says
  // "every transaction". The account choice 'cash' is turned into null because that is how
  // accountName recognises cash.
  const picked = [
    choices.type === 'INCOME' || choices.type === 'OUTCOME' ? `${w.type}: ${w[choices.type]}` : null,
    typeof choices.account === 'string' ? `${w.account}: ${accountName(choices.account === 'cash' ? null : choices.account)}` : null,
    typeof choices.categoryId === 'string' ? `${w.category}: ${categoryName(choices.categoryId) ?? ''}` : null,
  ].filter(Boolean)
  // Adds in rials, starting from zero, so an empty list gives 0 rather than an error.
  const sum = (type: 'INCOME' | 'OUTCOME') => chosen.filter((t) => t.type === type).reduce((total, t) => total.plus(t.amount), new Decimal(0))
  const [income, outcome] = [sum('INCOME'), sum('OUTCOME')]
  // Converts to toman only for the text. An income of 1500000 rials against expenses of 2000000
  // leaves -500000, written "Net: -50,000 Toman".
  const total = (label: string, rials: Decimal) => `${label}: ${amountText(toman(rials), language)} ${w.IRR}`
  return {
    title: w.transactionsTitle,
    sheet: w.transactions,
    head: [owner, `${w.period}: ${from ? dayText(from, language) : w.firstDay} ${w.to} ${dayText(to, language)}`, `${w.choices}: ${picked.length ? picked.join(' · ') : w.everything}`, made],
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
    foot: [
      `${w.count}: ${amountText({ decimal: String(chosen.length), fractionDigits: 0 }, language)}`,
      total(w.totalIncome, income),
      total(w.totalOutcome, outcome),
      total(w.net, income.minus(outcome)),
    ],
  }
}

/**
 * Lists the priced summary's holdings first, then the custom assets, then cash. The total worth
 * comes from the summary's own totals and isn't added up from these rows.
 */
export function assetsTable(userId: string, language: Language): ExportTable {
  const w = words[language]
  const summary = holdingsSummary(userId)
  // The purchase cost is read from the stored holdings, so they are keyed by id to be matched with
  // each summary item.
  const stored = new Map(holdingsOf(userId).map((h) => [h.id, h]))
  const rows: Cell[][] = summary.items.map((item) => {
    const facts = instrumentFacts(item.instrumentCode)
    const holding = stored.get(item.holdingId)
    // The currency of the price comes first, then that of the purchase cost, then IRR. A holding
    // without a price but bought in dollars is therefore still shown in dollars.
    const currency = item.valuation.basis?.quoteCurrency ?? holding?.cost?.currency ?? 'IRR'
    // The loose comparison catches undefined as well as null, so a holding without a cost gets a
    // dash, not a zero.
    const amount = (v: string | null | undefined) => (v == null ? null : inCurrency(v, currency))
    const label = facts ? (language === 'fa' ? facts.nameFa : facts.nameEn) : item.instrumentCode
    const value = item.valuation.value == null ? null : valuation(item.valuation.value, currency)
    // An instrument without facts is labelled by its code, and a currency without a word in
    // `words` by its own code.
    return [item.name ? `${label} (${item.name})` : label, quantity(item.quantity), amount(holding?.cost?.totalCost), value, w[currency as 'IRR' | 'USD'] ?? currency]
  })
  for (const asset of customAssetsOf(userId)) {
    // A null value stays null, so an asset that can't be valued shows a dash instead of seeming
    // worth nothing.
    const value = customValue(asset)
    rows.push([asset.name, quantity(asset.quantity), null, value === null ? null : valuation(value), w.IRR])
  }
  // Cash has a row even when its balance is zero. It uses toman, not valuation, and so keeps its
  // tenth.
  rows.push([w.cash, null, null, toman(summary.cashBalance), w.IRR])
  const { owner, made } = madeFor(userId, language)
  // Totals stay separate per currency and are joined with " + ", with no conversion, as in "1,000
  // Toman + 25.5 USD".
  const worth = summary.totals.map((t) => `${amountText(valuation(t.total, t.quoteCurrency), language)} ${w[t.quoteCurrency as 'IRR' | 'USD'] ?? t.quoteCurrency}`)
  const unpriced = summary.items.filter((i) => i.valuation.value === null).length
  return {
    title: w.assetsTitle,
    sheet: w.assets,
    head: [owner, `${made} (${w.valuedAt})`],
    columns: [
      { title: w.name, weight: 2.4 },
      { title: w.quantity, weight: 1, numeric: true },
      { title: w.cost, weight: 1.4, numeric: true },
      { title: w.value, weight: 1.4, numeric: true },
      { title: w.currency, weight: 0.8 },
    ],
    rows,
    foot: [
      `${w.worth}: ${worth.length ? worth.join(' + ') : `${amountText(toman('0'), language)} ${w.IRR}`}`,
      ...(unpriced ? [`${amountText({ decimal: String(unpriced), fractionDigits: 0 }, language)} ${w.unpriced}`] : []),
    ],
  }
}
