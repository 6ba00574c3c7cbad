// The user's order of categories: a list of ids kept with the settings. Everything that lists
// categories (the categories page, the transaction form and filters) orders them here, so they agree.

/**
 * The categories in the saved order: first those the order names, in its sequence, then the rest.
 * With no saved order the user's own categories come before the built-in ones; within each, and
 * for the rest, the server's order is kept.
 */
export function applyCategoryOrder<T extends { id: string; builtIn?: boolean }>(categories: readonly T[], order: readonly string[]): T[] {
  if (!order.length) return [...categories.filter((c) => !c.builtIn), ...categories.filter((c) => c.builtIn)]
  const byId = new Map(categories.map((c) => [c.id, c]))
  const placed = new Set<string>()
  const ordered: T[] = []
  for (const id of order) {
    const found = byId.get(id)
    if (found && !placed.has(id)) {
      placed.add(id)
      ordered.push(found)
    }
  }
  return [...ordered, ...categories.filter((c) => !placed.has(c.id))]
}

/** A copy with the element at `from` moved to `to` (clamped); unchanged when `from` is outside the list. */
export function moveItem<T>(list: readonly T[], from: number, to: number): T[] {
  const copy = [...list]
  if (from < 0 || from >= copy.length || !Number.isInteger(from)) return copy
  const [item] = copy.splice(from, 1)
  const at = Math.max(0, Math.min(copy.length, to))
  copy.splice(at, 0, item)
  return copy
}

/** All ids, with the places the subset's members hold refilled, left to right, in the subset's new order. */
export function mergeSubsetOrder(all: readonly string[], subset: readonly string[]): string[] {
  const members = new Set(subset)
  let next = 0
  return all.map((id) => (members.has(id) && next < subset.length ? subset[next++] : id))
}
