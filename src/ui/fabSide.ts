// The side of the floating add button: a preference of this device, kept in local storage.
import { useSyncExternalStore } from 'react'
import { deviceKeys } from '../net/keys'

export type FabSide = 'right' | 'left'

// Before a choice the button stands on the right, under the thumb of most hands.
const initialSide: FabSide = 'right'
const listeners = new Set<() => void>()

/** The stored side: `right` for "right", the initial side when none was chosen, `left` for anything else. */
export function readFabSide(): FabSide {
  let stored: string | null
  try {
    stored = localStorage.getItem(deviceKeys.fabSide)
  } catch {
    return initialSide
  }
  if (stored === null) return initialSide
  return stored === 'right' ? 'right' : 'left'
}

export function setFabSide(side: FabSide) {
  try {
    localStorage.setItem(deviceKeys.fabSide, side)
  } catch {
    // Storage refused: the side cannot be kept, and the readers keep the one they show.
    return
  }
  listeners.forEach((listener) => listener())
}

function subscribe(listener: () => void) {
  listeners.add(listener)
  // Another tab's choice arrives as a storage event.
  const onStorage = (event: StorageEvent) => {
    if (event.key === deviceKeys.fabSide || event.key === null) listener()
  }
  window.addEventListener('storage', onStorage)
  return () => {
    listeners.delete(listener)
    window.removeEventListener('storage', onStorage)
  }
}

/** The current side; its users draw again when it changes. */
export function useFabSide(): FabSide {
  return useSyncExternalStore(subscribe, readFabSide, () => initialSide)
}
