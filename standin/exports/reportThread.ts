// The thread that draws the PDF reports, one asked for at a time, and hands each file back.
import { parentPort } from 'node:worker_threads'
import type { ExportTable, Language } from './tables.ts'
import { drawPdf } from './report.ts'

parentPort!.on('message', async ({ id, table, language }: { id: number; table: ExportTable; language: Language }) => {
  try {
    const file = await drawPdf(table, language)
    parentPort!.postMessage({ id, file }, [file.buffer as ArrayBuffer])
  } catch (error) {
    parentPort!.postMessage({ id, error: String(error) })
  }
})
