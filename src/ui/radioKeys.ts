// Arrow keys in a row of radio buttons (tab bars, chips): they move the choice in the direction
// they point on the screen, wrapping at the ends, and take the focus along.
import type { KeyboardEvent } from 'react'
import { directionOf, useLocale } from '../i18n'

export function useRadioArrows<T>(options: readonly { value: T }[], onChange: (value: T) => void) {
  const dir = directionOf(useLocale())
  return (event: KeyboardEvent<HTMLElement>, index: number) => {
    const forward = dir === 'rtl' ? 'ArrowLeft' : 'ArrowRight'
    const backward = dir === 'rtl' ? 'ArrowRight' : 'ArrowLeft'
    const step = event.key === forward ? 1 : event.key === backward ? -1 : 0
    if (!step) return
    event.preventDefault()
    const next = options[(index + step + options.length) % options.length]
    if (!next) return
    onChange(next.value)
    const row = event.currentTarget.parentElement
    row?.querySelectorAll<HTMLElement>('[role="radio"]')[options.indexOf(next)]?.focus()
  }
}
