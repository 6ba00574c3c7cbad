// The account's settings: one record per user, created with its defaults on first read.
import type { FastifyInstance } from 'fastify'
import { body, caller, ok, refuse } from '../http.ts'
import { records } from '../state.ts'

/**
 * The one list of reminder kinds: the record's type, the defaults and the check of a patch are all
 * derived from it.
 */
const kinds = ['CHECK', 'INSTALLMENT', 'DEBT', 'CREDIT'] as const
const dayOptions = [0, 1, 2, 3, 7]
/**
 * Two digits on both sides, from 00:00 to 23:59; 9:00 and 24:00 both fail.
 */
const TIME = /^([01]\d|2[0-3]):[0-5]\d$/

interface Reminder {
  enabled: boolean
  days: number[]
  time: string
}

interface SettingsRecord {
  recordPayments: boolean
  notifications: Record<(typeof kinds)[number], Reminder>
  categoryOrder: string[]
}

/**
 * A function rather than a constant, so that users don't share one object: a patch assigns into
 * the record, and would otherwise change everybody's settings.
 */
const defaults = (): SettingsRecord => ({
  recordPayments: true,
  notifications: Object.fromEntries(kinds.map((k) => [k, { enabled: true, days: [0, 1], time: '09:00' }])) as SettingsRecord['notifications'],
  categoryOrder: [],
})

/**
 * Returns the stored record itself, not a copy, so what the patch route assigns to it lasts. The
 * list holds one entry, pushed on first use by either route.
 */
function settingsOf(userId: string): SettingsRecord {
  const list = records<SettingsRecord>(userId, 'settings')
  if (!list.length) list.push(defaults())
  return list[0]
}

function reminderProblems(kind: string, value: unknown): string[] {
  const r = value as Partial<Reminder>
  // The first test catches null, whose typeof is also 'object'.
  if (!r || typeof r !== 'object') return [`notifications.${kind} must be an object`]
  const problems: string[] = []
  if (typeof r.enabled !== 'boolean') problems.push(`notifications.${kind}.enabled must be true or false`)
  // The Set drops repeats, so [0, 1, 1] has size 2 against length 3 and is refused, as is an empty
  // list. A text '1' fails too, since includes compares strictly.
  if (!Array.isArray(r.days) || !r.days.length || r.days.some((d) => !dayOptions.includes(d)) || new Set(r.days).size !== r.days.length)
    problems.push(`notifications.${kind}.days must be a non-empty set of ${dayOptions.join(', ')}`)
  if (typeof r.time !== 'string' || !TIME.test(r.time)) problems.push(`notifications.${kind}.time must be HH:MM`)
  return problems
}

export function registerSettings(app: FastifyInstance) {
  app.get('/v1/settings', async (req) => ok(settingsOf(caller(req).user.id)))

  app.patch('/v1/settings', async (req) => {
    const { user } = caller(req)
    const patch = body(req)
    const problems: string[] = []
    if (patch.recordPayments !== undefined && typeof patch.recordPayments !== 'boolean') problems.push('recordPayments must be true or false')
    const notifications = patch.notifications as Record<string, unknown> | undefined
    if (notifications !== undefined) {
      if (!notifications || typeof notifications !== 'object') problems.push('notifications must be an object')
      else
        for (const [kind, value] of Object.entries(notifications)) {
          if (!(kinds as readonly string[]).includes(kind)) problems.push(`notifications.${kind} is not a reminder kind`)
          else problems.push(...reminderProblems(kind, value))
        }
    }
    const order = patch.categoryOrder
    if (order !== undefined && (!Array.isArray(order) || order.some((id) => typeof id !== 'string'))) problems.push('categoryOrder must be a list of ids')
    // Problems from the whole patch are reported together, and before the record is touched, so a
    // refused patch changes nothing.
    if (problems.length) refuse(400, 'VALIDATION_FAILED', problems)

    const current = settingsOf(user.id)
    if (typeof patch.recordPayments === 'boolean') current.recordPayments = patch.recordPayments
    // A kind that is sent is replaced whole, and a kind left out keeps its reminder. The days are
    // copied and stored in ascending order: [7, 0, 2] becomes [0, 2, 7].
    if (notifications) for (const [kind, value] of Object.entries(notifications)) current.notifications[kind as (typeof kinds)[number]] = { ...(value as Reminder), days: [...(value as Reminder).days].sort((a, b) => a - b) }
    if (Array.isArray(order)) current.categoryOrder = [...(order as string[])]
    return ok(current)
  })
}
