/*
 * Checks state hooks that mirror their value into session storage, by mounting a hook, changing it
 * inside act, and then looking at the value, the stored text or a second mount of the same key. A
 * second mount has its own React state, so what it shows of an earlier change must have come
 * through storage. The cases with bad or refused storage expect the hook to go on from memory, and
 * the choice cases expect the default for a value not on offer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { act, renderHook } from '@testing-library/react'
import { usePersistedChoice, usePersistedState } from './persisted'

// Entries outlive the unmounted hooks, and several cases share keys such as "parties.kind", so a
// leftover would become the next case's starting value.
afterEach(() => sessionStorage.clear())

/**
 * The cast gives the empty list an element type; otherwise a later record with tags ['food'] would
 * not fit the type inferred from it.
 */
const emptyFilters = { from: '', to: '', accountId: null, tags: [] as string[] }

describe('usePersistedState', () => {
  it('starts from the initial value, stores each change as JSON and reads it back in a new screen', () => {
    const first = renderHook(() => usePersistedState('parties.kind', 'PERSON'))
    expect(first.result.current[0]).toBe('PERSON')
    act(() => first.result.current[1]('BANK'))
    expect(first.result.current[0]).toBe('BANK')
    // The quotes belong to the stored JSON text; a bare BANK could not be parsed back.
    expect(sessionStorage.getItem('parties.kind')).toBe('"BANK"')
    first.unmount()

    const again = renderHook(() => usePersistedState('parties.kind', 'PERSON'))
    expect(again.result.current[0]).toBe('BANK')
  })

  it('reads a stored record back as the same record, empty fields included', () => {
    const { result } = renderHook(() => usePersistedState('transactions.filters', emptyFilters))
    act(() => result.current[1]((previous) => ({ ...previous, tags: ['food'] })))
    const reread = renderHook(() => usePersistedState('transactions.filters', emptyFilters))
    expect(reread.result.current[0]).toEqual({ from: '', to: '', accountId: null, tags: ['food'] })
  })

  it('chains function updates made in one event and stores the last', () => {
    const { result } = renderHook(() => usePersistedState<string[]>('nivaro.prices.sorting', []))
    // Both calls run before the hook renders again. The second has to start from ['name'], not
    // from the rendered [], or the result and the entry would be just ['price'].
    act(() => {
      result.current[1]((previous) => [...previous, 'name'])
      result.current[1]((previous) => [...previous, 'price'])
    })
    expect(result.current[0]).toEqual(['name', 'price'])
    expect(JSON.parse(sessionStorage.getItem('nivaro.prices.sorting')!)).toEqual(['name', 'price'])
  })

  it('without a key keeps plain state and touches no storage', () => {
    const { result } = renderHook(() => usePersistedState(undefined, 'draft'))
    act(() => result.current[1]('changed'))
    expect(result.current[0]).toBe('changed')
    expect(sessionStorage.length).toBe(0)
  })

  it('reads the entry only when the screen part appears', () => {
    const { result } = renderHook(() => usePersistedState('debts.settled', false))
    // This writes past the hook after its first render, so the value it has already read stays
    // false.
    sessionStorage.setItem('debts.settled', 'true')
    expect(result.current[0]).toBe(false)
  })

  // The first row fails in JSON.parse, the second in getItem and later in setItem. Each row gives
  // a function that seeds the storage and one that breaks it.
  it.each([
    ['a stored text that is no JSON', () => sessionStorage.setItem('checks.filter', '{oops'), () => undefined],
    [
      'a storage that refuses to be read or written',
      () => undefined,
      () => {
        vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
          throw new DOMException('denied', 'SecurityError')
        })
        vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
          throw new DOMException('full', 'QuotaExceededError')
        })
      },
    ],
  ])('falls back to the value in memory for %s', (_name, seed, breakStorage) => {
    seed()
    breakStorage()
    const { result } = renderHook(() => usePersistedState('checks.filter', 'PENDING'))
    expect(result.current[0]).toBe('PENDING')
    // The new value is kept in memory before it is written, so a setItem that throws does not lose
    // it.
    act(() => result.current[1]('CASHED'))
    expect(result.current[0]).toBe('CASHED')
  })
})

describe('usePersistedChoice', () => {
  const kinds = ['PERSON', 'BANK', 'OTHER']
  // The middle column is the raw stored text, null for no entry. "ROBOT" in quotes and the object
  // parse well and are turned down by the list of choices; the bare BANK already fails to parse.
  it.each<[string, string | null, unknown]>([
    ['nothing stored reads as the default', null, 'PERSON'],
    ['a stored choice reads back', '"BANK"', 'BANK'],
    ['a value it does not offer reads as the default', '"ROBOT"', 'PERSON'],
    ['a value of another type reads as the default', '{"kind":"BANK"}', 'PERSON'],
    ['a text that is no JSON reads as the default', 'BANK', 'PERSON'],
  ])('%s', (_name, stored, expected) => {
    if (stored !== null) sessionStorage.setItem('parties.kind', stored)
    const { result } = renderHook(() => usePersistedChoice('parties.kind', kinds, 'PERSON'))
    expect(result.current[0]).toBe(expected)
  })

  it('a yes-or-no stored as something else reads as the default, and a new choice is stored', () => {
    // Valid JSON, but the string "yes" equals neither false nor true. Reading leaves the entry
    // alone; the choice made below overwrites it.
    sessionStorage.setItem('debts.settled', '"yes"')
    const { result } = renderHook(() => usePersistedChoice('debts.settled', [false, true], false))
    expect(result.current[0]).toBe(false)
    act(() => result.current[1](true))
    expect(result.current[0]).toBe(true)
    expect(sessionStorage.getItem('debts.settled')).toBe('true')
  })
})
