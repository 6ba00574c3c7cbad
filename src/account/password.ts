// The account password's one rule: its length, counted in characters as a person sees them.
export const PASSWORD_MIN = 8
export const PASSWORD_MAX = 128

export type PasswordIssue = 'short' | 'long'

/** Counts code points, not UTF-16 units, so an emoji is one character; any characters are allowed. */
export function checkPasswordLength(text: string): PasswordIssue | undefined {
  const length = [...text].length
  if (length < PASSWORD_MIN) return 'short'
  if (length > PASSWORD_MAX) return 'long'
  return undefined
}

export interface PasswordFields {
  /** True while a first password may be set without a code. */
  noCode: boolean
  code: string
  password: string
  repeat: string
}

/** What the password form shows and allows: no complaint about a field still empty. */
export function passwordFormState({ noCode, code, password, repeat }: PasswordFields, codeLength = 6) {
  return {
    issue: password ? checkPasswordLength(password) : undefined,
    mismatch: repeat !== '' && repeat !== password,
    canSubmit: (noCode || code.length === codeLength) && !checkPasswordLength(password) && repeat === password,
  }
}
