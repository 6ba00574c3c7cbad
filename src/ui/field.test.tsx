/*
 * Drives the form parts as a user meets them: found by role and accessible name, then clicked or
 * typed into. The translations are loaded once before the tests, and the toggle and alert texts
 * are expected in Persian. The language is shared by the whole run of tests here, so the English
 * group at the end sets it back when done. The amount tests go through one small host that holds
 * the value, because the input shows only what it is given back.
 */
import { render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { useState } from 'react'
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { changeLanguage, initI18n } from '../i18n'
import { Button } from './button'
import { DecimalInput } from './decimalInput'
import { Field } from './field'
import { PasswordInput } from './password'
import { optionClass, SelectField } from './select'
import { SwitchRow } from './switch'

beforeAll(async () => {
  await initI18n()
})

describe('Field', () => {
  it('marks its control invalid and ties it to the error line', () => {
    render(
      <Field.Root error="مبلغ را وارد کنید.">
        <Field.Control label="مبلغ" />
        <Field.Error />
      </Field.Root>,
    )
    const input = screen.getByRole('textbox', { name: 'مبلغ' })
    const alert = screen.getByRole('alert')
    expect(alert.textContent).toBe('مبلغ را وارد کنید.')
    expect(input.getAttribute('aria-invalid')).toBe('true')
    // Both ids come from the one errorId that Root puts in its context, so this fails if the
    // control or the error line stops reading it there.
    expect(input.getAttribute('aria-describedby')).toBe(alert.id)
  })

  it('shows no error line and no invalid mark without an error', () => {
    render(
      <Field.Root>
        <Field.Control label="مبلغ" />
        <Field.Error />
      </Field.Root>,
    )
    expect(screen.queryByRole('alert')).toBeNull()
    // The attribute must be absent, not "false": useControl hands over undefined, and React then
    // leaves it out.
    expect(screen.getByRole('textbox', { name: 'مبلغ' }).hasAttribute('aria-invalid')).toBe(false)
  })

  it.each([
    ['Control', () => <Field.Control label="x" />],
    ['Textarea', () => <Field.Textarea label="x" />],
    ['Error', () => <Field.Error />],
  ])('refuses %s outside its root', (_name, Part) => {
    // React reports a render that throws on the console; the spy keeps this expected noise out of
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    expect(() => render(<Part />)).toThrow('Field parts must be used inside <Field.Root>')
  })
})

/**
 * Holds the text that DecimalInput hands on and passes it back as its value. The Root gets no
 * error and no error part, so an alert seen in these tests comes from DecimalInput itself.
 */
function Amount({ onChange, maxFraction }: { onChange: (v: string) => void; maxFraction?: number }) {
  const [value, setValue] = useState('')
  return (
    <Field.Root>
      <DecimalInput
        label="مبلغ"
        value={value}
        maxFraction={maxFraction}
        onChange={(v) => {
          onChange(v)
          setValue(v)
        }}
      />
    </Field.Root>
  )
}

describe('DecimalInput', () => {
  it('shows Persian digits grouped while it hands ASCII digits on', async () => {
    const onChange = vi.fn()
    render(<Amount onChange={onChange} />)
    const input = screen.getByRole('textbox', { name: 'مبلغ' }) as HTMLInputElement
    // The keys arrive one at a time, so the input regroups between them and the caret has to stay
    // behind the last digit for 1234 to come out in order.
    await userEvent.type(input, '1234')
    expect(input.value).toBe('۱٬۲۳۴')
    expect(onChange).toHaveBeenLastCalledWith('1234')
    expect(input.getAttribute('inputmode')).toBe('decimal')
  })

  it('keeps a trailing point so the fraction can follow, and drops a second one', async () => {
    const onChange = vi.fn()
    render(<Amount onChange={onChange} maxFraction={1} />)
    const input = screen.getByRole('textbox', { name: 'مبلغ' }) as HTMLInputElement
    await userEvent.type(input, '12.')
    expect(input.value).toBe('۱۲.')
    // The bare point has to reach the state as well. If "12." were handed on as "12", the next
    // digit would make 123 and no fraction could be typed.
    expect(onChange).toHaveBeenLastCalledWith('12.')
    // Of these four keys only the 3 stands: the 4 is past the single fraction digit allowed, the
    // second point is dropped, and the 5 is again one digit too many.
    await userEvent.type(input, '34.5')
    expect(onChange).toHaveBeenLastCalledWith('12.3')
    expect(input.value).toBe('۱۲.۳')
  })

  it('refuses a digit past fifteen before the point with a message, and keeps what was typed', async () => {
    const onChange = vi.fn()
    render(<Amount onChange={onChange} maxFraction={1} />)
    const input = screen.getByRole('textbox', { name: 'مبلغ' }) as HTMLInputElement
    // Fifteen digits are the bound itself and must pass without a message; the sixteenth below is
    // the first one refused.
    await userEvent.type(input, '999999999999999')
    expect(screen.queryByRole('alert')).toBeNull()
    await userEvent.type(input, '9')
    expect(onChange).toHaveBeenLastCalledWith('999999999999999')
    expect(input.value).toBe('۹۹۹٬۹۹۹٬۹۹۹٬۹۹۹٬۹۹۹')
    expect(screen.getByRole('alert').textContent).toBe('حداکثر ۱۵ رقم پیش از ممیز بنویسید.')
    expect(input.getAttribute('aria-invalid')).toBe('true')
    // A fraction still fits; the next edit that stands clears the message.
    await userEvent.type(input, '.5')
    expect(onChange).toHaveBeenLastCalledWith('999999999999999.5')
    expect(screen.queryByRole('alert')).toBeNull()
    expect(input.hasAttribute('aria-invalid')).toBe(false)
  })

  it('refuses a pasted amount past the bound whole', async () => {
    const onChange = vi.fn()
    render(<Amount onChange={onChange} />)
    const input = screen.getByRole('textbox', { name: 'مبلغ' }) as HTMLInputElement
    await userEvent.type(input, '12')
    // The caret goes between the two digits, so the paste would make a number of 22 digits. The
    // edit is refused as a whole; the pasted text is not cut to the digits that would still fit.
    input.setSelectionRange(1, 1)
    await userEvent.paste('12345678901234567890')
    expect(onChange).toHaveBeenLastCalledWith('12')
    expect(input.value).toBe('۱۲')
    expect(screen.getByRole('alert')).toBeTruthy()
  })

  it('takes the Persian decimal separator of a Persian keypad as the point', async () => {
    const onChange = vi.fn()
    render(<Amount onChange={onChange} maxFraction={1} />)
    const input = screen.getByRole('textbox', { name: 'مبلغ' }) as HTMLInputElement
    // Persian digits and U+066B go in, ASCII digits and "." are handed on, and the field shows
    // Persian digits with "." as its point.
    await userEvent.type(input, '۱۲۳۴٫۵')
    expect(onChange).toHaveBeenLastCalledWith('1234.5')
    expect(input.value).toBe('۱٬۲۳۴.۵')
  })
})

describe('Button', () => {
  it('refuses taps while loading, so a saving form is never sent twice', async () => {
    const onClick = vi.fn()
    // preventDefault stops the form's own submission, which the test page has no way to carry out.
    const onSubmit = vi.fn((e: { preventDefault: () => void }) => e.preventDefault())
    const { rerender } = render(
      <form onSubmit={onSubmit}>
        <Button type="submit" loading onClick={onClick}>
          ذخیره
        </Button>
      </form>,
    )
    const button = screen.getByRole('button', { name: 'ذخیره' })
    await userEvent.click(button)
    await userEvent.click(button)
    expect(onClick).not.toHaveBeenCalled()
    expect(onSubmit).not.toHaveBeenCalled()
    expect(button.getAttribute('aria-busy')).toBe('true')
    // The same button at the same place in the tree keeps its DOM element, so the reference taken
    // above is still the live button.
    rerender(
      <form onSubmit={onSubmit}>
        <Button type="submit" onClick={onClick}>
          ذخیره
        </Button>
      </form>,
    )
    await userEvent.click(button)
    expect(onClick).toHaveBeenCalledTimes(1)
    // Exactly one submit also shows that the two taps made while loading were dropped and not held
    // back for later.
    expect(onSubmit).toHaveBeenCalledTimes(1)
  })

  it('gives its look to a single child link', () => {
    render(
      <Button asChild variant="outline">
        <a href="/home">خانه</a>
      </Button>,
    )
    const link = screen.getByRole('link', { name: 'خانه' })
    expect(link.className).toContain('border')
    // With asChild the link takes the classes itself. A button around it would nest two controls
    // and show up in this query.
    expect(screen.queryByRole('button')).toBeNull()
  })
})

describe('PasswordInput', () => {
  it('hides the password until its toggle shows it', async () => {
    render(
      <Field.Root>
        <PasswordInput label="رمز عبور" />
      </Field.Root>,
    )
    // A password input has no ARIA role, so it can't be found by role and is looked up by its
    // label.
    const input = screen.getByLabelText('رمز عبور') as HTMLInputElement
    expect(input.type).toBe('password')
    const show = screen.getByRole('button', { name: 'نمایش رمز عبور' })
    expect(show.getAttribute('aria-pressed')).toBe('false')
    await userEvent.click(show)
    expect(input.type).toBe('text')
    // The toggle changes its name along with its state, so it is looked up again under the new
    // name.
    expect(screen.getByRole('button', { name: 'پنهان کردن رمز عبور' }).getAttribute('aria-pressed')).toBe('true')
  })
})

describe('SelectField', () => {
  it('opens its picker, whose content can close it with a choice', async () => {
    // The choice lives in this component: an option first sets the value, then calls the close
    // function that SelectField passes to its content.
    function Pick() {
      const [value, setValue] = useState('')
      return (
        <SelectField label="حساب" title="انتخاب حساب" value={value}>
          {(close) =>
            ['ملت', 'ملی'].map((name) => (
              <button
                key={name}
                type="button"
                className={optionClass(name === value)}
                onClick={() => {
                  setValue(name)
                  close()
                }}
              >
                {name}
              </button>
            ))
          }
        </SelectField>
      )
    }
    render(<Pick />)
    const field = screen.getByRole('button', { name: 'حساب' })
    expect(field.getAttribute('aria-haspopup')).toBe('dialog')
    await userEvent.click(field)
    // findByRole waits for the heading, as the picker's content may appear a little after the
    // click.
    expect(await screen.findByRole('heading', { name: 'انتخاب حساب' })).toBeTruthy()
    await userEvent.click(screen.getByRole('button', { name: 'ملی' }))
    expect(field.getAttribute('aria-expanded')).toBe('false')
    expect(field.textContent).toContain('ملی')
  })
})

describe('SwitchRow', () => {
  it('toggles its switch from the label', async () => {
    const onCheckedChange = vi.fn()
    // checked stays false because no state is held here. The callback is therefore judged by the
    // value it asks for, true, and not by a switch that moved.
    render(<SwitchRow label="ثبت تراکنش" hint="هر پرداخت یک تراکنش" checked={false} onCheckedChange={onCheckedChange} />)
    await userEvent.click(screen.getByText('ثبت تراکنش'))
    expect(onCheckedChange).toHaveBeenCalledWith(true)
    expect(screen.getByRole('switch', { name: 'ثبت تراکنش' })).toBeTruthy()
  })
})

describe('in English', () => {
  it('groups with commas and keeps ASCII digits', async () => {
    await changeLanguage('en')
    const onChange = vi.fn()
    render(<Amount onChange={onChange} />)
    // The label is a fixed prop of the host and not a translation, so it stays Persian while the
    // digits and the grouping follow the language.
    const input = screen.getByRole('textbox', { name: 'مبلغ' }) as HTMLInputElement
    await userEvent.type(input, '1234567')
    expect(input.value).toBe('1,234,567')
    await changeLanguage('fa')
  })
})
