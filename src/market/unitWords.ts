// The fixed units of custom assets. An asset keeps its unit as the word of the language it was saved
// in and is shown in the language of the screen. Only the unit words are taken from the two
// dictionaries, so the lists that show custom assets do not carry the whole form's texts.
import { units as enUnits } from '../i18n/en/customAsset.json'
import { units as faUnits } from '../i18n/fa/customAsset.json'
import type { Locale } from '../i18n/locale'

export const fixedUnits = ['piece', 'gram', 'kilogram', 'mesghal', 'sir', 'meter', 'squareMeter', 'liter', 'share', 'dollar', 'toman'] as const
export type FixedUnit = (typeof fixedUnits)[number]

const words: Record<Locale, Readonly<Record<FixedUnit, string>>> = { fa: faUnits, en: enUnits }

/** The fixed unit whose Persian or English word is the stored text (trimmed), if any. */
export function fixedUnitOf(stored: string): FixedUnit | undefined {
  const text = stored.trim()
  return fixedUnits.find((key) => words.fa[key] === text || words.en[key] === text)
}

/** A stored unit as the screen shows it: a fixed unit in the screen's language, the user's own word as written. */
export function unitWord(stored: string, language: Locale): string {
  const fixed = fixedUnitOf(stored)
  return fixed ? words[language][fixed] : stored.trim()
}
