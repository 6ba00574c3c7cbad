// The debt form's rules: what must be filled in, and the body a save sends.
import { wholeRials, toDecimal } from '../../ui/money'
import type { DebtUpdate } from '../debts'

export interface DebtFormValues {
  partyId: string | null
  title: string
  /** Toman, as typed. */
  amount: string
  startedOn: string
  hasDue: boolean
  dueOn: string
  note: string
}

export function debtFormErrors(values: DebtFormValues): { party: boolean; title: boolean; amount: boolean } {
  const amount = wholeRials(values.amount)
  return { party: !values.partyId, title: values.title.trim() === '', amount: amount === null || !toDecimal(amount).gt(0) }
}

/** Only for a form without errors. */
export function debtBody(values: DebtFormValues): DebtUpdate {
  return {
    partyId: values.partyId ?? '',
    title: values.title.trim(),
    amount: wholeRials(values.amount) ?? '0',
    startedOn: values.startedOn,
    dueOn: values.hasDue ? values.dueOn : null,
    note: values.note.trim() || null,
  }
}
