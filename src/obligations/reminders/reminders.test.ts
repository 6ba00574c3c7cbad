/*
 * Checks the path from a dues list to the notification texts: which setting an item follows, which
 * moments are planned, what their ids are and how title and body read. `due` and `settings` build
 * valid input that each case changes in a few fields, and `now` is passed in, so the planning
 * cases do not depend on the real clock. Moments are built and read in local time throughout.
 */
import { describe, expect, it } from 'vitest'
import { defaultSettings, type ReminderKind, type ReminderSetting } from '../../net/settings'
import type { DueItem } from '../dues'
import { buildReminders, reminderId, reminderKindOf, reminderText, reminderTime, toggleReminderDay, type Reminder } from './reminders'

/**
 * A payable debt due on 2 January 2027. `daysLeft` and `overdue` play no part in planning: the
 * moments come from `dueOn` and `now`.
 */
const due = (over: Partial<DueItem> = {}): DueItem => ({
  type: 'DEBT',
  id: 'd1',
  title: 'Loan to Ali',
  partyName: 'Ali',
  direction: 'PAYABLE',
  remaining: '1250000',
  dueOn: '2027-01-02',
  daysLeft: 1,
  overdue: false,
  ...over,
})

const settings = (over: Partial<Record<ReminderKind, Partial<ReminderSetting>>> = {}) => {
  // The defaults are shared by the whole test file; without a deep copy, a kind switched off in
  // one case would stay off in the next.
  const base = structuredClone(defaultSettings.notifications)
  // Fields are replaced, not merged: `days: [7]` becomes the whole list, while a `time` that is
  // not given keeps its default.
  for (const [kind, value] of Object.entries(over)) Object.assign(base[kind as ReminderKind], value)
  return base
}

// Device-local moments, so the cases read the same in any zone the tests run in.
const at = (day: string, time: string) => reminderTime(day, time)
/**
 * One line per reminder, as in `DEBT d1 -1 1@9`: kind, item, days before, then the local day of
 * the month and hour.
 */
const brief = (list: Reminder[]) => list.map((r) => `${r.kind} ${r.item.id} -${r.daysBefore} ${r.at.getDate()}@${r.at.getHours()}`)

describe('reminderId', () => {
  // The row for 'a' shows the mask at work: its full 32-bit hash is 3826002220, and dropping the
  // top bit leaves 1678518572. For the empty text the loop does not run, so the masked starting
  // value comes back.
  it.each([
    ['abc', 440920331],
    ['a', 1678518572],
    ['', 2166136261 & 0x7fffffff],
  ])('%j hashes to %d', (text, id) => expect(reminderId(text)).toBe(id))

  // The upper bound is the largest signed 32-bit integer. The money bag is two UTF-16 units, so it
  // goes through the hash in two steps.
  it('hashes UTF-16 units, so Persian text and surrogate pairs give a stable id inside 31 bits', () => {
    for (const text of ['CHECK:چک-۱:0', 'DEBT:💰:7']) {
      const id = reminderId(text)
      expect(id).toBe(reminderId(text))
      expect(id).toBeGreaterThanOrEqual(0)
      expect(id).toBeLessThanOrEqual(2147483647)
    }
  })
})

describe('reminderKindOf', () => {
  // Direction decides for debts alone. The cast in the call lets an unknown type through the type
  // check to reach the default branch, which gives undefined so that `buildReminders` skips the
  // item.
  it.each([
    [{ type: 'CHECK', direction: 'RECEIVABLE' }, 'CHECK'],
    [{ type: 'INSTALLMENT', direction: 'PAYABLE' }, 'INSTALLMENT'],
    [{ type: 'DEBT', direction: 'PAYABLE' }, 'DEBT'],
    [{ type: 'DEBT', direction: 'RECEIVABLE' }, 'CREDIT'],
    [{ type: 'SOMETHING', direction: 'PAYABLE' }, undefined],
  ] as const)('%j → %s', (item, kind) => expect(reminderKindOf(item as never)).toBe(kind))
})

describe('buildReminders', () => {
  // The default debt setting gives the due day and the day before, both at 09:00. With `now` at
  // 09:00 sharp on the 1st, the day-before moment equals `now` and is dropped, since a moment must
  // be strictly later.
  it.each([
    { name: 'before the time today: today for tomorrow and tomorrow itself', now: at('2027-01-01', '08:00'), want: ['DEBT d1 -1 1@9', 'DEBT d1 -0 2@9'] },
    { name: 'after the time today: only the due day is left', now: at('2027-01-01', '10:00'), want: ['DEBT d1 -0 2@9'] },
    { name: 'exactly at the time: a moment not later than now is skipped', now: at('2027-01-01', '09:00'), want: ['DEBT d1 -0 2@9'] },
  ])('$name', ({ now, want }) => {
    expect(brief(buildReminders([due()], settings(), now))).toEqual(want)
  })

  it('follows each kind’s own days, time and switch; a credit follows the credit setting', () => {
    const items = [
      due({ id: 'debt' }),
      due({ id: 'credit', direction: 'RECEIVABLE', dueOn: '2027-01-10' }),
      due({ id: 'check', type: 'CHECK', dueOn: '2027-01-10' }),
      due({ id: 'plan', itemId: 'row3', seq: 3, type: 'INSTALLMENT', dueOn: '2027-01-10' }),
    ]
    // The installment gives days only and so keeps the default 09:00. The check lists its days as
    // 3, 0 and the result still comes out by time.
    const notifications = settings({
      DEBT: { enabled: false },
      CREDIT: { days: [7], time: '18:30' },
      CHECK: { days: [3, 0], time: '07:05' },
      INSTALLMENT: { days: [2] },
    })
    // Seven days before the 10th is the 3rd, so the credit comes first though its item stands
    // second; the switched-off debt leaves nothing.
    const list = buildReminders(items, notifications, at('2027-01-01', '12:00'))
    expect(list.map((r) => [r.kind, r.item.id, r.daysBefore, r.at.toString()])).toEqual([
      ['CREDIT', 'credit', 7, at('2027-01-03', '18:30').toString()],
      ['CHECK', 'check', 3, at('2027-01-07', '07:05').toString()],
      ['INSTALLMENT', 'plan', 2, at('2027-01-08', '09:00').toString()],
      ['CHECK', 'check', 0, at('2027-01-10', '07:05').toString()],
    ])
  })

  // The keys are `INSTALLMENT:r1:0` and `INSTALLMENT:r2:0`. Keyed by the plan's id both would be
  // the same, and the second row would be dropped as a duplicate.
  it('keys installments by their row, so two rows of one plan get their own reminders', () => {
    const rows = [due({ type: 'INSTALLMENT', id: 'plan', itemId: 'r1', seq: 1 }), due({ type: 'INSTALLMENT', id: 'plan', itemId: 'r2', seq: 2 })]
    const list = buildReminders(rows, settings({ INSTALLMENT: { days: [0] } }), at('2027-01-01', '08:00'))
    expect(new Set(list.map((r) => r.id)).size).toBe(2)
  })

  // Two items with two days each plan four reminders; equal keys give equal ids, and the first of
  // each pair is kept.
  it('gives an item listed twice one reminder per day before', () => {
    const list = buildReminders([due(), due()], settings(), at('2027-01-01', '08:00'))
    expect(list).toHaveLength(2)
  })

  it('keeps the earliest up to the limit, ties in the list’s order', () => {
    // Due days run from the 2nd to the 21st and start over every 20 items, so many reminders share
    // a moment. Two per item make 500, which is 100 above the limit.
    const items = Array.from({ length: 250 }, (_, i) => due({ id: `d${i}`, dueOn: `2027-01-${String(2 + (i % 20)).padStart(2, '0')}` }))
    const list = buildReminders(items, settings(), at('2027-01-01', '08:00'))
    expect(list).toHaveLength(400)
    const times = list.map((r) => r.at.getTime())
    expect(times).toEqual([...times].sort((a, b) => a - b))
    // The first moment holds the day-before reminders of every item due on the 2nd, in list order.
    expect(list.slice(0, 3).map((r) => r.item.id)).toEqual(['d0', 'd20', 'd40'])
    // With the limit raised to 500, what follows the first 400 is what the normal limit cuts off;
    // none of it may be earlier than the last one kept.
    const dropped = buildReminders(items, settings(), at('2027-01-01', '08:00'), 500).slice(400)
    expect(Math.min(...dropped.map((r) => r.at.getTime()))).toBeGreaterThanOrEqual(times[399])
  })

  it('moves days back across a month and a leap day', () => {
    const [first] = buildReminders([due({ dueOn: '2028-03-01' })], settings({ DEBT: { days: [1] } }), at('2027-01-01', '08:00'))
    // `getMonth` counts from 0, so 1 and 29 are 29 February, the day before 1 March in a leap
    // year.
    expect([first.at.getMonth(), first.at.getDate()]).toEqual([1, 29])
  })
})

describe('reminderText', () => {
  // Fixed words keep the expected bodies free of translations and locales. Amounts arrive in
  // rials, so 1250000 reads as 125000 T.
  const words = {
    title: (kind: ReminderKind) => `title ${kind}`,
    type: (type: string) => type,
    check: (number: string) => (number ? `Check No. ${number}` : 'Check'),
    money: (rial: string) => `${Number(rial) / 10} T`,
    day: (day: string) => day,
    when: (n: number) => (n === 0 ? 'Due today' : `Due in ${n}`),
  }
  // `id` and `at` can be anything here, because `reminderText` reads only the kind, the days
  // before and the item.
  const reminder = (item: DueItem, daysBefore = 0): Reminder => ({ id: 1, at: new Date(), kind: reminderKindOf(item)!, daysBefore, item })

  // A check without a number still gets a heading from `check('')`, not from `type`. Empty parts
  // are filtered out before joining, so a missing party leaves no doubled separator.
  it.each([
    { name: 'every part', item: due(), want: 'Loan to Ali · Ali · 125000 T · Due today (2027-01-02)' },
    { name: 'a check is headed by its number, not the bare number', item: due({ type: 'CHECK', title: '7788' }), want: 'Check No. 7788 · Ali · 125000 T · Due today (2027-01-02)' },
    { name: 'a check without a number starts with its type', item: due({ type: 'CHECK', title: '' }), want: 'Check · Ali · 125000 T · Due today (2027-01-02)' },
    { name: 'no party leaves no empty part', item: due({ partyName: null }), want: 'Loan to Ali · 125000 T · Due today (2027-01-02)' },
  ])('$name', ({ item, want }) => {
    expect(reminderText(reminder(item), words).body).toBe(want)
  })

  it('titles a credit as money owed to the person', () => {
    expect(reminderText(reminder(due({ direction: 'RECEIVABLE' })), words).title).toBe('title CREDIT')
  })
})

describe('toggleReminderDay', () => {
  it.each([
    { name: 'adds in ascending order', days: [0, 1], tap: [7, 2], want: [0, 1, 2, 7] },
    { name: 'takes a chosen day out', days: [0, 1, 3], tap: [1], want: [0, 3] },
    { name: 'keeps the last chosen day', days: [3], tap: [3], want: [3] },
  ])('$name', ({ days, tap, want }) => {
    // Taps are played one after another, each on the list the last one returned: [0, 1] becomes
    // [0, 1, 7] with 7 and then [0, 1, 2, 7] with 2.
    expect(tap.reduce((list, day) => toggleReminderDay(list, day), days)).toEqual(want)
  })
})
