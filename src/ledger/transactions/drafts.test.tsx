/*
 * Checks the draft storage by itself and then through the transaction form's hook, from one
 * opening of the form to the next. Session storage is the only thing that passes between openings,
 * because each rendered flow gets a query client of its own. The order of calls carries the
 * meaning: a setter writes its draft, the keep flag is set before the form goes away, and the next
 * opening uses that flag up.
 */
import { QueryClientProvider } from '@tanstack/react-query'
import { act, renderHook } from '@testing-library/react'
import type { ReactNode } from 'react'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { initI18n } from '../../i18n'
import { createQueryClient } from '../../net/cache'
import { clearDrafts, draftKey, keepDrafts, writeDraft } from './drafts'
import { useTransactionFlow } from './useTransactionFlow'

beforeAll(async () => {
  await initI18n()
})
// The tests share one session storage; a keep flag left behind would make the next test's form
// restore old drafts.
afterEach(() => sessionStorage.clear())

/**
 * The cache keys must equal the ones the flow reads, or it would send requests. Options are spread
 * last, so a test can replace `onDone` or pass a record to edit.
 */
function renderFlow(options: Partial<Parameters<typeof useTransactionFlow>[0]> = {}) {
  const client = createQueryClient()
  // What the flow reads, already cached and fresh: no request leaves the test.
  client.setQueryData(['/v1/bank-accounts'], { items: [] })
  client.setQueryData(['/v1/transactions/hashtags'], { items: [] })
  client.setQueryData(['/v1/transaction-categories'], { items: [] })
  client.setQueryData(['/v1/settings'], { recordPayments: true, notifications: {}, categoryOrder: [] })
  const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>
  return renderHook(() => useTransactionFlow({ onDone: vi.fn(), ...options }), { wrapper })
}

describe('drafts', () => {
  it('are written as JSON under their keys, and cleared with the keep flag', () => {
    writeDraft('account', 'a1')
    keepDrafts()
    // A key outside the draft prefix, to show that clearing picks its keys and doesn't empty the
    // storage.
    sessionStorage.setItem('something.else', '1')
    // Stored as JSON, so a text keeps its quotes: a1 is read back as "a1" with them.
    expect(sessionStorage.getItem('transactions.draft.account')).toBe('"a1"')
    clearDrafts()
    expect(sessionStorage.getItem('transactions.draft.account')).toBeNull()
    expect(sessionStorage.getItem('transactions.draft-keep')).toBeNull()
    expect(sessionStorage.getItem('something.else')).toBe('1')
  })

  it('come back once when kept for a trip to another form, then a fresh form starts empty', () => {
    const first = renderFlow()
    act(() => {
      first.result.current.setAmount('12.5')
      first.result.current.setDescription('نان')
      first.result.current.setHashtags(['صبحانه'])
    })
    expect(sessionStorage.getItem(draftKey('amount'))).toBe('"12.5"')
    // Set before the unmount, as when the user leaves for another form; without it the next
    // opening would start from the defaults.
    keepDrafts()
    first.unmount()
    // The account form hands back the card it made.
    writeDraft('account', 'card-1')

    // The three typed fields come from the first form's setters, the account from `writeDraft`
    // after that form was gone.
    const back = renderFlow()
    expect(back.result.current).toMatchObject({ amount: '12.5', description: 'نان', hashtags: ['صبحانه'], account: 'card-1' })
    back.unmount()

    // No new `keepDrafts` came before this opening, and the last one used the flag up, so the
    // defaults return, with `cash` as the account.
    const fresh = renderFlow()
    expect(fresh.result.current).toMatchObject({ amount: '', description: '', hashtags: [], account: 'cash' })
  })

  it('never touch an edited record', () => {
    writeDraft('amount', '99')
    keepDrafts()
    const edit = renderFlow({
      transaction: { id: 't1', type: 'INCOME', amount: '15', occurredOn: '2024-05-01', occurredTime: '10:00', account: null, category: null, description: null, hashtags: [], fromSms: false, createdAt: '', updatedAt: '' },
    })
    // The record's 15 reads as 1.5 in the form, a tenth of it. The kept draft of 99 would show
    // here if an edit restored drafts.
    expect(edit.result.current.amount).toBe('1.5')
    act(() => edit.result.current.setAmount('3'))
    // The setter ran, yet the stored draft is still 99: editing a record doesn't write drafts
    // either.
    expect(sessionStorage.getItem(draftKey('amount'))).toBe('"99"')
  })

  it('empties the category when the type changes', () => {
    // `food` is not in the cached categories, which are empty; the type change alone has to clear
    // it.
    const flow = renderFlow()
    act(() => flow.result.current.setCategoryId('food'))
    act(() => flow.result.current.setType('INCOME'))
    expect(flow.result.current.categoryId).toBe('')
  })
})
