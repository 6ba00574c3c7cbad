/*
 * Checks how a stored side is read and that a change reaches a button already drawn.
 */
import { act, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { deviceKeys } from '../net/keys'
import { AddButton } from './addButton'
import { readFabSide, setFabSide } from './fabSide'

afterEach(() => localStorage.clear())

describe('add-button side', () => {
  it.each`
    stored       | side
    ${null}      | ${'right'}
    ${'right'}   | ${'right'}
    ${'left'}    | ${'left'}
    ${'middle'}  | ${'left'}
    ${''}        | ${'left'}
  `('a stored $stored reads as $side', ({ stored, side }) => {
    // A null is not stored: setItem would write the text "null", which reads as left.
    if (stored !== null) localStorage.setItem(deviceKeys.fabSide, stored)
    expect(readFabSide()).toBe(side)
  })

  it('moves a shown button when the side changes', () => {
    render(<AddButton label="افزودن حساب" onClick={() => {}} />)
    const button = screen.getByRole('button', { name: 'افزودن حساب' })
    expect(button.className).toMatch(/\bright-/)
    // act lets React finish the redraw that the listeners start before the class is read.
    act(() => setFabSide('left'))
    expect(button.className).toMatch(/\bleft-/)
    expect(button.className).not.toMatch(/\bright-/)
  })
})
