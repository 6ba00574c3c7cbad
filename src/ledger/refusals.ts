import type { TFunction } from 'i18next'
import { errorCode } from '../net/http'
import { deleteErrorText } from '../ui/confirmDelete'

/** The text of a failed write: the screen's own for a code it knows, else no answer, else anything else. */
export function refusalText(error: unknown, t: TFunction, byCode: Readonly<Record<string, string>>): string {
  return deleteErrorText(error, t, (e) => byCode[errorCode(e) ?? ''])
}

/** A creation refused as a repeat of one the server already holds: it was recorded, not refused. */
export const alreadyRecorded = (error: unknown): boolean => errorCode(error)?.endsWith('_ALREADY_RECORDED') ?? false
