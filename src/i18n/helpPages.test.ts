// List rows are deleted on the record's own screen; their swipe-to-delete stays switched off, so
// a help page that tells the person to swipe or drag a row away promises a gesture that does nothing.
import { describe, expect, it } from 'vitest'

const pages = import.meta.glob<{ features: string[] }>('./*/help-pages/*.json', { eager: true, import: 'default' })

// A sentence that deletes by a gesture: the gesture's verb and deleting in one sentence.
const gestureDelete: Record<string, RegExp[]> = {
  en: [/\b(swipe|drag)/i, /\bdelet/i],
  fa: [/بکشید|کشیدن/, /حذف/],
}

describe('the help pages', () => {
  it.each(Object.entries(pages).map(([path, page]) => [path.slice(2), page] as const))('%s deletes nothing by a swipe', (path, page) => {
    const rules = gestureDelete[path.slice(0, 2)]
    expect(page.features.filter((sentence) => rules.every((rule) => rule.test(sentence)))).toEqual([])
  })
})
