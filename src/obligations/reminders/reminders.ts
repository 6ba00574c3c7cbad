// What the phone should remind the person of: a pure rule from the dues list and the account's
// reminder settings to the notifications to schedule. Nothing here talks to the phone.
import type { ReminderKind, ReminderSetting } from '../../net/settings'
import { addIsoDays, type IsoDay } from '../../ui/jalali'
import type { DueItem } from '../dues'

export interface Reminder {
  /** `reminderId` of the key text: the same item and day always get the same notification. */
  id: number
  at: Date
  kind: ReminderKind
  daysBefore: number
  item: DueItem
}

/** The phone holds a limited number of scheduled notifications; the earliest matter most. */
export const REMINDER_LIMIT = 400

export function reminderKindOf(item: Pick<DueItem, 'type' | 'direction'>): ReminderKind | undefined {
  switch (item.type) {
    case 'CHECK':
      return 'CHECK'
    case 'INSTALLMENT':
      return 'INSTALLMENT'
    case 'DEBT':
      return item.direction === 'RECEIVABLE' ? 'CREDIT' : 'DEBT'
    default:
      return undefined
  }
}

/** FNV-1a over the UTF-16 units, kept to 31 bits so the phone's signed integer ids stay positive. */
export function reminderId(text: string): number {
  let hash = 2166136261
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i)
    hash = Math.imul(hash, 16777619) >>> 0
  }
  return hash & 0x7fffffff
}

/** The moment the device's own clock shows that day at that time (reminders follow the phone's zone). */
export function reminderTime(day: IsoDay, time: string): Date {
  const [y, m, d] = day.split('-').map(Number)
  const [hh, mm] = time.split(':').map(Number)
  return new Date(y, m - 1, d, hh, mm, 0, 0)
}

function keyText(item: DueItem, daysBefore: number): string {
  // A credit is keyed as a debt: the same record, whichever setting it follows.
  const id = item.type === 'INSTALLMENT' ? (item.itemId ?? item.id) : item.id
  return `${item.type}:${id}:${daysBefore}`
}

export function buildReminders(
  items: readonly DueItem[],
  notifications: Record<ReminderKind, ReminderSetting>,
  now: Date,
  limit = REMINDER_LIMIT,
): Reminder[] {
  const planned: Reminder[] = []
  for (const item of items) {
    const kind = reminderKindOf(item)
    if (!kind) continue
    const setting = notifications[kind]
    if (!setting?.enabled) continue
    for (const daysBefore of setting.days) {
      const at = reminderTime(addIsoDays(item.dueOn, -daysBefore), setting.time)
      if (Number.isNaN(at.getTime()) || at.getTime() <= now.getTime()) continue
      planned.push({ id: reminderId(keyText(item, daysBefore)), at, kind, daysBefore, item })
    }
  }
  // Array sort is stable: reminders at one moment keep the order of the list and of the days.
  planned.sort((a, b) => a.at.getTime() - b.at.getTime())
  const seen = new Set<number>()
  const kept: Reminder[] = []
  for (const reminder of planned) {
    if (seen.has(reminder.id)) continue
    seen.add(reminder.id)
    kept.push(reminder)
    if (kept.length >= limit) break
  }
  return kept
}

export interface ReminderWords {
  title: (kind: ReminderKind) => string
  type: (type: DueItem['type']) => string
  /** A check's heading from its number, which may be empty. */
  check: (number: string) => string
  money: (rial: string) => string
  day: (day: IsoDay) => string
  when: (daysBefore: number) => string
}

/** The notification's title and body: title or type (a check's heading), party, amount, and when with the day. */
export function reminderText(reminder: Reminder, words: ReminderWords): { title: string; body: string } {
  const { item } = reminder
  const parts = [
    item.type === 'CHECK' ? words.check(item.title?.trim() ?? '') : item.title?.trim() || words.type(item.type),
    item.partyName?.trim() ?? '',
    item.remaining ? words.money(item.remaining) : '',
    `${words.when(reminder.daysBefore)} (${words.day(item.dueOn)})`,
  ]
  return { title: words.title(reminder.kind), body: parts.filter(Boolean).join(' · ') }
}

/**
 * A tap on a day chip: a chosen day is taken out, another is put in (the days kept ascending). The
 * last chosen day stays: a reminder with no day would never come.
 */
export function toggleReminderDay<D extends number>(days: readonly D[], day: D): D[] {
  if (days.includes(day)) return days.length > 1 ? days.filter((d) => d !== day) : [...days]
  return [...days, day].sort((a, b) => a - b)
}
