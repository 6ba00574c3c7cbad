// Right-to-left text in a PDF. The font engine joins Persian letters and lays an Arabic-script run
// right to left by itself, but a line that mixes directions (Persian words, digits, Latin names)
// must be cut into runs and the runs placed in their visual order: that is the bidi step here.
import bidiFactory from 'bidi-js'

const bidi = bidiFactory()

export interface Run {
  text: string
  rtl: boolean
}

// The font engine takes a run's direction from its first letter of a script of its own: Persian
// digits belong to the Arabic script, so a left-to-right run of them would come out reversed.
const ARABIC_SCRIPT = /[\u0600-\u06ff\u0750-\u077f\ufb50-\ufdff\ufe70-\ufeff]/
const STRONG_OTHER = /[A-Za-z\u00c0-\u024f]/

function engineReadsRtl(text: string): boolean {
  for (const ch of text) {
    if (ARABIC_SCRIPT.test(ch)) return true
    if (STRONG_OTHER.test(ch)) return false
  }
  return false
}

/** The line's runs, left to right on the page, each in the order the font engine wants it. */
export function visualRuns(text: string, rtlBase: boolean): Run[] {
  const embedding = bidi.getEmbeddingLevels(text, rtlBase ? 'rtl' : 'ltr')
  const mirrored = bidi.getMirroredCharactersMap(text, embedding.levels)
  const chars = text.split('')
  mirrored.forEach((replacement, index) => (chars[index] = replacement))
  const order = chars.map((_, i) => i)
  for (const [start, end] of bidi.getReorderSegments(text, embedding)) {
    const part = order.slice(start, end + 1).reverse()
    order.splice(start, part.length, ...part)
  }
  const runs: Run[] = []
  let current: { level: number; indices: number[] } | undefined
  for (const index of order) {
    const level = embedding.levels[index]
    if (!current || current.level !== level) {
      runs.push(...flush(current))
      current = { level, indices: [] }
    }
    current.indices.push(index)
  }
  runs.push(...flush(current))
  return runs

  function flush(run: { level: number; indices: number[] } | undefined): Run[] {
    if (!run) return []
    const rtl = run.level % 2 === 1
    // An odd-level run sits reversed on the page; give it back in reading order for the engine,
    // which lays it out right to left itself.
    const logical = (rtl ? [...run.indices].reverse() : run.indices).map((i) => chars[i]).join('')
    const text = !rtl && engineReadsRtl(logical) ? [...logical].reverse().join('') : logical
    return [{ text, rtl }]
  }
}

// The engine drops the spaces inside a right-to-left run, so the line is drawn word by word: its
// words and single spaces, left to right.
function tokens(text: string, rtlBase: boolean): string[] {
  return visualRuns(text, rtlBase)
    .flatMap((run) => {
      const words = run.text.split(' ')
      return (run.rtl ? words.reverse() : words).flatMap((word, i) => (i ? [' ', word] : [word]))
    })
    .filter(Boolean)
}

const widthOf = (doc: PDFKit.PDFDocument, token: string) => doc.widthOfString(token)

/** Draws one line of text in a box, from its start (the right edge for a right-to-left line), never wrapping. */
export function drawLine(doc: PDFKit.PDFDocument, text: string, x: number, y: number, width: number, rtlBase: boolean) {
  const placed = tokens(text, rtlBase).map((token) => ({ token, width: widthOf(doc, token) }))
  const total = placed.reduce((sum, p) => sum + p.width, 0)
  let at = rtlBase ? x + width - Math.min(total, width) : x
  for (const { token, width: advance } of placed) {
    if (token !== ' ') doc.text(token, at, y, { lineBreak: false })
    at += advance
  }
}
