// Named states of one user's money book, kept as data. The demo user starts with some of them; a
// browser test applies the one it needs to the user it signed in.
import { findUserByPhone, newId, onSeed, type User } from './state.ts'
import { tehranToday } from './fields.ts'
import { addDays } from './data/prices.ts'
import { customAssetsOf } from './routes/custom-assets.ts'
import { checks } from './routes/checks.ts'
import { debts } from './routes/debts.ts'
import { holdingsOf, type StoredHolding } from './routes/holdings.ts'
import { plans } from './routes/installments.ts'
import { parties, type PartyRecord } from './routes/parties.ts'
import { setCashBalance, transactions, type TransactionRecord } from './routes/transactions.ts'
import { accountsOf } from './routes/bank-accounts.ts'
import { categoriesOf } from './routes/categories.ts'
import { now } from './clock.ts'

/**
 * A scenario appends to the stores the user already has and removes nothing, so applying one twice
 * leaves its pushed records there twice.
 */
type Scenario = (user: User) => void

const DAY_MS = 86_400_000
/**
 * Days are counted on the Tehran calendar, while momentAgo below gives a UTC instant. At 22:00 UTC
 * it is already the next day in Tehran, so the two can show different dates for the same n.
 */
const daysAgo = (n: number) => addDays(tehranToday(), -n)
const momentAgo = (n: number) => new Date(now() - n * DAY_MS).toISOString()

/**
 * One ago sets both the day of purchase and the moment of entry. A null cost makes a lot whose
 * cost was not recorded.
 */
function holding(instrumentCode: string, quantity: string, cost: StoredHolding['cost'], ago: number, name: string | null = null): StoredHolding {
  return { id: newId(), instrumentCode, quantity, name, acquiredOn: daysAgo(ago), createdAt: momentAgo(ago), cost }
}

/**
 * Nothing checks that the total and the unit price agree, so the caller must keep them in step:
 * 12.5 grams at 88000000 make the 1100000000 passed below. The const assertion keeps source a
 * literal type rather than a plain string.
 */
const entered = (totalCost: string, currency: 'IRR' | 'USD', unitPrice: string | null = null) => ({ totalCost, currency, unitPrice, source: 'ENTERED' as const })

/**
 * The amount carries no sign; the type alone tells money in from money out. A null accountId marks
 * cash.
 */
function cashTransaction(type: TransactionRecord['type'], amount: string, description: string, ago: number, hashtags: string[] = []): TransactionRecord {
  const at = momentAgo(ago)
  return { id: newId(), type, amount, occurredOn: daysAgo(ago), occurredTime: '10:30', accountId: null, categoryId: null, description, hashtags, sourceRef: null, createdAt: at, updatedAt: at }
}

/**
 * The record is stored at once and also returned, so that a debt, plan or check made next can
 * refer to its id.
 */
function party(user: User, kind: PartyRecord['kind'], name: string): PartyRecord {
  const record: PartyRecord = { id: newId(), kind, name, bankCode: null, phone: null, note: null, createdAt: new Date().toISOString() }
  parties(user.id).push(record)
  return record
}

export const scenarios: Record<string, Scenario> = {
  /** Gold bought at a cost, two lots of dollars (one without a recorded cost), bitcoin bought in
   *  dollars, a priced and an unpriced custom asset, and cash. */
  portfolio(user) {
    // Quantities and costs are texts, so no digit is lost to floating point. The two dollar lots
    // stay separate records, 300 and 150.5, because only the first has a cost.
    holdingsOf(user.id).push(
      holding('GOLD_18K_GRAM', '12.5', entered('1100000000', 'IRR', '88000000'), 120, 'گردنبند'),
      holding('USD', '300', entered('290000000', 'IRR'), 60),
      holding('USD', '150.5', null, 10),
      holding('BTC', '0.015', entered('1300', 'USD'), 30),
    )
    customAssetsOf(user.id).push(
      { id: newId(), name: 'زمین کشاورزی', unit: 'متر مربع', quantity: '250', unitPrice: '150000000' },
      { id: newId(), name: 'تابلو نقاشی', unit: 'عدد', quantity: '1', unitPrice: null },
    )
    setCashBalance(user.id, '25000000')
  },
  /** A few cash receipts and payments of the last weeks. */
  transactions(user) {
    transactions(user.id).push(
      cashTransaction('INCOME', '450000000', 'حقوق', 20, ['حقوق']),
      cashTransaction('OUTCOME', '12500000', 'خرید میوه', 3, ['خانه']),
      cashTransaction('OUTCOME', '3500000', 'تاکسی', 1),
    )
  },
  /** Today's food, transport and salary, with categories and a hashtag: a month the report can split. */
  report(user) {
    // Looked up among the built-in categories only, so one the user made with the same icon is not
    // picked. An icon with no built-in category throws here, when id is read.
    const category = (icon: string) => categoriesOf(user.id).find((c) => c.builtIn && c.icon === icon)!.id
    const at = new Date(now()).toISOString()
    const today = (type: TransactionRecord['type'], amount: string, icon: string, description: string, hashtags: string[] = []): TransactionRecord => ({
      id: newId(), type, amount, occurredOn: tehranToday(), occurredTime: '09:15', accountId: null, categoryId: category(icon), description, hashtags, sourceRef: null, createdAt: at, updatedAt: at,
    })
    // Spending adds up to 10000000, split 80 to 20 between food and transport, against an income
    // of 300000000.
    transactions(user.id).push(
      today('OUTCOME', '8000000', 'food', 'خرید هفته', ['خانه']),
      today('OUTCOME', '2000000', 'transport', 'تاکسی'),
      today('INCOME', '300000000', 'salary', 'حقوق ماه'),
    )
  },
  /** Two cards: a named Mellat card for receipts and a Melli card for payments. */
  accounts(user) {
    const createdAt = momentAgo(200)
    // Each direction has exactly one default card: the first for income, the second for outcome.
    accountsOf(user.id).push(
      { id: newId(), bankCode: 'MELLAT', cardNumber: '6104337712345678', cardName: 'حقوق', defaultForOutcome: false, defaultForIncome: true, createdAt },
      { id: newId(), bankCode: 'MELLI', cardNumber: '6037991198765432', cardName: null, defaultForOutcome: true, defaultForIncome: false, createdAt },
    )
  },
  /** Ten thousand transactions over two years, on the two cards and in cash, with categories and tags. */
  manyTransactions(user) {
    // Cards are added only when the user has none, so running this after the accounts scenario
    // does not double them.
    if (!accountsOf(user.id).length) scenarios.accounts(user)
    // The leading null stands for cash and is drawn like any card; with two cards there are three
    // choices.
    const cards = [null, ...accountsOf(user.id).map((a) => a.id)]
    const categories = categoriesOf(user.id)
    // Split by type so that an income never gets a spending category. Both lists must hold
    // something: an empty pool would make the draw NaN and reading id would throw.
    const byType = { INCOME: categories.filter((c) => c.type === 'INCOME'), OUTCOME: categories.filter((c) => c.type === 'OUTCOME') }
    const tags = ['خانه', 'کار', 'سفر', 'خانواده', 'قهوه']
    // A fixed sequence, so every run seeds the same book.
    let seed = 7
    // Returns a whole number from 0 to n - 1 and moves the seed on. From 7 the first seed is
    // 1282168116, which leaves 4 on division by 8, so the first record is an OUTCOME. The order of
    // calls is part of the data: one draw added or moved changes every record after it.
    const next = (n: number) => {
      seed = (seed * 1103515245 + 12345) % 2147483648
      return seed % n
    }
    const list = transactions(user.id)
    for (let i = 0; i < 10_000; i++) {
      const type = next(8) === 0 ? 'INCOME' : 'OUTCOME'
      const pool = byType[type]
      // From 0 to 729 days back, drawn afresh for each record, so the list is not in date order.
      const ago = next(730)
      const at = momentAgo(ago)
      // Hours run from 08 to 21; the padding keeps the HH:MM form, as 8 would otherwise give a
      // one-digit hour.
      const hour = String(8 + next(14)).padStart(2, '0')
      const minute = String(next(60)).padStart(2, '0')
      // The drawn factor runs from 1 to 5000, so incomes lie between 100000 and 500000000 rials
      // and payments between 10000 and 50000000.
      list.push({
        id: newId(),
        type,
        amount: String((1 + next(5000)) * (type === 'INCOME' ? 100_000 : 10_000)),
        occurredOn: daysAgo(ago),
        occurredTime: `${hour}:${minute}`,
        accountId: cards[next(cards.length)],
        categoryId: pool[next(pool.length)].id,
        description: next(3) === 0 ? `خرید شمارهٔ ${i + 1}` : null,
        hashtags: next(4) === 0 ? [tags[next(tags.length)]] : [],
        sourceRef: null,
        createdAt: at,
        updatedAt: at,
      })
    }
  },
  /** A debt three days late, an installment due in two days and a check due later this month. */
  dues(user) {
    // The parties come first because the records below hold their ids.
    const friend = party(user, 'PERSON', 'علی رضایی')
    const bank = party(user, 'BANK', 'بانک ملت')
    const company = party(user, 'OTHER', 'شرکت آوا')
    const createdAt = momentAgo(90)
    // With no payments the whole 50000000 is still owed.
    debts(user.id).push({
      id: newId(),
      direction: 'PAYABLE',
      partyId: friend.id,
      title: 'قرض برای خرید ماشین',
      amount: '50000000',
      startedOn: daysAgo(90),
      dueOn: daysAgo(3),
      note: null,
      payments: [],
      createdAt,
    })
    // The first installment was paid in full on its due day, which leaves two of 85000000, or
    // 170000000, open.
    plans(user.id).push({
      id: newId(),
      direction: 'PAYABLE',
      kind: 'LOAN',
      title: 'وام مسکن',
      partyId: bank.id,
      downPayment: '0',
      note: null,
      items: [
        { id: newId(), seq: 1, dueOn: daysAgo(28), amount: '85000000', payments: [{ id: newId(), amount: '85000000', paidOn: daysAgo(28), recorded: false }] },
        { id: newId(), seq: 2, dueOn: addDays(tehranToday(), 2), amount: '85000000', payments: [] },
        { id: newId(), seq: 3, dueOn: addDays(tehranToday(), 32), amount: '85000000', payments: [] },
      ],
      createdAt,
    })
    // Due in 20 days, so it falls between the two open installments, at 2 and 32 days.
    checks(user.id).push({
      id: newId(),
      direction: 'RECEIVABLE',
      number: '123456',
      sayadId: null,
      amount: '120000000',
      issuedOn: null,
      dueOn: addDays(tehranToday(), 20),
      partyId: company.id,
      bankPartyId: null,
      note: null,
      status: 'PENDING',
      statusOn: null,
      recorded: false,
      createdAt,
    })
  },
}

/**
 * An unknown name changes nothing and gives false, which lets the caller tell it from a scenario
 * that ran.
 */
export function applyScenario(name: string, user: User): boolean {
  const scenario = scenarios[name]
  if (!scenario) return false
  scenario(user)
  return true
}

/**
 * Must equal the number resetState gives the demo user; with any other, the lookup below finds
 * nobody and the demo data is skipped without an error.
 */
export const DEMO_PHONE = '09120000000'

// Runs on each reset, after the stores are emptied and the demo user is created, so the pushes do
// not pile up. A reset without the demo user finds nobody and seeds nothing.
onSeed(() => {
  const demo = findUserByPhone(DEMO_PHONE)
  if (demo) for (const name of ['portfolio', 'transactions', 'dues']) applyScenario(name, demo)
})
