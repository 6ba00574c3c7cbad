// The hidden-balance flag of the total-assets card, kept on the device. Storage that cannot be
// read counts as shown; a failed write leaves the card flipped for this view only.
import { useState } from 'react'
import { deviceKeys } from '../net/keys'

export function readHidden(): boolean {
  try {
    return localStorage.getItem(deviceKeys.hideBalance) === '1'
  } catch {
    return false
  }
}

function writeHidden(hidden: boolean) {
  try {
    localStorage.setItem(deviceKeys.hideBalance, hidden ? '1' : '0')
  } catch {
    // The flag then holds only while this card is on screen.
  }
}

/** Read once when the card appears; two cards share the flag through storage only. */
export function useHideBalance(): [boolean, () => void] {
  const [hidden, setHidden] = useState(readHidden)
  const toggle = () => {
    writeHidden(!hidden)
    setHidden(!hidden)
  }
  return [hidden, toggle]
}
