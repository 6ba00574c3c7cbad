// Screen state that outlives leaving the screen and reloads, but not the tab: its JSON text lives
// in per-tab session storage under the key the screen names, letter for letter. When the storage
// refuses or holds no JSON, the screen keeps working with the value in memory.
import { useCallback, useRef, useState, type Dispatch, type SetStateAction } from 'react'

function readEntry<T>(key: string, initial: T): T {
  try {
    const text = sessionStorage.getItem(key)
    return text === null ? initial : (JSON.parse(text) as T)
  } catch {
    // Storage refused (private browsing) or the text is no JSON: start from the initial value.
    return initial
  }
}

function writeEntry(key: string, value: unknown) {
  try {
    const text = JSON.stringify(value)
    if (text === undefined) sessionStorage.removeItem(key)
    else sessionStorage.setItem(key, text)
  } catch {
    // A full or refused store: the value stays in memory for this screen.
  }
}

/**
 * Like useState, kept under `key` in session storage. The entry is read once, when the screen part
 * first appears (other writers may change it meanwhile); without a key it is plain screen state.
 */
export function usePersistedState<T>(key: string | null | undefined, initial: T): [T, Dispatch<SetStateAction<T>>] {
  const [value, setValue] = useState<T>(() => (key ? readEntry(key, initial) : initial))
  // The latest value, so that function updates chain correctly and each stores its own result.
  const latest = useRef(value)
  const set = useCallback<Dispatch<SetStateAction<T>>>(
    (action) => {
      const next = typeof action === 'function' ? (action as (previous: T) => T)(latest.current) : action
      latest.current = next
      setValue(next)
      if (key) writeEntry(key, next)
    },
    [key],
  )
  return [value, set]
}

/**
 * A stored choice among fixed values. Whatever else the entry holds (an old or altered value) reads
 * as `initial`, so a screen never asks the server with a choice it does not offer.
 */
export function usePersistedChoice<T>(key: string, choices: readonly T[], initial: T): [T, Dispatch<SetStateAction<T>>] {
  const [stored, set] = usePersistedState<T>(key, initial)
  return [choices.includes(stored) ? stored : initial, set]
}
