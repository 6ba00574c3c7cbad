// The two file kinds of an export: an Excel workbook of one sheet, and a PDF report of the same
// table (drawn in report.ts).
import ExcelJS from 'exceljs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { Worker } from 'node:worker_threads'
import type { ExportTable, Language } from './tables.ts'

export async function workbook(table: ExportTable, language: Language): Promise<Buffer> {
  const book = new ExcelJS.Workbook()
  book.creator = 'Nivaro'
  const sheet = book.addWorksheet(table.sheet, { views: [{ rightToLeft: language === 'fa', state: 'frozen', ySplit: 1 }] })
  sheet.columns = table.columns.map((c) => ({ header: c.title, width: Math.round(c.weight * 12) }))
  sheet.getRow(1).font = { bold: true }
  for (const row of table.rows) sheet.addRow(row)
  for (const [i, c] of table.columns.entries()) if (c.numeric) sheet.getColumn(i + 1).numFmt = '#,##0.##'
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
