/*
 * Renders the paid-so-far bar and checks its fill width, its colour and that screen readers skip
 * it.
 */
import { render } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { PaidProgress } from './widgets'

describe('PaidProgress', () => {
  // The share is held between 0 and 1: 250 of 1000 gives 25%, 150 of 100 stops at 100%, and a
  // total of zero or less gives 0%.
  it.each([
    ['a quarter paid of a debt', '250', '1000', 'PAYABLE', '25%', 'bg-destructive'],
    ['more paid than the total draws a full bar', '150', '100', 'RECEIVABLE', '100%', 'bg-success'],
    ['a total of zero draws an empty bar', '50', '0', 'PAYABLE', '0%', 'bg-destructive'],
    ['a negative total draws an empty bar', '50', '-10', 'RECEIVABLE', '0%', 'bg-success'],
  ])('%s', (_name, paid, total, tone, width, colour) => {
    const { container } = render(<PaidProgress paid={paid} total={total} tone={tone} />)
    const bar = container.firstElementChild as HTMLElement
    const fill = bar.firstElementChild as HTMLElement
    expect(bar.getAttribute('aria-hidden')).toBe('true')
    expect(fill.style.width).toBe(width)
    expect(fill.className).toContain(colour)
  })
})
