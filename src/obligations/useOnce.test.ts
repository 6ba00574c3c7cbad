/*
 * Runs a table of write failures and record readings through `unlessMade` and checks two things
 * for each row: how the promise settles, and whether the record was read again. The error
 * constants are shared, so one object serves both as the failure put in and as the rejection
 * expected out. No network or screen is involved; the writes are promises already settled.
 */
import { describe, expect, it, vi } from 'vitest'
import { HttpError, OfflineError } from '../net/http'
import { unlessMade } from './useOnce'

const lost = new TypeError('Failed to fetch')
const conflict = new HttpError(409, { code: 'CONFLICT', message: 'Conflict' } as never, ['Conflict'])
const offline = new OfflineError()
const gone = new HttpError(404, { code: 'NOT_FOUND', message: 'No such record.' } as never, ['No such record.'])
const invalid = new HttpError(400, { code: 'VALIDATION_FAILED', message: 'Bad' } as never, ['Bad'])
const broken = new HttpError(500, { code: 'INTERNAL', message: 'Broken' } as never, ['Broken'])

describe('unlessMade', () => {
  // Columns: name, the write's failure (null for success), the second reading's answer, the
  // outcome, and whether that reading is expected.
  it.each<[string, unknown, (() => Promise<boolean>) | null, 'done' | unknown, boolean]>([
    ['a write that succeeds is done without reading again', null, () => Promise.resolve(false), 'done', false],
    ['an answer lost while the record shows the change is done', lost, () => Promise.resolve(true), 'done', true],
    ['an answer lost while the record shows no change keeps its failure', lost, () => Promise.resolve(false), lost, true],
    ['an answer lost and a read that fails too keeps the first failure', lost, () => Promise.reject(new TypeError('again')), lost, true],
    ['a conflict while the record shows the change is done', conflict, () => Promise.resolve(true), 'done', true],
    ['a conflict while the record shows no change keeps its failure', conflict, () => Promise.resolve(false), conflict, true],
    ['a record gone under a deletion is done when it reads as gone', gone, () => Promise.resolve(true), 'done', true],
    ['another refusal says nothing of the change: nothing is read again', invalid, () => Promise.resolve(true), invalid, false],
    ['a server failure says nothing of the change: nothing is read again', broken, () => Promise.resolve(true), broken, false],
    ['a write refused before it was sent is no lost answer', offline, () => Promise.resolve(true), offline, false],
  ])('%s', async (_name, failure, made, outcome, asked) => {
    // No row passes null for `made`, so the assertion holds; the spy counts calls and passes the
    // row's answer through.
    const check = vi.fn(made!)
    const write = failure === null ? Promise.resolve({}) : Promise.reject(failure)
    const result = unlessMade(write, check)
    // `toBe` compares identity: a wrapped error, or the second reading's own 'again' error, would
    // fail the row.
    if (outcome === 'done') await expect(result).resolves.toBeUndefined()
    else await expect(result).rejects.toBe(outcome)
    expect(check).toHaveBeenCalledTimes(asked ? 1 : 0)
  })
})
