import { useEffect, useRef } from 'react'

// Open sheets and dialogs, the latest on top. The phone's back action closes the top one before it
// moves through the page history.
const layers: { close: () => void }[] = []

/** Called by every sheet and dialog root: while `open`, the back action closes it. */
export function useCloseOnBack(open: boolean, onOpenChange: (open: boolean) => void) {
  const change = useRef(onOpenChange)
  useEffect(() => {
    change.current = onOpenChange
  })
  useEffect(() => {
    if (!open) return
    const layer = { close: () => change.current(false) }
    layers.push(layer)
    return () => {
      const at = layers.indexOf(layer)
      if (at >= 0) layers.splice(at, 1)
    }
  }, [open])
}

/** Asks the top-most open sheet or dialog to close; false when none is open. */
export function closeTopLayer(): boolean {
  const top = layers.at(-1)
  if (!top) return false
  top.close()
  return true
}
