/*
 * Checks how a failed deletion is worded and how the hook carries a deletion from question to
 * outcome. The first group hands error objects straight to the text function. The second drives
 * the hook through `ask`, `confirm` and `cancel` with a mocked `run`, then looks at the toast, at
 * whether `after` ran and at the state left behind.
 */
import { act, renderHook } from '@testing-library/react'
import i18next from 'i18next'
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { initI18n } from '../i18n'
import { errorCode, HttpError, NetworkError, OfflineError } from '../net/http'
import { deleteErrorText, useConfirmDelete } from './confirmDelete'
import { toast } from './toast'

beforeAll(async () => {
  // The language is stored before i18n starts, because the fallback texts expected below are the
  // English ones.
  localStorage.setItem('nivaro.language', 'en')
  await initI18n()
})

/**
 * Returns undefined for any other code, which sends `deleteErrorText` on to its fallback texts.
 */
const inUse = (error: unknown) => (errorCode(error) === 'ACCOUNT_IN_USE' ? 'This account is used in transactions and cannot be deleted.' : undefined)

describe('deleteErrorText', () => {
  // The fallback depends on the status alone: errors without one (no answer, time-out, offline)
  // give the network text, while an unknown 409 or a 500 gives the generic text. The server's own
  // message, "Refused", is never shown.
  it.each([
    ['a code the list knows', new HttpError(409, { code: 'ACCOUNT_IN_USE' }, []), 'This account is used in transactions and cannot be deleted.'],
    ['a code nested under error', new HttpError(409, { error: { code: 'ACCOUNT_IN_USE' } }, []), 'This account is used in transactions and cannot be deleted.'],
    ['no answer', new NetworkError(false), 'Could not reach the server.'],
    ['a time-out', new NetworkError(true), 'Could not reach the server.'],
    ['offline', new OfflineError(), 'Could not reach the server.'],
    ['another refusal', new HttpError(409, { code: 'SOMETHING_ELSE' }, ['Refused']), 'Something went wrong. Please try again.'],
    ['a server failure', new HttpError(500, undefined, []), 'Something went wrong. Please try again.'],
  ])('%s', (_, error, text) => expect(deleteErrorText(error, i18next.t, inUse)).toBe(text))
})

describe('useConfirmDelete', () => {
  const record = { id: 'a1', name: 'Melli card' }

  it('deletes the waiting record, reports it and lets the list refresh', async () => {
    const success = vi.spyOn(toast, 'success')
    const run = vi.fn(async () => undefined)
    const after = vi.fn(async () => undefined)
    const { result } = renderHook(() => useConfirmDelete({ run, doneText: 'Account deleted.', after, errorFor: inUse }))
    act(() => result.current.ask(record))
    expect(result.current.target).toEqual(record)
    // `confirm` closes over `target`, so it is read from `result.current` again after `ask` has
    // rendered; the copy from the first render would see null and return.
    await act(() => result.current.confirm())
    expect(run).toHaveBeenCalledWith('a1')
    expect(success).toHaveBeenCalledWith('Account deleted.')
    expect(after).toHaveBeenCalledOnce()
    expect(result.current.target).toBeNull()
    expect(result.current.isDeleting).toBe(false)
  })

  it('forgets the record and shows the list’s text when the server refuses', async () => {
    const error = vi.spyOn(toast, 'error')
    const after = vi.fn()
    const run = vi.fn(() => Promise.reject(new HttpError(409, { code: 'ACCOUNT_IN_USE' }, [])))
    const { result } = renderHook(() => useConfirmDelete({ run, doneText: 'Account deleted.', after, errorFor: inUse }))
    act(() => result.current.ask(record))
    // `confirm` catches the rejection itself, so this await resolves. Its early return skips
    // `after`, and the `finally` still ends the busy state.
    await act(() => result.current.confirm())
    expect(error).toHaveBeenCalledWith('This account is used in transactions and cannot be deleted.')
    expect(after).not.toHaveBeenCalled()
    expect(result.current.target).toBeNull()
    expect(result.current.isDeleting).toBe(false)
  })

  it('shows the busy state while running and sends one deletion for two taps', async () => {
    let finish = () => {}
    // The promise stays pending until `finish` is called, which holds the deletion in its running
    // state.
    const run = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)))
    const { result } = renderHook(() => useConfirmDelete({ run, doneText: 'Deleted.' }))
    act(() => result.current.ask(record))
    let first: Promise<void> = Promise.resolve()
    // Both calls come from the same render, where `isDeleting` is still false for each, so only
    // the `running` ref can turn the second one away.
    act(() => {
      first = result.current.confirm()
      void result.current.confirm()
    })
    expect(result.current.isDeleting).toBe(true)
    await act(async () => {
      finish()
      // Waiting for the first call lets its `finally` run inside `act`, before the idle state is
      // checked.
      await first
    })
    expect(run).toHaveBeenCalledOnce()
    expect(result.current.isDeleting).toBe(false)
  })

  it('does nothing when no record waits, and cancel forgets the waiting one', async () => {
    const run = vi.fn(async () => undefined)
    const { result } = renderHook(() => useConfirmDelete({ run, doneText: 'Deleted.' }))
    // Nothing has been asked yet, so the target is null here; the later `confirm` meets null again
    // because `cancel` cleared it.
    await act(() => result.current.confirm())
    act(() => result.current.ask(record))
    act(() => result.current.cancel())
    await act(() => result.current.confirm())
    expect(run).not.toHaveBeenCalled()
  })
})
