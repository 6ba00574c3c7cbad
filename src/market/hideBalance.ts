// The hidden-balance flag of the total-assets card, kept on the device. Storage that cannot be
// read counts as shown; a failed write leaves the card flipped for this view only.
import { useState } from 'react'
import { deviceKeys } from '../net/keys'
import { readLocal, writeLocal } from '../net/local'

export const readHidden = (): boolean => readLocal(deviceKeys.hideBalance) === '1'

/** Read once when the card appears; two cards share the flag through storage only. */
export function useHideBalance(): [boolean, () => void] {
  const [hidden, setHidden] = useState(readHidden)
  const toggle = () => {
    writeLocal(deviceKeys.hideBalance, hidden ? '0' : '1')
    setHidden(!hidden)
  }
  return [hidden, toggle]
}
