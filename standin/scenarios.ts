// Named states of one user's money book, kept as data. The demo user starts with some of them; a
// browser test applies the one it needs to the user it signed in.
import { findUserByPhone, newId, onSeed, records, type User } from './state.ts'
import { addDays, tehranDay } from './days.ts'
import { holdingsOf, type StoredHolding } from './routes/holdings.ts'
import { customAssetsOf } from './routes/custom-assets.ts'
import { setCashBalance, transactionsOf, type StoredTransaction } from './routes/ledger.ts'

type Scenario = (user: User) => void

const holding = (instrumentCode: string, quantity: string, cost: StoredHolding['cost'], daysAgo: number, name: string | null = null): StoredHolding => ({
  id: newId(),
  instrumentCode,
  quantity,
  name,
  acquiredOn: addDays(tehranDay(), -daysAgo),
  createdAt: new Date(Date.now() - daysAgo * 86_400_000).toISOString(),
  cost,
})

const entered = (totalCost: string, currency: 'IRR' | 'USD', unitPrice: string | null = null) => ({ totalCost, currency, unitPrice, source: 'ENTERED' as const })

function transaction(fields: Pick<StoredTransaction, 'type' | 'amount' | 'description'> & { daysAgo: number; hashtags?: string[] }): StoredTransaction {
  const at = new Date(Date.now() - fields.daysAgo * 86_400_000).toISOString()
  return {
    id: newId(),
    type: fields.type,
    amount: fields.amount,
    occurredOn: addDays(tehranDay(), -fields.daysAgo),
    occurredTime: '10:30',
    accountId: null,
    categoryId: null,
    description: fields.description,
    hashtags: fields.hashtags ?? [],
    fromSms: false,
    createdAt: at,
    updatedAt: at,
  }
}

export const scenarios: Record<string, Scenario> = {
  /** Gold bought at a cost, two lots of dollars (one without a recorded cost), bitcoin, an
   *  unpriced and a priced custom asset, and cash. */
  portfolio(user) {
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
    transactionsOf(user.id).push(
      transaction({ type: 'INCOME', amount: '450000000', description: 'حقوق', daysAgo: 20, hashtags: ['حقوق'] }),
      transaction({ type: 'OUTCOME', amount: '12500000', description: 'خرید میوه', daysAgo: 3, hashtags: ['خانه'] }),
      transaction({ type: 'OUTCOME', amount: '3500000', description: 'تاکسی', daysAgo: 1 }),
    )
  },
  /** A debt three days late, an installment due in two days and a check due later this month. */
  dues(user) {
    const today = tehranDay()
    records(user.id, 'debts').push({
      id: newId(),
      direction: 'PAYABLE',
      party: { name: 'علی رضایی' },
      title: 'قرض برای خرید ماشین',
      remaining: '50000000',
      dueOn: addDays(today, -3),
      settled: false,
    })
    records(user.id, 'installments').push({
      id: newId(),
      direction: 'PAYABLE',
      party: { name: 'بانک ملت' },
      title: 'وام مسکن',
      items: [{ id: newId(), seq: 4, dueOn: addDays(today, 2), remaining: '85000000' }],
    })
    records(user.id, 'checks').push({
      id: newId(),
      direction: 'RECEIVABLE',
      party: { name: 'شرکت آوا' },
      number: '۱۲۳۴۵۶',
      amount: '120000000',
      dueOn: addDays(today, 20),
      status: 'PENDING',
    })
  },
}

export function applyScenario(name: string, user: User): boolean {
  const scenario = scenarios[name]
  if (!scenario) return false
  scenario(user)
  return true
}

export const DEMO_PHONE = '09120000000'

onSeed(() => {
  const demo = findUserByPhone(DEMO_PHONE)
  if (demo) for (const name of ['portfolio', 'transactions', 'dues']) applyScenario(name, demo)
})
