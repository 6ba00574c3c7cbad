// Bank texts waiting for the person's answer. One copy in memory, read from local storage
// (`nivaro.sms.review`) on first use and written back on every change; at most the newest 30.
// Sign-out removes them with the rest of the person's data.
import { useSyncExternalStore } from 'react'
import type { BankSmsMessage } from '../../bridge/bankSms'
import { onLocalDataCleared } from '../../net/device'
import { deviceKeys } from '../../net/keys'
import { readLocal, writeLocal } from '../../net/local'
import type { ParsedBankSms } from './parse'

export interface SmsReviewItem {
  /** The text's id in the phone's plugin. */
  id: string
  sms: BankSmsMessage
  parsed: ParsedBankSms
  senderKey: string
  needs: { account: boolean; direction: boolean }
}

export const REVIEW_KEPT = 30

let items: readonly SmsReviewItem[] | null = null
const listeners = new Set<() => void>()

function read(): readonly SmsReviewItem[] {
  if (items) return items
  let stored: unknown
  try {
    stored = JSON.parse(readLocal(deviceKeys.smsReview) ?? '[]')
  } catch {
    stored = []
  }
  items = Array.isArray(stored) ? stored.filter((item): item is SmsReviewItem => !!item && typeof (item as SmsReviewItem).id === 'string') : []
  return items
}

/** Keeps the newest items, stores them and tells every screen; answers whether storage took them. */
function change(next: readonly SmsReviewItem[]): boolean {
  items = next.slice(-REVIEW_KEPT)
  const stored = writeLocal(deviceKeys.smsReview, JSON.stringify(items))
  for (const listener of [...listeners]) listener()
  return stored
}

function subscribe(listener: () => void) {
  listeners.add(listener)
  return () => {
    listeners.delete(listener)
  }
}

export const smsReviewItems = (): readonly SmsReviewItem[] => read()

export function useSmsReviewQueue(): readonly SmsReviewItem[] {
  return useSyncExternalStore(subscribe, read, read)
}

/**
 * Queues a text unless it is queued already. True when the queue is on the device's storage, so
 * that the phone may forget the text; false when storage refused it.
 */
export function addSmsReview(item: SmsReviewItem): boolean {
  const now = read()
  if (now.some((queued) => queued.id === item.id)) return true
  return change([...now, item])
}

export function removeSmsReview(id: string): void {
  const now = read()
  if (now.some((item) => item.id === id)) change(now.filter((item) => item.id !== id))
}

/** Empties the queue (the feature was switched off). */
export function clearSmsReview(): void {
  if (read().length) change([])
}

// Sign-out removed the stored list; the copy in memory goes with it.
onLocalDataCleared(() => {
  items = []
  for (const listener of [...listeners]) listener()
})

/** Tests only. */
export function resetSmsReviewForTests() {
  items = null
}
