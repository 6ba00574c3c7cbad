// The one way into the phone app's BankSms plugin (Android only). Off Android, and whenever the
// plugin fails, the feature reads as off with nothing waiting: a broken plugin never raises an
// error in the page. A lost acknowledgement only makes the plugin hand the same texts over again.
import { bridge, isAndroid, isNative, type BankSmsMessage, type BankSmsStatus } from './bridge'

export type { BankSmsMessage, BankSmsStatus }

const off = (): BankSmsStatus => ({ granted: false, enabled: false, pending: 0 })

/** The Android phone app, with the plugin in it. */
export function isBankSmsPlatform(): boolean {
  return isNative() && isAndroid() && bridge.hasBankSms()
}

// The plugin's answers cross a native boundary: read them field by field.
function readStatus(answer: unknown): BankSmsStatus {
  const a = (answer ?? {}) as Partial<Record<keyof BankSmsStatus, unknown>>
  const pending = typeof a.pending === 'number' && Number.isFinite(a.pending) && a.pending > 0 ? Math.floor(a.pending) : 0
  return { granted: a.granted === true, enabled: a.enabled === true, pending }
}

function isMessage(item: unknown): item is BankSmsMessage {
  const m = item as Partial<Record<keyof BankSmsMessage, unknown>> | null
  return !!m && typeof m.id === 'string' && typeof m.sender === 'string' && typeof m.body === 'string' && typeof m.receivedAt === 'number'
}

export async function status(): Promise<BankSmsStatus> {
  if (!isBankSmsPlatform()) return off()
  try {
    return readStatus(await bridge.bankSmsStatus())
  } catch {
    return off()
  }
}

/**
 * The plugin's status, rejecting when the plugin call fails: for a caller that keeps what it knew
 * rather than read a failure as the feature being off.
 */
export async function checkStatus(): Promise<BankSmsStatus> {
  if (!isBankSmsPlatform()) return off()
  return readStatus(await bridge.bankSmsStatus())
}

/** Switching on makes the plugin ask the phone for the SMS permission; a refusal leaves it off. */
export async function setEnabled(on: boolean): Promise<BankSmsStatus> {
  if (!isBankSmsPlatform()) return off()
  try {
    return readStatus(await bridge.bankSmsSetEnabled(on))
  } catch {
    return off()
  }
}

export async function pending(): Promise<BankSmsMessage[]> {
  if (!isBankSmsPlatform()) return []
  try {
    const items = await bridge.bankSmsPending()
    return Array.isArray(items) ? items.filter(isMessage) : []
  } catch {
    return []
  }
}

/** Tells the plugin these texts are handled, so it stops handing them over. */
export async function ack(ids: readonly string[]): Promise<void> {
  if (!isBankSmsPlatform() || ids.length === 0) return
  try {
    await bridge.bankSmsAck([...ids])
  } catch {
    // The plugin hands the texts over again; the import absorbs repeats.
  }
}
