// A field that shows its value formatted (separators, local digits) while the caller keeps the
// clean text. The shown text is derived from the value, so after an edit the caret is put back,
// before the screen is drawn, after as many kept characters as stood before it.
import { useLayoutEffect, useRef, type ChangeEvent } from 'react'

export interface FormattedEdit {
  /** The clean text the caller keeps. */
  value: string
  shown: string
  /** The kept characters of a typed text. */
  clean: (typed: string) => string
  /** The caret place after the `count`-th kept character of a shown text. */
  caretAfter: (shown: string, count: number) => number
  onChange: (next: string) => void
  /** Whether a new clean text may stand; a refused edit is taken back whole, the caret where it was. */
  accept?: (next: string) => boolean
}

/** The input's ref and change handler. */
export function useFormattedEdit({ value, shown, clean, caretAfter, onChange, accept }: FormattedEdit) {
  const input = useRef<HTMLInputElement>(null)
  // How many kept characters stood before the caret at the last edit.
  const caret = useRef<number | null>(null)

  useLayoutEffect(() => {
    const element = input.current
    const count = caret.current
    if (!element || count === null) return
    caret.current = null
    if (document.activeElement !== element) return
    const at = caretAfter(element.value, count)
    element.setSelectionRange(at, at)
  })

  const edit = (event: ChangeEvent<HTMLInputElement>) => {
    const element = event.currentTarget
    const typed = element.value
    const count = clean(typed.slice(0, element.selectionStart ?? typed.length)).length
    const next = clean(typed)
    if (next !== value && accept && !accept(next)) {
      // What the edit added (typed or pasted) stood just before the caret.
      element.value = shown
      const at = Math.max(0, (element.selectionStart ?? typed.length) - (typed.length - shown.length))
      element.setSelectionRange(at, at)
      return
    }
    if (next === value) {
      // Nothing new to show (a dropped character): no render follows, so text and caret go back here.
      element.value = shown
      const at = caretAfter(shown, count)
      element.setSelectionRange(at, at)
      return
    }
    caret.current = count
    onChange(next)
  }

  return { ref: input, onChange: edit }
}
