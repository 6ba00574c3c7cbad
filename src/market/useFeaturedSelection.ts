// The choice of up to four featured favourites while the picker is open.
import { useState } from 'react'

export const MAX_FEATURED = 4

/** Adds an unselected code at the end unless four are chosen; removes a selected one. */
export function toggleFeatured(selected: readonly string[], code: string): string[] {
  if (selected.includes(code)) return selected.filter((c) => c !== code)
  return selected.length >= MAX_FEATURED ? [...selected] : [...selected, code]
}

export function useFeaturedSelection<R>({ open, current, save }: { open: boolean; current: readonly string[]; save: (codes: string[]) => R }) {
  const [selected, setSelected] = useState<string[]>(() => [...current])
  // Restart from the saved choice each time the picker opens, not when it changes while open.
  const [wasOpen, setWasOpen] = useState(open)
  if (open !== wasOpen) {
    setWasOpen(open)
    if (open) setSelected([...current])
  }
  return {
    selected,
    count: selected.length,
    isFull: selected.length >= MAX_FEATURED,
    toggle: (code: string) => setSelected((s) => toggleFeatured(s, code)),
    submit: () => save(selected),
  }
}
