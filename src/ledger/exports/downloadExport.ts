// Exports are files the server builds. In the browser the file is handed over as a download; in
// the phone app it is written into the app's cache and offered through the phone's share sheet.
import { bridge, isNative } from '../../bridge/bridge'
import type { Locale } from '../../i18n'
import { downloadBlob, type Params } from '../../net/http'
import type { TransactionType } from '../transactions'

export type ExportKind = 'assets' | 'transactions'
export type ExportFormat = 'xlsx' | 'pdf'

export const mediaTypes: Record<ExportFormat, string> = {
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  pdf: 'application/pdf',
}

/** The transaction choices of the export screen; empty texts choose nothing. */
export interface ExportChoices {
  kind: TransactionType | 'ALL'
  from: string
  to: string
  /** `cash` or a bank-account id. */
  account: string
  categoryId: string
}

export const noChoices: ExportChoices = { kind: 'ALL', from: '', to: '', account: '', categoryId: '' }

export const hasChoices = (c: ExportChoices) => c.kind !== 'ALL' || Boolean(c.from || c.to || c.account || c.categoryId)

/** Release of the object URL, late enough for the browser to have started the download. */
export const OBJECT_URL_LIFE_MS = 10_000

const two = (n: number) => String(n).padStart(2, '0')

/** `nivaro-<kind>-<year>-<month>-<day>.<format>` from the device's own date, not the Tehran day. */
export function exportFileName(kind: ExportKind, date: Date, format: ExportFormat): string {
  return `nivaro-${kind}-${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}.${format}`
}

/** The language always; for transactions each choice only when made. */
export function exportParams(kind: ExportKind, language: Locale, choices: ExportChoices = noChoices): Params {
  const params: Params = { lang: language }
  if (kind !== 'transactions') return params
  if (choices.kind !== 'ALL') params.type = choices.kind
  for (const key of ['from', 'to', 'account', 'categoryId'] as const) if (choices[key]) params[key] = choices[key]
  return params
}

function base64Of(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => {
      const url = typeof reader.result === 'string' ? reader.result : ''
      const comma = url.indexOf(',')
      if (comma < 0) reject(new Error('read failed'))
      else resolve(url.slice(comma + 1))
    }
    reader.onerror = () => reject(reader.error ?? new Error('read failed'))
    reader.readAsDataURL(file)
  })
}

function saveInBrowser(file: Blob, name: string) {
  const url = URL.createObjectURL(file)
  const link = document.createElement('a')
  link.href = url
  link.download = name
  link.style.display = 'none'
  document.body.appendChild(link)
  link.click()
  link.remove()
  setTimeout(() => URL.revokeObjectURL(url), OBJECT_URL_LIFE_MS)
}

/** Fetches the file and hands it over; resolves with its name once it is handed over. */
export async function downloadExport(kind: ExportKind, language: Locale, choices: ExportChoices = noChoices, format: ExportFormat = 'xlsx', now: Date = new Date()): Promise<string> {
  const name = exportFileName(kind, now, format)
  const path = format === 'pdf' ? `/v1/exports/${kind}/pdf` : `/v1/exports/${kind}`
  const blob = await downloadBlob(path, mediaTypes[format], exportParams(kind, language, choices))
  const file = new Blob([blob], { type: mediaTypes[format] })
  if (isNative()) {
    const uri = await bridge.writeCacheFile(name, await base64Of(file))
    await bridge.share({ title: name, dialogTitle: name, url: uri })
  } else {
    saveInBrowser(file, name)
  }
  return name
}
