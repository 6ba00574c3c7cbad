// The PDF report of an export: the table on A4 pages, right to left in Persian with the Vazirmatn face.
import PDFDocument from 'pdfkit'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import { drawLine } from './pdfText.ts'
import type { ExportTable } from './tables.ts'
import { cellText, type Language } from './texts.ts'

const fontDir = join(dirname(createRequire(import.meta.url).resolve('vazirmatn/package.json')), 'fonts', 'ttf')

const PAGE = { width: 595.28, height: 841.89, margin: 36 }
const ROW_PX = 20
const HEAD_PX = 16

/**
 * Cuts a text to a box's width, with an ellipsis. Every measure lays the text out anew and a
 * description may run to thousands of letters: doubling finds a length that no longer fits, then
 * halving the longest that does, so the steps grow with the logarithm of what fits.
 */
function fit(doc: PDFKit.PDFDocument, text: string, width: number): string {
  const fits = (length: number) => doc.widthOfString(length < text.length ? `${text.slice(0, length)}…` : text) <= width
  let low = 0
  let high = 8
  while (high < text.length && fits(high)) [low, high] = [high, high * 2]
  if (high >= text.length) {
    if (fits(text.length)) return text
    high = text.length
  }
  while (high - low > 1) {
    const middle = Math.floor((low + high) / 2)
    if (fits(middle)) low = middle
    else high = middle
  }
  return `${text.slice(0, Math.max(low, 1)).trimEnd()}…`
}

/** Draws the report; it runs in a thread of its own (see `pdf` in files.ts). */
export function drawPdf(table: ExportTable, language: Language): Promise<Buffer> {
  const rtl = language === 'fa'
  const doc = new PDFDocument({ size: 'A4', layout: 'landscape', margin: PAGE.margin, info: { Title: table.title, Creator: 'Nivaro' } })
  const chunks: Buffer[] = []
  doc.on('data', (chunk: Buffer) => chunks.push(chunk))
  const done = new Promise<Buffer>((resolve, reject) => {
    doc.on('end', () => resolve(Buffer.concat(chunks)))
    doc.on('error', reject)
  })
  doc.registerFont('regular', join(fontDir, 'Vazirmatn-Regular.ttf'))
  doc.registerFont('bold', join(fontDir, 'Vazirmatn-Bold.ttf'))

  const width = PAGE.height - 2 * PAGE.margin
  const bottom = PAGE.width - PAGE.margin
  const weights = table.columns.reduce((sum, c) => sum + c.weight, 0)
  const widths = table.columns.map((c) => (c.weight / weights) * width)
  // Columns run from the reading start: from the right in Persian.
  const lefts = widths.map((_, i) => {
    const before = widths.slice(0, i).reduce((a, b) => a + b, 0)
    return rtl ? PAGE.margin + width - before - widths[i] : PAGE.margin + before
  })
  const row = (cells: string[], y: number) => cells.forEach((text, i) => drawLine(doc, fit(doc, text, widths[i] - 6), lefts[i] + 3, y, widths[i] - 6, rtl))
  const header = (y: number) => {
    doc.font('bold').fontSize(9)
    row(table.columns.map((c) => c.title), y)
    doc.moveTo(PAGE.margin, y + ROW_PX - 4).lineTo(PAGE.margin + width, y + ROW_PX - 4).lineWidth(0.5).stroke('#888888')
    doc.font('regular').fontSize(9)
    return y + ROW_PX
  }

  // The head of a statement: its title, whose it is, its period and choices, when it was made.
  doc.font('bold').fontSize(16)
  drawLine(doc, table.title, PAGE.margin, PAGE.margin, width, rtl)
  doc.font('regular').fontSize(10)
  let y = PAGE.margin + 26
  for (const line of table.head) {
    drawLine(doc, line, PAGE.margin, y, width, rtl)
    y += HEAD_PX
  }
  y = header(y + 8)
  for (const cells of table.rows) {
    if (y + ROW_PX > bottom) {
      doc.addPage()
      y = header(PAGE.margin)
    }
    row(cells.map((cell) => cellText(cell, language)), y)
    y += ROW_PX
  }
  // The totals close the table, on its last page or on one of their own.
  if (y + 8 + table.foot.length * HEAD_PX > bottom) {
    doc.addPage()
    y = PAGE.margin
  }
  doc.moveTo(PAGE.margin, y).lineTo(PAGE.margin + width, y).lineWidth(0.5).stroke('#888888')
  doc.font('bold').fontSize(10)
  y += 8
  for (const line of table.foot) {
    drawLine(doc, line, PAGE.margin, y, width, rtl)
    y += HEAD_PX
  }
  doc.end()
  return done
}
