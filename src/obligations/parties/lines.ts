// A party's open lines as its screen lists them: debts and checks one by one, and each plan once, at
// the place of its first open installment, with what is left of all of them.
import { toDecimal, type DecimalString } from '../../ui/money'
import type { Direction } from '../direction'
import type { InstallmentPlan } from '../installments'
import type { PartyLine } from '../parties'

export type GroupedLine =
  | { kind: 'single'; line: PartyLine }
  | { kind: 'plan'; id: string; title: string; direction: Direction; remaining: DecimalString; plan: InstallmentPlan | undefined }

export function groupPartyLines(lines: readonly PartyLine[], plans: readonly InstallmentPlan[] = []): GroupedLine[] {
  const out: GroupedLine[] = []
  const planRows = new Map<string, Extract<GroupedLine, { kind: 'plan' }>>()
  for (const line of lines) {
    if (line.type !== 'INSTALLMENT') {
      out.push({ kind: 'single', line })
      continue
    }
    const row = planRows.get(line.id)
    if (row) {
      row.remaining = toDecimal(row.remaining).plus(toDecimal(line.remaining)).toFixed(0)
      continue
    }
    const added = { kind: 'plan' as const, id: line.id, title: line.title, direction: line.direction, remaining: toDecimal(line.remaining).toFixed(0), plan: plans.find((p) => p.id === line.id) }
    planRows.set(line.id, added)
    out.push(added)
  }
  return out
}
