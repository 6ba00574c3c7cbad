// The two file kinds of an export: an Excel workbook of one sheet, and a PDF report of the same
// table (drawn in report.ts).
import ExcelJS from 'exceljs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { Worker } from 'node:worker_threads'
import Decimal from 'decimal.js'
import type { Cell, ExportTable, Language } from './tables.ts'

// A workbook number is a double and a spreadsheet shows 15 significant digits of it: a value that
// needs more is written as text, so that no digit is lost.
const EXACT_DIGITS = 15

function sheetCell(cell: Cell): { value: ExcelJS.CellValue; numFmt?: string; alignment?: Partial<ExcelJS.Alignment> } {
  if (cell === null || typeof cell === 'string') return { value: cell }
  if ('day' in cell) return { value: new Date(`${cell.day}T00:00:00Z`), numFmt: 'yyyy/mm/dd' }
  const value = new Decimal(cell.decimal).toDecimalPlaces(cell.fractionDigits, Decimal.ROUND_HALF_UP)
  if (value.sd(true) > EXACT_DIGITS) return { value: value.toFixed(), alignment: { horizontal: 'right' } }
  const places = value.decimalPlaces()
  return { value: value.toNumber(), numFmt: places ? `#,##0.${'0'.repeat(places)}` : '#,##0' }
}

export async function workbook(table: ExportTable, language: Language): Promise<Buffer> {
  const book = new ExcelJS.Workbook()
  book.creator = 'Nivaro'
  const sheet = book.addWorksheet(table.sheet, { views: [{ rightToLeft: language === 'fa', state: 'frozen', ySplit: 1 }] })
  sheet.columns = table.columns.map((c) => ({ header: c.title, width: Math.round(c.weight * 12) }))
  sheet.getRow(1).font = { bold: true }
  for (const cells of table.rows) {
    const row = sheet.addRow([])
    cells.forEach((cell, i) => {
      const { value, numFmt, alignment } = sheetCell(cell)
      const target = row.getCell(i + 1)
      target.value = value
      if (numFmt) target.numFmt = numFmt
      if (alignment) target.alignment = alignment
    })
  }
  return Buffer.from(await book.xlsx.writeBuffer())
}

// Laying out thousands of rows of Persian text takes a second of the processor: the reports are
// drawn in a thread of their own, started once, so that the server answers everyone else meanwhile.
const threadFile = join(dirname(fileURLToPath(import.meta.url)), 'reportThread.mjs')
let thread: Worker | undefined
let lastAsked = 0
const asked = new Map<number, { resolve: (file: Buffer) => void; reject: (error: Error) => void }>()

function reportThread(): Worker {
  if (thread) return thread
  const started = new Worker(threadFile)
  // An idle thread never keeps the server's process alive.
  started.unref()
  started.on('message', ({ id, file, error }: { id: number; file?: Uint8Array; error?: string }) => {
    const waiting = asked.get(id)
    asked.delete(id)
    if (file) waiting?.resolve(Buffer.from(file.buffer, file.byteOffset, file.byteLength))
    else waiting?.reject(new Error(error))
  })
  const fail = (error: Error) => {
    thread = undefined
    for (const waiting of asked.values()) waiting.reject(error)
    asked.clear()
  }
  started.on('error', fail)
  started.on('exit', (code) => fail(new Error(`The report thread ended with ${code}`)))
  return (thread = started)
}

export function pdf(table: ExportTable, language: Language): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const id = ++lastAsked
    asked.set(id, { resolve, reject })
    reportThread().postMessage({ id, table, language })
  })
}
