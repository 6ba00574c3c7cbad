// What the party form sends: a creation carries only what was filled in, a change carries every
// field, with an emptied field as null. Phones go in ASCII digits, so that each interface can show
// them in its own; only persons have one.
import { normalizeDigits } from '../../ui/digits'
import type { PartyCreate, PartyKind, PartyUpdate } from '../parties'

export interface PartyFormValues {
  kind: PartyKind
  name: string
  bankCode: string | null
  phone: string
  note: string
}

/** A bank party is named by the server; persons and others need a name. A new bank party needs its bank. */
export function partyFormErrors(values: PartyFormValues, isNew: boolean): { name: boolean; bank: boolean } {
  return {
    name: values.kind !== 'BANK' && values.name.trim() === '',
    bank: isNew && values.kind === 'BANK' && !values.bankCode,
  }
}

export function partyCreateBody(values: PartyFormValues): PartyCreate {
  const phone = normalizeDigits(values.phone).trim()
  const note = values.note.trim()
  return {
    kind: values.kind,
    ...(values.kind === 'BANK' ? { bankCode: values.bankCode ?? '' } : { name: values.name.trim() }),
    ...(values.kind === 'PERSON' && phone ? { phone } : {}),
    ...(note ? { note } : {}),
  }
}

export function partyUpdateBody(values: PartyFormValues): PartyUpdate {
  const name = values.name.trim()
  const phone = normalizeDigits(values.phone).trim()
  const note = values.note.trim()
  return {
    ...(values.kind === 'BANK' && !name ? {} : { name }),
    phone: values.kind === 'PERSON' && phone ? phone : null,
    note: note || null,
  }
}
