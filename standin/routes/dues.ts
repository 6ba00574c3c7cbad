// What falls due: open debts with a due day, unpaid installments and pending checks, counted from
// the server's today in Tehran.
import Decimal from 'decimal.js'
import type { FastifyInstance } from 'fastify'
import { caller, ok, refuse } from '../http.ts'
import { records } from '../state.ts'
import { addDays, dayNumber, tehranDay } from '../days.ts'

type Direction = 'PAYABLE' | 'RECEIVABLE'
interface Party {
  name?: string | null
}
interface StoredDebt {
  id: string
  direction: Direction
  party: Party | null
  title: string
  remaining: string
  dueOn: string | null
  settled: boolean
}
interface StoredPlan {
  id: string
  direction: Direction
  party: Party | null
  title: string
  items: { id: string; seq: number; dueOn: string; remaining: string }[]
}
interface StoredCheck {
  id: string
  direction: Direction
  party: Party | null
  number: string | null
  amount: string
  dueOn: string
  status: string
}

/** Items due within this many days are "soon"; later ones still list up to the asked horizon. */
const SOON_DAYS = 7
const MAX_DAYS = 366

export function dueList(userId: string, days: number, today = tehranDay()) {
  const horizon = addDays(today, days)
  const entry = (fields: { type: string; id: string; title: string; party: Party | null; direction: Direction; remaining: string; dueOn: string }, extra = {}) => {
    const daysLeft = dayNumber(fields.dueOn) - dayNumber(today)
    const { party, ...rest } = fields
    return { ...rest, ...extra, partyName: party?.name ?? null, daysLeft, overdue: daysLeft < 0 }
  }
  const items = [
    ...records<StoredDebt>(userId, 'debts')
      .filter((d) => !d.settled && d.dueOn && new Decimal(d.remaining).gt(0))
      .map((d) => entry({ type: 'DEBT', id: d.id, title: d.title, party: d.party, direction: d.direction, remaining: d.remaining, dueOn: d.dueOn! })),
    ...records<StoredPlan>(userId, 'installments').flatMap((p) =>
      p.items
        .filter((i) => new Decimal(i.remaining).gt(0))
        .map((i) => entry({ type: 'INSTALLMENT', id: p.id, title: p.title, party: p.party, direction: p.direction, remaining: i.remaining, dueOn: i.dueOn }, { itemId: i.id, seq: i.seq })),
    ),
    ...records<StoredCheck>(userId, 'checks')
      .filter((c) => c.status === 'PENDING')
      .map((c) => entry({ type: 'CHECK', id: c.id, title: c.number ?? '', party: c.party, direction: c.direction, remaining: c.amount, dueOn: c.dueOn })),
  ]
    .filter((i) => i.dueOn <= horizon)
    .sort((a, b) => a.dueOn.localeCompare(b.dueOn))
  return {
    items,
    overdueCount: items.filter((i) => i.overdue).length,
    soonCount: items.filter((i) => i.daysLeft >= 0 && i.daysLeft <= SOON_DAYS).length,
    today,
  }
}

export function registerDues(app: FastifyInstance) {
  app.get('/v1/dues', async (req) => {
    const { user } = caller(req)
    const raw = (req.query as Record<string, unknown>).days
    const days = raw === undefined ? 30 : Number(raw)
    if (!Number.isInteger(days) || days < 0 || days > MAX_DAYS) refuse(400, 'BAD_REQUEST', `days must be a whole number from 0 to ${MAX_DAYS}.`)
    return ok(dueList(user.id, days))
  })
}
