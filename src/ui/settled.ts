import { useState } from 'react'

/**
 * A latch: answers `value` until it is true for the first time, and true from then on. Edit screens
 * build their form once, so later background fetches never bring the skeleton back.
 */
export function useSettledOnce(value: boolean): boolean {
  const [settled, setSettled] = useState(value)
  if (value && !settled) setSettled(true)
  return settled || value
}
