// The party picker's search: anywhere in the name, whatever the letter case; blanks keep everyone.
import type { Party } from './parties'

export function matchParties<P extends Pick<Party, 'name'>>(parties: readonly P[], text: string): P[] {
  const wanted = text.trim().toLocaleLowerCase()
  if (!wanted) return [...parties]
  return parties.filter((p) => p.name.toLocaleLowerCase().includes(wanted))
}
