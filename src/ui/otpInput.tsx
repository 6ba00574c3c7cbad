/*
 * Draws a one-time code as a row of single-digit boxes over one string that the parent owns. The
 * root hands its slots the value and the handlers through context; a slot passes its events up
 * with its index. Text, Backspace and paste become an edit from the rules in ./otp, which is
 * reported to the parent and then moves the focus. Arrow keys move the focus alone.
 */
import { createContext, useContext, useEffect, useRef, type ClipboardEvent, type KeyboardEvent, type ReactNode } from 'react'
import { cn } from './cn'
import { backspaceAt, codeDigits, typedDigits, writeDigits, type CodeEdit } from './otp'

interface OtpValue {
  value: string
  length: number
  invalid: boolean
  disabled: boolean
  register: (index: number, element: HTMLInputElement | null) => void
  input: (index: number, text: string) => void
  keyDown: (index: number, event: KeyboardEvent<HTMLInputElement>) => void
  paste: (event: ClipboardEvent<HTMLInputElement>) => void
}

/**
 * The null default is how a slot notices that no root stands above it.
 */
const OtpContext = createContext<OtpValue | null>(null)

export interface OtpInputRootProps {
  length: number
  value: string
  onChange: (value: string) => void
  invalid?: boolean
  disabled?: boolean
  autoFocus?: boolean
  className?: string
  children?: ReactNode
}

function Root({ length, value, onChange, invalid = false, disabled = false, autoFocus = true, className, children }: OtpInputRootProps) {
  const boxes = useRef<(HTMLInputElement | null)[]>([])
  const focusBox = (index: number) => {
    // The index is clamped, so an arrow at either end stays put: with six boxes, -1 becomes 0 and
    // 6 becomes 5.
    const box = boxes.current[Math.max(0, Math.min(length - 1, index))]
    box?.focus()
    // Selecting here matters when the box already has the focus: focus() then fires no focus
    // event, so the slot's own onFocus would not select.
    box?.select()
  }
  const apply = ({ value: next, focus }: CodeEdit) => {
    // The focus may move without a change: Backspace in box 5 of "12" keeps "12" but goes to box
    // 4.
    if (next !== value) onChange(next)
    focusBox(focus)
  }

  useEffect(() => {
    if (autoFocus) boxes.current[0]?.focus()
    // Only when the boxes first appear.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  const context: OtpValue = {
    value,
    length,
    invalid,
    disabled,
    // The elements live in a ref, not in state: a slot's inline ref callback runs again on each
    // render, first with null and then with the element, so setting state here would keep
    // rendering.
    register: (index, element) => {
      boxes.current[index] = element
    },
    input: (index, text) => {
      const digits = typedDigits(text, value[index])
      // Text without a digit makes no edit, and the controlled box goes back to showing
      // value[index].
      if (digits) apply(writeDigits(value, index, digits, length))
    },
    keyDown: (index, event) => {
      if (event.key === 'Backspace') {
        // The rule does the deleting, so the browser's own is cancelled. An empty box would fire
        // no change event, which is why Backspace is caught as a key.
        event.preventDefault()
        apply(backspaceAt(value, index))
      } else if (event.key === 'ArrowLeft' || event.key === 'ArrowRight') {
        // The boxes run left to right in both languages, so the arrows follow the screen.
        event.preventDefault()
        focusBox(index + (event.key === 'ArrowLeft' ? -1 : 1))
      }
    },
    paste: (event) => {
      event.preventDefault()
      const digits = codeDigits(event.clipboardData.getData('text'))
      // Digits beyond the pasted ones stay: "78" pasted into "123456" gives "783456" with the
      // focus on box 2.
      if (digits) apply(writeDigits(value, 0, digits, length))
    },
  }

  return (
    <OtpContext.Provider value={context}>
      <div role="group" dir="ltr" className={cn('flex w-full justify-center gap-2', className)}>
        {children}
      </div>
    </OtpContext.Provider>
  )
}

/**
 * maxLength is the whole code's length, not 1: a box must accept a second digit typed beside the
 * old one, and a full code filled in at once. The empty-string fallback keeps the input controlled
 * while its box has no digit.
 */
function Slot({ index }: { index: number }) {
  const context = useContext(OtpContext)
  if (!context) throw new Error('OtpInput.Slot must be used inside OtpInput.Root')
  const { value, length, invalid, disabled, register, input, keyDown, paste } = context
  return (
    <input
      ref={(element) => register(index, element)}
      type="text"
      inputMode="numeric"
      autoComplete={index === 0 ? 'one-time-code' : 'off'}
      maxLength={length}
      aria-label={String(index + 1)}
      aria-invalid={invalid || undefined}
      disabled={disabled}
      placeholder="-"
      value={value[index] ?? ''}
      onFocus={(event) => event.currentTarget.select()}
      onChange={(event) => input(index, event.currentTarget.value)}
      onKeyDown={(event) => keyDown(index, event)}
      onPaste={paste}
      className="h-14 w-full min-w-0 max-w-14 flex-1 rounded-xl border border-border bg-card text-center text-2xl font-semibold text-foreground outline-none placeholder:text-muted-foreground focus-visible:border-foreground aria-invalid:border-destructive disabled:cursor-not-allowed disabled:opacity-50"
    />
  )
}

export const OtpInput = { Root, Slot }
