/*
 * Drives the time wheels by scroll offset under fake timers. A row is 44 px high, so an offset of
 * n × 44 centres row n. The tests follow a turn from the scroll through the 120 ms settling wait
 * to onChange, including a wheel that is unmounted before the wait is over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { initI18n } from '../i18n'
import { TimePicker, TimeWheel } from './time'

beforeAll(async () => {
  await initI18n()
})

beforeEach(() => {
  // The fake clock has to be in place before a wheel renders, so that its settling timer runs on
  // it.
  vi.useFakeTimers()
  // happy-dom draws nothing: a scroll is the offset the test sets.
  Element.prototype.scrollTo = function (this: Element, options?: ScrollToOptions | number) {
    if (typeof options === 'object' && options.top !== undefined) this.scrollTop = options.top
  } as Element['scrollTo']
})

afterEach(() => {
  vi.useRealTimers()
})

/**
 * Sets the offset first and fires the event after, so the wheel reads the new position when it
 * handles the scroll.
 */
const scrollTo = (list: HTMLElement, top: number) => {
  list.scrollTop = top
  fireEvent.scroll(list)
}

describe('TimeWheel', () => {
  it('ticks once per newly centred row and saves only where the fling rests, 120 ms after it stops', () => {
    const vibrate = vi.fn(() => true)
    Object.defineProperty(navigator, 'vibrate', { value: vibrate, configurable: true })
    const onChange = vi.fn()
    render(<TimeWheel count={24} value={9} onChange={onChange} label="hour" />)
    const list = screen.getByRole('listbox', { name: 'hour' })
    expect(list.scrollTop).toBe(9 * 44)

    // The offsets round to rows 9, 10, 10, 11, 12 and 13: for example 13 × 44 + 20 = 592, and 592
    // / 44 is about 13.45. The steps are 50 ms apart, less than the settling wait, so each scroll
    // starts the wait again.
    for (const top of [9 * 44 + 10, 10 * 44, 10 * 44 + 5, 11 * 44 - 3, 12 * 44, 13 * 44 + 20]) {
      scrollTo(list, top)
      act(() => vi.advanceTimersByTime(50))
    }
    // Rows 10, 11, 12 and 13 came to the middle one after another.
    expect(vibrate.mock.calls).toEqual([[8], [8], [8], [8]])
    expect(onChange).not.toHaveBeenCalled()
    // The 50 ms already passed after the last scroll and these 70 make up the 120.
    act(() => vi.advanceTimersByTime(70))
    expect(onChange.mock.calls).toEqual([[13]])
    expect(screen.getByRole('option', { selected: true }).textContent).toBe('۱۳')
  })

  // Covers both ways a turn can end: the first return is left to settle, the second is cut short
  // by the unmount.
  it('saves nothing when the wheel comes back to its value, even when it goes at once', () => {
    const onChange = vi.fn()
    const { unmount } = render(<TimeWheel count={60} value={30} onChange={onChange} label="minute" />)
    const list = screen.getByRole('listbox', { name: 'minute' })
    scrollTo(list, 31 * 44)
    scrollTo(list, 30 * 44)
    act(() => vi.advanceTimersByTime(200))
    scrollTo(list, 31 * 44)
    scrollTo(list, 30 * 44)
    unmount()
    act(() => vi.advanceTimersByTime(200))
    expect(onChange).not.toHaveBeenCalled()
  })

  it('a turn still settling when the wheel goes is saved at once, and only once', () => {
    const onChange = vi.fn()
    const { unmount } = render(<TimeWheel count={60} value={30} onChange={onChange} label="minute" />)
    scrollTo(screen.getByRole('listbox', { name: 'minute' }), 40 * 44)
    unmount()
    expect(onChange.mock.calls).toEqual([[40]])
    // Running the clock on shows that the timer left from the scroll does not save a second time.
    act(() => vi.advanceTimersByTime(200))
    expect(onChange.mock.calls).toEqual([[40]])
  })
})

describe('TimePicker', () => {
  it('sends a new hour with the current minute, both with two digits', () => {
    const onChange = vi.fn()
    render(<TimePicker value="09:30" onChange={onChange} hourLabel="hour" minuteLabel="minute" />)
    scrollTo(screen.getByRole('listbox', { name: 'hour' }), 7 * 44)
    act(() => vi.advanceTimersByTime(120))
    expect(onChange.mock.calls).toEqual([['07:30']])
  })

  // The value prop stays at 09:30 throughout, so the second wheel's save has to take the first
  // wheel's new hour from somewhere other than the props.
  it('both wheels turned and closed at once save the one time they show', () => {
    const onChange = vi.fn()
    const { unmount } = render(<TimePicker value="09:30" onChange={onChange} hourLabel="hour" minuteLabel="minute" />)
    scrollTo(screen.getByRole('listbox', { name: 'hour' }), 7 * 44)
    scrollTo(screen.getByRole('listbox', { name: 'minute' }), 45 * 44)
    unmount()
    // Only the last call is checked, since each wheel may save on its own as it goes.
    expect(onChange.mock.calls.at(-1)).toEqual(['07:45'])
  })
})
