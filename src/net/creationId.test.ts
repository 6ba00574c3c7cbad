/*
 * Exercises `newId`, `useCreationId` and the id holder behind it, through rendered hooks and the
 * real session storage. The id has two homes, the holder kept in the hook's ref and, when a key is
 * given, the tab's storage; the tests lose or refuse one of them to show what the other still
 * supplies. Storage is emptied after each test, since `KEY` is shared.
 */
import { renderHook } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { newId, useCreationId } from './creationId'

/**
 * Stricter than the pattern `creationId` accepts: the third group must begin with 4 and the fourth
 * with 8, 9, a or b. The hand-made path meets this by masking, so a random byte 0xff becomes 0x4f
 * at index 6 and 0xbf at index 8.
 */
const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/
const KEY = 'nivaro.test.draft.id'

afterEach(() => sessionStorage.clear())

describe('newId', () => {
  it('makes distinct lower-case version-4 UUIDs, also where randomUUID is missing', () => {
    const a = newId()
    expect(a).toMatch(V4)
    expect(newId()).not.toBe(a)
    // An own property hides the inherited method, so `newId` falls through to `getRandomValues`.
    // It must be configurable, or the `delete` below could not uncover the real method again.
    Object.defineProperty(crypto, 'randomUUID', { value: undefined, configurable: true })
    try {
      const b = newId()
      expect(b).toMatch(V4)
      expect(newId()).not.toBe(b)
    } finally {
      delete (crypto as { randomUUID?: unknown }).randomUUID
    }
  })
})

describe('useCreationId', () => {
  it.each([
    ['in memory', undefined],
    ['with a session key', KEY],
  ])('keeps one id across re-renders until reset, %s', (_name, key) => {
    const { result, rerender } = renderHook(() => useCreationId(key))
    const first = result.current.current()
    expect(first).toMatch(V4)
    rerender()
    rerender()
    expect(result.current.current()).toBe(first)
    result.current.reset()
    rerender()
    const second = result.current.current()
    expect(second).toMatch(V4)
    expect(second).not.toBe(first)
    expect(result.current.current()).toBe(second)
  })

  it('gives a draft restored after a reload the id its earlier attempt sent, and forgets it at reset', () => {
    const before = renderHook(() => useCreationId(KEY))
    const sent = before.result.current.current()
    expect(sessionStorage.getItem(KEY)).toBe(sent)
    before.unmount()

    // A second hook starts with an empty ref, so the equal id can have come from storage alone.
    const after = renderHook(() => useCreationId(KEY))
    expect(after.result.current.current()).toBe(sent)
    after.result.current.reset()
    expect(sessionStorage.getItem(KEY)).toBeNull()
    expect(after.result.current.current()).not.toBe(sent)
  })

  it('makes no id until asked, and two forms never share one', () => {
    const a = renderHook(() => useCreationId())
    const b = renderHook(() => useCreationId())
    expect(a.result.current.current()).not.toBe(b.result.current.current())
    renderHook(() => useCreationId(KEY))
    // Rendering builds the holder, but storage is read and written in `current()`, so an untouched
    // form leaves no key behind.
    expect(sessionStorage.getItem(KEY)).toBeNull()
  })

  it.each([
    ['not a UUID', 'abc'],
    ['empty', ''],
  ])('replaces a kept value that is %s', (_name, kept) => {
    // The empty string fails the truthiness check and 'abc' fails the UUID pattern; either way a
    // new id overwrites the kept one.
    sessionStorage.setItem(KEY, kept)
    const { result } = renderHook(() => useCreationId(KEY))
    const id = result.current.current()
    expect(id).toMatch(V4)
    expect(sessionStorage.getItem(KEY)).toBe(id)
  })

  it('works in memory when session storage refuses', () => {
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('refused')
    })
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('refused')
    })
    const { result, rerender } = renderHook(() => useCreationId(KEY))
    const id = result.current.current()
    rerender()
    expect(result.current.current()).toBe(id)
  })
})
