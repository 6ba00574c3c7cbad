// What falls due: open debts with a due day, unpaid installments and pending checks, counted from
// the server's today in Tehran, soonest first.
import type { FastifyInstance } from 'fastify'
import { caller, ok, refuse } from '../http.ts'
import { rialsAbove, tehranToday } from '../fields.ts'
import { addDays, dayNumber } from '../data/prices.ts'
import { checks, presentCheck } from './checks.ts'
import { debts, presentDebt } from './debts.ts'
import { plans, presentPlan } from './installments.ts'

/** Items due within this many days, or late, are "soon"; later ones still list up to the horizon. */
const SOON_DAYS = 7
const MAX_DAYS = 366

interface Due {
  type: 'DEBT' | 'INSTALLMENT' | 'CHECK'
  id: string
  itemId?: string
  seq?: number
  title: string
  partyName: string | null
  direction: string
  remaining: string
  dueOn: string
}

export function dueList(userId: string, days: number, today = tehranToday()) {
  const open: Due[] = [
    ...debts(userId)
      .map((d) => presentDebt(userId, d))
      .filter((d) => !d.settled && d.dueOn !== null)
      .map((d) => ({ type: 'DEBT' as const, id: d.id, title: d.title, partyName: d.party?.name ?? null, direction: d.direction, remaining: d.remaining, dueOn: d.dueOn! })),
    ...plans(userId).flatMap((raw) => {
      const plan = presentPlan(userId, raw)
      return plan.items
        .filter((i) => rialsAbove(i.remaining, '0'))
        .map((i) => ({ type: 'INSTALLMENT' as const, id: plan.id, itemId: i.id, seq: i.seq, title: plan.title, partyName: plan.party?.name ?? null, direction: plan.direction, remaining: i.remaining, dueOn: i.dueOn }))
    }),
    ...checks(userId)
      .map((c) => presentCheck(userId, c))
      .filter((c) => c.status === 'PENDING')
      .map((c) => ({ type: 'CHECK' as const, id: c.id, title: c.number ?? '', partyName: c.party?.name ?? null, direction: c.direction, remaining: c.amount, dueOn: c.dueOn })),
  ]
  const horizon = addDays(today, days)
  const items = open
    .filter((d) => d.dueOn <= horizon)
    .sort((a, b) => a.dueOn.localeCompare(b.dueOn))
    .map((d) => {
      const daysLeft = dayNumber(d.dueOn) - dayNumber(today)
      return { ...d, daysLeft, overdue: daysLeft < 0 }
    })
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
    if (!Number.isInteger(days) || days < 0 || days > MAX_DAYS) refuse(400, 'VALIDATION_FAILED', [`days must be a whole number from 0 to ${MAX_DAYS}`])
    return ok(dueList(user.id, days))
  })
}
