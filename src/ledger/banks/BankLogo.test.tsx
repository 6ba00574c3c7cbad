/*
 * Renders bank pictures and checks which of two forms appears: the drawing from the separately
 * loaded set, or the coloured tile with a letter. The set is kept at module level, so once one
 * picture has loaded it, later ones have it on their first render.
 */
import { render, waitFor } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { BankLogo } from './BankLogo'

describe('BankLogo', () => {
  it('draws the picture of the table row its code names, DEY under the key day', async () => {
    const { container } = render(<BankLogo code="DEY" nameFa="بانک دی" color="#00897b" />)
    await waitFor(() => expect(container.querySelector('img')?.getAttribute('src')).toMatch(/^data:image\/svg\+xml;base64,/))
    expect(container.firstElementChild?.getAttribute('aria-hidden')).toBe('true')
  })

  // The rows reach the letter differently: OTHER and NOT_IN_TABLE have no table row, while
  // CENTRAL_BANK has a row but no drawing.
  it.each([
    ['OTHER', 'سایر بانک‌ها', 'س'],
    ['CENTRAL_BANK', 'بانک مرکزی جمهوری اسلامی ایران', 'م'],
    ['NOT_IN_TABLE', '', '؟'],
  ])('draws %s in its colour with its initial', async (code, nameFa, initial) => {
    // Another picture has loaded the set first, so a missing drawing is not just a slow load.
    const loaded = render(<BankLogo code="MELLAT" nameFa="بانک ملت" color="#c8102e" />)
    await waitFor(() => expect(loaded.container.querySelector('img')).not.toBeNull())
    const { container } = render(<BankLogo code={code} nameFa={nameFa} color="#123456" />)
    const tile = container.firstElementChild as HTMLElement
    expect(tile.querySelector('img')).toBeNull()
    expect(tile.textContent).toBe(initial)
    expect(tile.style.backgroundImage).toContain('#123456cc')
  })
})
