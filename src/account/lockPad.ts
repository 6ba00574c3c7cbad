// The rules of the lock screen's keypad, apart from the screen that draws it.
import { normalizeDigits } from '../ui/digits'

export interface PadState {
  /** The PIN's length, null until it has been read. */
  length: number | null
  typed: string
  checking: boolean
  waiting: boolean
  signingOut: boolean
}

/** Whether a digit may be typed now. */
export function canTypeDigit({ length, typed, checking, waiting, signingOut }: PadState): boolean {
  return length !== null && !checking && !waiting && !signingOut && typed.length < length
}

export function canErase({ typed, checking }: Pick<PadState, 'typed' | 'checking'>): boolean {
  return !checking && typed.length > 0
}

/** The digit a physical key types: ASCII, Persian or Arabic-Indic digits; nothing for any other key. */
export function digitOfKey(key: string): string | undefined {
  const digit = normalizeDigits(key)
  return /^[0-9]$/.test(digit) ? digit : undefined
}

/** Whole seconds left of a wait at the moment `clock`; 0 when none runs. */
export function secondsLeft(lockedUntil: number, clock: number): number {
  return lockedUntil ? Math.max(0, Math.ceil((lockedUntil - clock) / 1000)) : 0
}
