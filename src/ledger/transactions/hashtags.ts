// One rule for hashtags, in the transaction form, the filters and the server: letters of any
// script, digits, "_" and the zero-width non-joiner, 1 to 30 of them and not joiners alone, kept
// without "#", in lower case, with the Arabic yeh and kaf written as the Persian ones so that one
// word is one tag. Pure and without imports, so the stand-in checks tags by the same rule.

export const HASHTAGS_MAX = 10
export const HASHTAG_INPUT_MAX = 40

// A joiner alone would be a tag that shows as a bare "#".
const TAG = /^(?=\u200c*[\p{L}\p{N}_])[\p{L}\p{N}_\u200c]{1,30}$/u
const SEPARATORS = /[\s,\u060c;\u061b]+/u
/** Typing one of these ends a tag. */
export const endsWithSeparator = (text: string) => /[\s,\u060c;\u061b]$/u.test(text)

/** Whether a stored tag follows the rule (it is already normalised). */
export const isHashtag = (tag: string) => TAG.test(tag)

/** The tag a text stands for, or null. */
export function normalizeHashtag(text: string): string | null {
  const tag = text
    .normalize('NFC')
    .trim()
    .replace(/^#+/, '')
    .replace(/\u064a/g, '\u06cc')
    .replace(/\u0643/g, '\u06a9')
    .toLowerCase()
  return isHashtag(tag) ? tag : null
}

/** The tags of a text, each once in order of first appearance, and the pieces that are no tag, as typed. */
export function parseHashtags(text: string): { tags: string[]; rest: string[] } {
  const tags: string[] = []
  const rest: string[] = []
  for (const piece of text.split(SEPARATORS)) {
    if (!piece) continue
    const tag = normalizeHashtag(piece)
    if (tag === null) rest.push(piece)
    else if (!tags.includes(tag)) tags.push(tag)
  }
  return { tags, rest }
}

/** The chosen tags after a commit of typed text: new ones appended, cut to `max`. */
export function commitHashtags(chosen: readonly string[], text: string, max = HASHTAGS_MAX) {
  const { tags, rest } = parseHashtags(text)
  const next = [...chosen, ...tags.filter((tag) => !chosen.includes(tag))].slice(0, max)
  return { tags: next, text: rest.join(' '), invalid: rest.length > 0 }
}
