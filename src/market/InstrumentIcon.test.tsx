/*
 * Renders badges for sample instruments and checks the DOM that tells one drawing from another: a
 * flag class, an image source, a gradient id or a background colour. The failed-picture case
 * renders by hand, because it needs the same mounted badge across a second render. The other cases
 * go through draw, which hands back the badge's root element.
 */
import { fireEvent, render } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { InstrumentIcon } from './InstrumentIcon'

/**
 * Badge puts its span outermost, so the first child of the container is the badge itself, and its
 * style and classes can be read without a query.
 */
const draw = (code: string, kind: string) => render(<InstrumentIcon code={code} kind={kind} className="size-9" />).container.firstElementChild as HTMLElement

describe('InstrumentIcon', () => {
  it.each([
    ['EUR', 'fi-eu'],
    ['USD', 'fi-us'],
    ['AED', 'fi-ae'],
  ])('draws the currency %s with the square flag %s', (code, flag) => {
    const badge = draw(code, 'CURRENCY')
    expect(badge.querySelector('.fi.fis')!.classList).toContain(flag)
    expect(badge.getAttribute('aria-hidden')).toBe('true')
    expect(badge.className).toContain('size-9')
  })

  it('shows a coin picture, and its letters for good once the picture fails', () => {
    const { container, rerender } = render(<InstrumentIcon code="BTC" kind="CRYPTO" />)
    const img = container.querySelector('img')!
    expect(img.getAttribute('src')).toBe('/coins/btc.svg')
    expect(img.getAttribute('loading')).toBe('lazy')
    expect(img.getAttribute('alt')).toBe('')
    fireEvent.error(img)
    // The same code keeps the same key, so this render reaches the component that already failed.
    // The image would come back here if the failure were not held in state.
    rerender(<InstrumentIcon code="BTC" kind="CRYPTO" />)
    expect(container.querySelector('img')).toBeNull()
    expect(container.textContent).toBe('BTC')
  })

  it('letters a coin without a picture on colours made from its code', () => {
    const badge = draw('BABYDOGE', 'CRYPTO')
    expect(badge.textContent).toBe('BABY')
    expect(badge.style.background).toContain('linear-gradient(135deg')
    expect(draw('BABYDOGE', 'CRYPTO').style.background).toBe(badge.style.background)
  })

  it.each([
    ['GOLD_18K_GRAM', 'GOLD', 'nv-gold-front'],
    ['SILVER_999_GRAM', 'SILVER', 'nv-silver-front'],
    ['COPPER', 'COMMODITY', 'nv-copper-front'],
    ['PLATINUM_OUNCE', 'COMMODITY', 'nv-platinum-front'],
    ['BRENT_OIL', 'COMMODITY', 'nv-barrel-body'],
    ['COIN_EMAMI', 'COIN', 'nv-coin-rim'],
  ])('draws %s (%s) with %s', (code, kind, gradient) => {
    expect(draw(code, kind).querySelector(`#${gradient}`)).not.toBeNull()
  })

  it('puts copper on its own badge and the other metals on the cool one', () => {
    expect(draw('COPPER', 'COMMODITY').style.background).toContain('#fff3e8')
    expect(draw('ZINC', 'COMMODITY').style.background).toContain('#e3e9f1')
  })

  it('draws the gram coin smaller than the Emami coin', () => {
    const size = (code: string) => parseFloat(draw(code, 'COIN').querySelector('svg')!.getAttribute('width')!)
    // Both widths are percentages with the same 0.84 base, which cancels out and leaves the ratio
    // of the two coinScale values. parseFloat drops the percent sign.
    expect(size('COIN_GRAM') / size('COIN_EMAMI')).toBeCloseTo(0.6)
  })

  it.each([
    ['WHEAT', 'COMMODITY', '#0d9488'],
    ['CASH', 'CASH', '#64748b'],
  ])('gives %s (%s) a plain glyph badge', (code, kind, colour) => {
    const badge = draw(code, kind)
    expect(badge.getAttribute('style')).toContain(colour)
    expect(badge.querySelector('svg ellipse')).not.toBeNull()
  })
})
