// The one rule for a person's first and last name, shared by the profile step and the profile edit.
export const NAME_MAX = 50

export type NameIssue = 'required' | 'invalidName'

/** Judges the trimmed name, which is also what is sent. */
export function checkName(text: string): NameIssue | undefined {
  const name = text.trim()
  if (!name) return 'required'
  return [...name].length > NAME_MAX ? 'invalidName' : undefined
}
