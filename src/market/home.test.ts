/*
 * Checks the swipe rule as a plain function of two distances, and the selection hook through a
 * test render whose props the cases change. Each hook case calls setup for itself, so no selection
 * carries over.
 */
import { describe, expect, it } from 'vitest'
import { act, renderHook } from '@testing-library/react'
import { isLeftSwipe } from './useSwipeLeft'
import { useFeaturedSelection } from './useFeaturedSelection'

describe('isLeftSwipe', () => {
  // With 100 across, 66 of vertical travel passes and 67 does not, a ratio of about one and a
  // half; 60 across is too short even when level.
  it.each([
    [-80, 30, true],
    [-70, 0, true],
    [-60, 0, false],
    [-80, 60, false],
    [80, 0, false],
    [-100, -66, true],
    [-100, -67, false],
  ])('dx %i, dy %i: %s', (dx, dy, expected) => {
    expect(isLeftSwipe(dx, dy)).toBe(expected)
  })
})

describe('useFeaturedSelection', () => {
  // save returns its argument, so submit() reveals exactly which codes would be saved and in what
  // order.
  const setup = (current: string[]) =>
    renderHook((props: { open: boolean; current: string[] }) => useFeaturedSelection({ ...props, save: (codes: string[]) => codes }), {
      initialProps: { open: true, current },
    })

  it('starts from the featured codes and stops adding at four', () => {
    const { result } = setup(['USD', 'EUR'])
    expect(result.current.selected).toEqual(['USD', 'EUR'])
    act(() => result.current.toggle('BTC'))
    act(() => result.current.toggle('GOLD'))
    // The fifth code is ignored and does not push out an earlier one.
    act(() => result.current.toggle('ETH'))
    expect(result.current).toMatchObject({ selected: ['USD', 'EUR', 'BTC', 'GOLD'], count: 4, isFull: true })
    act(() => result.current.toggle('EUR'))
    expect(result.current.submit()).toEqual(['USD', 'BTC', 'GOLD'])
  })

  it('resets to the saved choice when it opens again, not while it stays open', () => {
    const { result, rerender } = setup(['USD'])
    act(() => result.current.toggle('BTC'))
    rerender({ open: true, current: ['EUR'] })
    expect(result.current.selected).toEqual(['USD', 'BTC'])
    rerender({ open: false, current: ['EUR'] })
    rerender({ open: true, current: ['EUR'] })
    expect(result.current.selected).toEqual(['EUR'])
  })
})
