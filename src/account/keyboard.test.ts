/*
 * Covers the keyboard logic from its arithmetic up to the hook. The measurement tests each use an
 * object of their own, so no baseline carries over between them. The hook tests run on fake timers
 * with a stubbed pointer query and leave the viewport's size alone, so an open state there comes
 * from the prediction.
 */
import { act, renderHook } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { measure, rememberedHeight, useKeyboardState, type Measurement } from './keyboard'

describe('measure', () => {
  // Each row: the viewport heights seen one after another at one width, then whether the last means open.
  it.each([
    { name: 'no change', heights: [800, 800], open: false, height: 0 },
    { name: 'shrunk by the threshold exactly', heights: [800, 680], open: false, height: 120 },
    { name: 'shrunk by a keyboard', heights: [800, 500], open: true, height: 300 },
    { name: 'grew, then shrunk (baseline follows the tallest)', heights: [700, 800, 600], open: true, height: 200 },
    { name: 'keyboard closed again', heights: [800, 500, 800], open: false, height: 0 },
  ])('$name', ({ heights, open, height }) => {
    const m: Measurement = { baseline: 0, width: -1 }
    let last = { open: false, height: 0 }
    // One measurement takes the row in order, since each height is judged against the tallest so
    // far; 800 then 680 gives 120, which is not above the threshold.
    for (const h of heights) last = measure(m, h, 390)
    expect(last).toEqual({ open, height })
  })

  it('a change of width (a rotation) starts a new baseline', () => {
    const m: Measurement = { baseline: 0, width: -1 }
    measure(m, 800, 390)
    // The new width takes 350 as its baseline instead of reading 800 - 350 as a keyboard of 450;
    // 150 then measures 200.
    expect(measure(m, 350, 844)).toEqual({ open: false, height: 0 })
    expect(measure(m, 150, 844).open).toBe(true)
  })
})

describe('rememberedHeight', () => {
  it.each([
    ['a believable stored height', '300', 844, 300],
    ['nothing stored', null, 844, 321],
    ['below the threshold', '100', 844, 321],
    ['as tall as the window', '844', 844, 321],
    ['not a number', 'abc', 844, 321],
  ])('%s', (_name, stored, inner, expected) => {
    // The fallback is 844 × 0.38 = 320.72, rounded to 321.
    expect(rememberedHeight(stored, inner)).toBe(expected)
  })
})

describe('useKeyboardState', () => {
  let coarse = true
  beforeEach(() => {
    vi.useFakeTimers()
    localStorage.clear()
    // `coarse` is read at each query, so a test can set it just before it renders.
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: query === '(pointer: coarse)' && coarse }))
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.unstubAllGlobals()
    // A field left focused would start the prediction window as soon as the next test's hook
    // mounts.
    document.body.innerHTML = ''
  })

  function focusField() {
    const input = document.createElement('input')
    document.body.appendChild(input)
    act(() => input.focus())
    return input
  }

  it('on a touch device predicts the stored height at focus, then gives up when no keyboard came', () => {
    coarse = true
    localStorage.setItem('nivaro.keyboard.height', '300')
    const { result } = renderHook(() => useKeyboardState())
    focusField()
    expect(result.current).toEqual({ open: true, lift: 300 })
    // The window lasts 1500 ms and the recheck comes 20 ms after it, so 1600 ms is enough to drop
    // the prediction.
    act(() => vi.advanceTimersByTime(1600))
    expect(result.current).toEqual({ open: false, lift: 0 })
  })

  it('with a mouse predicts nothing', () => {
    coarse = false
    const { result } = renderHook(() => useKeyboardState())
    focusField()
    expect(result.current).toEqual({ open: false, lift: 0 })
  })
})
