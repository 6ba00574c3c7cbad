// The rules of the code boxes. The value has no gaps: the digit in box i is its i-th character.
import { normalizeDigits } from './money'

/** The ASCII digits of a typed or pasted text, Persian and Arabic-Indic digits included. */
export function codeDigits(text: string): string {
  return normalizeDigits(text).replace(/[^0-9]/g, '')
}

export interface CodeEdit {
  value: string
  /** The box to focus next. */
  focus: number
}

/**
 * Writes `digits` into the boxes from box `from` on (digits past the last box are dropped), closes
 * the gaps, and focuses the box after the last digit written (the last box at most).
 */
export function writeDigits(value: string, from: number, digits: string, length: number): CodeEdit {
  const boxes = Array.from({ length }, (_, i) => value[i] ?? '')
  let at = from
  for (const digit of digits) {
    if (at >= length) break
    boxes[at] = digit
    at += 1
  }
  // Where the last written digit lands once the gaps before it are closed.
  const landed = boxes.slice(0, at).filter(Boolean).length
  return { value: boxes.join('').slice(0, length), focus: Math.min(landed, length - 1) }
}

/**
 * Backspace in box `index`: a box holding a digit loses it (the later digits move up) and keeps the
 * focus; an empty box removes the digit before it, if any, and the focus moves back one box.
 */
export function backspaceAt(value: string, index: number): CodeEdit {
  if (index < value.length) return { value: value.slice(0, index) + value.slice(index + 1), focus: index }
  if (index === 0) return { value, focus: 0 }
  const before = index - 1
  return { value: before < value.length ? value.slice(0, before) + value.slice(before + 1) : value, focus: before }
}

/**
 * The digits a box's new text brings. When the box held a digit and the caret stood beside it, the
 * text holds the old digit and the typed one: the typed one replaces it.
 */
export function typedDigits(text: string, previous: string | undefined): string {
  const digits = codeDigits(text)
  if (previous && digits.length === 2) {
    if (digits[0] === previous) return digits[1]
    if (digits[1] === previous) return digits[0]
  }
  return digits
}
