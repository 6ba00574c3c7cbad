/*
 * Drives one import run, and the schedule that starts runs, without a phone or a server. The first
 * group hands the run a fake phone whose waiting list shrinks as texts are acknowledged, then
 * looks at what was recorded, queued and left waiting. The second group uses fake timers and a run
 * that ends only when the test says so, to see which starts are dropped.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { BankSmsMessage } from '../../bridge/bankSms'
import { runSmsImport, smsImportBatch, type SmsImportWork } from './importer'
import { smsImportInterval, smsImportSchedule } from './schedule'
import type { SmsRecordResult } from './record'
import { emptyRules } from './rules'

/**
 * By default a withdrawal at Bank Mellat with its balance. `i` sets the id, the amount and the
 * time, so `text(3)` is `t3` and no two default texts are alike.
 */
const text = (i: number, body = `بانک ملت\nبرداشت: ${1000 + i},000\nمانده: 5,000,000`, sender = 'BankMellat'): BankSmsMessage => ({ id: `t${i}`, sender, body, receivedAt: 1718006400000 + i })
/**
 * Neither default flag is set, so the withdrawals are placed here without help from a default
 * account.
 */
const mellat = { id: 'm1', bank: { code: 'MELLAT' }, defaultForOutcome: false, defaultForIncome: false }

/**
 * The returned arrays are the very ones the fakes change, so a test can read them after the run.
 * `results` are used up in order, one per recording; after that each recording succeeds.
 */
function work(texts: BankSmsMessage[], results: SmsRecordResult[] = [], over: Partial<SmsImportWork> = {}) {
  const waiting = [...texts]
  const acked: string[][] = []
  const reviewed: string[] = []
  const recorded: string[] = []
  const w: SmsImportWork = {
    status: async () => ({ granted: true, enabled: true, pending: waiting.length }),
    // Hands out a copy, so that acknowledging, which shortens `waiting`, does not change the list
    // the run is holding.
    pending: async () => [...waiting],
    ack: async (ids) => {
      acked.push(ids)
      for (const id of ids) waiting.splice(waiting.findIndex((t) => t.id === id), 1)
    },
    accounts: () => [mellat],
    banks: () => [],
    rules: emptyRules,
    record: async (sms) => {
      recorded.push(sms.id)
      return results.shift() ?? 'recorded'
    },
    // The comma expression notes the id and then answers true, meaning that the question was kept.
    review: (item) => (reviewed.push(item.id), true),
    ...over,
  }
  return { w, waiting, acked, reviewed, recorded }
}

describe('one run', () => {
  it('handles 50 texts of 120, and the next run the next 50', async () => {
    const { w, waiting, acked } = work(Array.from({ length: 120 }, (_, i) => text(i)))
    expect(await runSmsImport(w)).toMatchObject({ recorded: smsImportBatch, waiting: 0 })
    expect(acked[0]).toHaveLength(50)
    // The first 50, t0 to t49, are gone, and 70 are left. The second run takes 50 more, which
    // leaves 20.
    expect(waiting[0].id).toBe('t50')
    await runSmsImport(w)
    expect(waiting).toHaveLength(20)
  })

  // A 5xx, 401, 408 or 429 answer, or none, reads as a retry (see the recording's tests).
  it('a retry on the third of ten texts stops the run and acknowledges only the first two', async () => {
    const { w, waiting, acked } = work(Array.from({ length: 10 }, (_, i) => text(i)), ['recorded', 'recorded', 'retry'])
    expect(await runSmsImport(w)).toMatchObject({ recorded: 2 })
    // One call acknowledges both finished texts. The third, t2, stays first in line for the next
    // run.
    expect(acked).toEqual([['t0', 't1']])
    expect(waiting.map((t) => t.id)).toEqual(['t2', 't3', 't4', 't5', 't6', 't7', 't8', 't9'])
  })

  it('a recording that throws leaves that text and the later ones waiting', async () => {
    const { w, waiting } = work([text(0), text(1), text(2)], [], {})
    let calls = 0
    w.record = async () => {
      calls += 1
      if (calls === 2) throw new Error('broken')
      return 'recorded'
    }
    // The error reaches the caller, yet t0 is no longer waiting: what was finished before the
    // failure is still acknowledged, so it is not recorded again.
    await expect(runSmsImport(w)).rejects.toThrow('broken')
    expect(waiting.map((t) => t.id)).toEqual(['t1', 't2'])
  })

  it('queues a text routing cannot place, records the others, and counts both', async () => {
    // This text has an amount and a balance but no word for a withdrawal or a deposit, so its
    // direction is unknown.
    const unplaced = text(1, 'بانک ملت\nمبلغ: 500,000\nمانده: 1,000,000')
    const { w, reviewed, recorded, acked } = work([text(0), unplaced, text(2)], [], { accounts: () => [{ ...mellat, bank: { code: 'MELLAT' } }] })
    expect(await runSmsImport(w)).toMatchObject({ recorded: 2, waiting: 1 })
    expect(reviewed).toEqual(['t1'])
    expect(recorded).toEqual(['t0', 't2'])
    // A queued text is acknowledged along with the recorded ones, since the review queue holds it
    // from then on.
    expect(acked).toEqual([['t0', 't1', 't2']])
  })

  it('with no accounts yet, a text of a known bank waits for an account', async () => {
    const items: unknown[] = []
    const { w } = work([text(0)], [], { accounts: () => [], review: (item) => (items.push(item), true) })
    await runSmsImport(w)
    // The body says it is a withdrawal, so only the account has to be asked.
    expect(items).toMatchObject([{ id: 't0', needs: { account: true, direction: false } }])
  })

  it('a question the device could not keep is not acknowledged', async () => {
    const { w, acked } = work([text(1, 'بانک ملت\nمبلغ: 500,000')], [], { review: () => false })
    expect(await runSmsImport(w)).toMatchObject({ waiting: 0 })
    // The acknowledgement is still sent, but with no ids, so the text stays on the phone's list.
    expect(acked).toEqual([[]])
  })

  it('acknowledges refused texts, duplicates and ordinary mobile numbers silently', async () => {
    const code = text(0, 'رمز پویا: 123456')
    const mobile = text(1, 'بانک ملت\nبرداشت: 1,000,000', '+989121234567')
    // The single 'duplicate' goes to t2, because the one-time code and the text from a mobile
    // number never reach the recorder.
    const { w, acked, recorded } = work([code, mobile, text(2)], ['duplicate'])
    expect(await runSmsImport(w)).toMatchObject({ recorded: 0, waiting: 0 })
    expect(recorded).toEqual(['t2'])
    expect(acked).toEqual([['t0', 't1', 't2']])
  })

  it('does nothing while the feature is off', async () => {
    const pending = vi.fn(async () => [text(0)])
    const { w } = work([], [], { status: async () => ({ granted: true, enabled: false, pending: 1 }), pending })
    await runSmsImport(w)
    // One text is reported as pending, but with the feature off the list is not even read.
    expect(pending).not.toHaveBeenCalled()
  })
})

describe('the schedule', () => {
  afterEach(() => vi.useRealTimers())

  it('runs at once, every minute and on resume, and drops starts that meet a running one', async () => {
    vi.useFakeTimers()
    let resume = () => {}
    let finish = () => {}
    // Each run stays open until `finish` is called, and `finish` always belongs to the latest run.
    const run = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)))
    // The fake subscription hands the schedule's listener to the test as `resume`; unsubscribing
    // swaps it for one that does nothing.
    const stop = smsImportSchedule(run, (listener) => ((resume = listener), () => (resume = () => {})))
    expect(run).toHaveBeenCalledTimes(1)
    resume()
    await vi.advanceTimersByTimeAsync(smsImportInterval)
    // The resume and the minute's tick both met the first run still going, and neither was saved
    // up for later.
    expect(run).toHaveBeenCalledTimes(1)
    finish()
    // Advancing by zero lets the promise callbacks run, so the schedule learns that the run has
    // ended before the next tick.
    await vi.advanceTimersByTimeAsync(0)
    await vi.advanceTimersByTimeAsync(smsImportInterval)
    expect(run).toHaveBeenCalledTimes(2)
    finish()
    await vi.advanceTimersByTimeAsync(0)
    resume()
    expect(run).toHaveBeenCalledTimes(3)
    finish()
    stop()
    await vi.advanceTimersByTimeAsync(smsImportInterval * 3)
    resume()
    // After the stop, neither three more minutes nor a resume starts anything.
    expect(run).toHaveBeenCalledTimes(3)
  })

  it('never overlaps a run of a schedule started before it, stopped or not', async () => {
    vi.useFakeTimers()
    let finish = () => {}
    const run = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)))
    const noResume = () => () => {}
    // The app shell left for a full-screen form and mounted again while its run was going.
    const first = smsImportSchedule(run, noResume)
    // Stops the first schedule while its run is still open. Stopping does not end that run, so the
    // two schedules started next must still wait for it.
    first()
    const second = smsImportSchedule(run, noResume)
    const third = smsImportSchedule(run, noResume)
    await vi.advanceTimersByTimeAsync(smsImportInterval)
    expect(run).toHaveBeenCalledTimes(1)
    finish()
    await vi.advanceTimersByTimeAsync(0)
    await vi.advanceTimersByTimeAsync(smsImportInterval)
    // Two schedules are live and both tick at this minute, yet only one run is added: the guard is
    // shared between schedules, not held by each.
    expect(run).toHaveBeenCalledTimes(2)
    second()
    third()
    // Ends the last run, so that the shared guard is not left closed after this test.
    finish()
    await vi.advanceTimersByTimeAsync(0)
  })
})
