// The check form's rules: the Sayad id as it is typed, what must be filled in, and the body a save
// sends.
import { normalizeDigits } from '../../ui/digits'
import { toDecimal, wholeRials } from '../../ui/money'
import type { CheckUpdate } from '../checks'

export const SAYAD_DIGITS = 16

/**
 * The digits of a typed or pasted Sayad id: Persian and Arabic-Indic digits read as ASCII, every
 * other character dropped, and only then cut to 16, so separators never cost a digit.
 */
export function sayadDigits(text: string): string {
  return normalizeDigits(text).replace(/[^0-9]/g, '').slice(0, SAYAD_DIGITS)
}

export interface CheckFormValues {
  /** Toman, as typed. */
  amount: string
  dueOn: string
  partyId: string | null
  bankPartyId: string | null
  number: string
  sayadId: string
  hasIssued: boolean
  issuedOn: string
  note: string
}

export function checkFormErrors(values: CheckFormValues): { amount: boolean; sayad: boolean } {
  const amount = wholeRials(values.amount)
  return {
    amount: amount === null || !toDecimal(amount).gt(0),
    sayad: values.sayadId !== '' && values.sayadId.length !== SAYAD_DIGITS,
  }
}

/** Only for a form without errors. */
export function checkBody(values: CheckFormValues): CheckUpdate {
  return {
    number: values.number.trim() || null,
    sayadId: values.sayadId || null,
    amount: wholeRials(values.amount) ?? '0',
    issuedOn: values.hasIssued ? values.issuedOn : null,
    dueOn: values.dueOn,
    bankPartyId: values.bankPartyId,
    partyId: values.partyId,
    note: values.note.trim() || null,
  }
}
