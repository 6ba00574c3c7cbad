// What falls due: open debts with a due day, unpaid installments and pending checks, counted from
// the server's today in Tehran, soonest first.
import type { FastifyInstance } from 'fastify'
import { caller, ok, refuse } from '../http.ts'
import { tehranToday } from '../fields.ts'
import { addDays, dayNumber } from '../data/prices.ts'
import { openCommitments, type Commitment } from './commitments.ts'
import { parties } from './parties.ts'

/** Items due within this many days, or late, are "soon"; later ones still list up to the horizon. */
const SOON_DAYS = 7
const MAX_DAYS = 366

export function dueList(userId: string, days: number, today = tehranToday()) {
  const open = openCommitments(userId).filter((c): c is Commitment & { dueOn: string } => c.dueOn !== null)
  const horizon = addDays(today, days)
  const items = open
    .filter((d) => d.dueOn <= horizon)
    .sort((a, b) => a.dueOn.localeCompare(b.dueOn))
    .map(({ partyId, ...d }) => {
      const daysLeft = dayNumber(d.dueOn) - dayNumber(today)
      const partyName = partyId ? (parties(userId).find((p) => p.id === partyId)?.name ?? null) : null
      return { ...d, partyName, daysLeft, overdue: daysLeft < 0 }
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
