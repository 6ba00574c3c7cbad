/*
 * Checks code entry at two levels: the string rules as tables, then the rendered boxes driven by
 * paste, change and key events. The rendered cases need a parent with state, because the root only
 * reports an edit and shows it once the new value comes back as a prop. Results are read from the
 * boxes' joined values and the focused element.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { useState } from 'react'
import { describe, expect, it, vi } from 'vitest'
import { backspaceAt, codeDigits, typedDigits, writeDigits } from './otp'
import { OtpInput } from './otpInput'

describe('code rules', () => {
  // In the third row "7" goes into box 4 of "12", leaving boxes 2 and 3 empty. Closing the gap
  // gives "127", and since three digits now stand up to the written one, the focus is 3, not 5.
  it.each`
    value       | from | digits      | next        | focus
    ${''}       | ${0} | ${'123456'} | ${'123456'} | ${5}
    ${''}       | ${0} | ${'1234567'} | ${'123456'} | ${5}
    ${'12'}     | ${4} | ${'7'}      | ${'127'}    | ${3}
    ${'123456'} | ${5} | ${'7'}      | ${'123457'} | ${5}
    ${'123'}    | ${1} | ${'9'}      | ${'193'}    | ${2}
    ${'1'}      | ${1} | ${'2'}      | ${'12'}     | ${2}
  `('writing $digits from box $from into "$value" gives "$next", focus $focus', ({ value, from, digits, next, focus }) => {
    expect(writeDigits(value, from, digits, 6)).toEqual({ value: next, focus })
  })

  // Box 5 of "12" is empty and so is box 4 before it: no digit goes, but the focus still moves
  // back to 4.
  it.each`
    value       | index | next       | focus
    ${'123'}    | ${3}  | ${'12'}    | ${2}
    ${'123'}    | ${1}  | ${'13'}    | ${1}
    ${''}       | ${0}  | ${''}      | ${0}
    ${'12'}     | ${5}  | ${'12'}    | ${4}
    ${'123456'} | ${5}  | ${'12345'} | ${5}
  `('backspace in box $index of "$value" gives "$next", focus $focus', ({ value, index, next, focus }) => {
    expect(backspaceAt(value, index)).toEqual({ value: next, focus })
  })

  it.each`
    text                | digits
    ${'کد: ۴۸۲۹۱۵'}     | ${'482915'}
    ${'code ١٢٣ 45-6'}  | ${'123456'}
    ${'no digits'}      | ${''}
  `('"$text" holds the digits $digits', ({ text, digits }) => {
    expect(codeDigits(text)).toBe(digits)
  })

  // The old digit may stand on either side of the typed one, depending on the caret. Without a
  // previous digit both are new, so "57" passes whole.
  it.each`
    text    | previous     | digits
    ${'57'} | ${'5'}       | ${'7'}
    ${'75'} | ${'5'}       | ${'7'}
    ${'7'}  | ${'5'}       | ${'7'}
    ${'57'} | ${undefined} | ${'57'}
  `('typing into a box holding $previous that now reads $text brings $digits', ({ text, previous, digits }) => {
    expect(typedDigits(text, previous)).toBe(digits)
  })
})

/**
 * The spy runs beside the state update, so a test can watch the reports while the boxes still
 * follow the edits.
 */
function Code({ initial = '', onChange }: { initial?: string; onChange?: (v: string) => void }) {
  const [value, setValue] = useState(initial)
  return (
    <OtpInput.Root
      length={6}
      value={value}
      onChange={(v) => {
        onChange?.(v)
        setValue(v)
      }}
    >
      {[0, 1, 2, 3, 4, 5].map((i) => (
        <OtpInput.Slot key={i} index={i} />
      ))}
    </OtpInput.Root>
  )
}

/**
 * The accessible names count from 1 while slot indexes count from 0, so boxes()[2] is the box
 * named "3".
 */
const boxes = () => [1, 2, 3, 4, 5, 6].map((n) => screen.getByRole('textbox', { name: String(n) }) as HTMLInputElement)
const shown = () => boxes().map((b) => b.value).join('')

describe('OtpInput', () => {
  it('fills every box from a pasted text of words and Persian digits, wherever it lands', () => {
    render(<Code />)
    // The paste lands in the third box, yet the root writes pasted digits from box 0, which is why
    // all six fit.
    fireEvent.paste(boxes()[2], { clipboardData: { getData: () => 'کد ورود: ۴۸۲۹۱۵' } })
    expect(shown()).toBe('482915')
    expect(document.activeElement).toBe(boxes()[5])
  })

  it('keeps the code when the pasted text has no digits', () => {
    const onChange = vi.fn()
    render(<Code initial="12" onChange={onChange} />)
    const event = fireEvent.paste(boxes()[0], { clipboardData: { getData: () => 'hello' } })
    expect(event).toBe(false) // the platform's paste was cancelled
    expect(shown()).toBe('12')
    expect(onChange).not.toHaveBeenCalled()
  })

  it('takes the first box first, and a whole code filled into it at once', async () => {
    render(<Code />)
    expect(document.activeElement).toBe(boxes()[0])
    // The box was empty, so there is no old digit to take out and all six digits are spread from
    // box 0.
    fireEvent.change(boxes()[0], { target: { value: '246813' } })
    expect(shown()).toBe('246813')
  })

  it('moves back on Backspace in an empty box, and does nothing in the first box of an empty code', async () => {
    render(<Code initial="123" />)
    boxes()[3].focus()
    // Box 3 of "123" is empty, so the digit at index 2 goes and the focus follows it there.
    await userEvent.keyboard('{Backspace}')
    expect(shown()).toBe('12')
    expect(document.activeElement).toBe(boxes()[2])
    boxes()[0].focus()
    // From "12" the first press leaves "2", the second an empty code, and the third finds nothing
    // to remove.
    await userEvent.keyboard('{Backspace}{Backspace}{Backspace}')
    expect(shown()).toBe('')
    expect(document.activeElement).toBe(boxes()[0])
  })

  it('moves with the arrows by the screen, never past the ends', async () => {
    render(<Code initial="12" />)
    boxes()[0].focus()
    await userEvent.keyboard('{ArrowLeft}')
    expect(document.activeElement).toBe(boxes()[0])
    await userEvent.keyboard('{ArrowRight}{ArrowRight}')
    expect(document.activeElement).toBe(boxes()[2])
  })

  it('refuses a slot outside its root', () => {
    // React logs an error thrown while rendering; the stub keeps that expected noise out of the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    expect(() => render(<OtpInput.Slot index={0} />)).toThrow('OtpInput.Slot must be used inside OtpInput.Root')
  })
})
