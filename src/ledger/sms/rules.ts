// What the person's answers to bank texts taught, kept on this device only (local storage,
// `nivaro.sms.rules`; removed at sign-out): the account of a sender, the account of an account
// number seen in a text, and money out or in for a wording. Each map keeps the order its keys were
// first learned in and its newest 300 entries.
import { readLocal, writeLocal } from '../../net/local'
import { deviceKeys } from '../../net/keys'
import type { TransactionType } from '../transactions'

export interface SmsRules {
  accountBySender: ReadonlyMap<string, string>
  accountByHint: ReadonlyMap<string, string>
  directionByTemplate: ReadonlyMap<string, TransactionType>
}

export const RULES_KEPT = 300

export const emptyRules = (): SmsRules => ({ accountBySender: new Map(), accountByHint: new Map(), directionByTemplate: new Map() })

const isType = (value: unknown): value is TransactionType => value === 'INCOME' || value === 'OUTCOME'
const isText = (value: unknown): value is string => typeof value === 'string'

// A map is stored as a list of pairs: an object would put numeric keys (most senders) first, in
// number order, and lose the order they were learned in. An object is still read, as older
// devices stored it.
function readMap<V extends string>(stored: unknown, valid: (value: unknown) => value is V): Map<string, V> {
  const pairs: unknown[] = Array.isArray(stored) ? stored : stored && typeof stored === 'object' ? Object.entries(stored) : []
  const map = new Map<string, V>()
  for (const pair of pairs) if (Array.isArray(pair) && pair.length === 2 && isText(pair[0]) && valid(pair[1])) map.set(pair[0], pair[1])
  return map
}

export function loadSmsRules(): SmsRules {
  const text = readLocal(deviceKeys.smsRules)
  if (!text) return emptyRules()
  let stored: unknown
  try {
    stored = JSON.parse(text)
  } catch {
    return emptyRules()
  }
  if (!stored || typeof stored !== 'object' || Array.isArray(stored)) return emptyRules()
  const s = stored as Record<string, unknown>
  return {
    accountBySender: readMap(s.accountBySender, isText),
    accountByHint: readMap(s.accountByHint, isText),
    directionByTemplate: readMap(s.directionByTemplate, isType),
  }
}

const newest = <V>(map: ReadonlyMap<string, V>) => [...map].slice(-RULES_KEPT)

/** Writes the rules, each map cut to its newest entries; a storage that refuses loses only the lesson. */
export function saveSmsRules(rules: SmsRules): void {
  writeLocal(
    deviceKeys.smsRules,
    JSON.stringify({ accountBySender: newest(rules.accountBySender), accountByHint: newest(rules.accountByHint), directionByTemplate: newest(rules.directionByTemplate) }),
  )
}

export interface SmsAnswer {
  senderKey: string
  accountHint: string | null
  template: string
  accountId: string
  type: TransactionType
  /** The text itself did not say whether money went out or came in. */
  directionAsked: boolean
}

/** The rules after one answer; a key learned again keeps its place. The given rules stay as they were. */
export function learnSmsRule(rules: SmsRules, answer: SmsAnswer): SmsRules {
  const accountBySender = new Map(rules.accountBySender).set(answer.senderKey, answer.accountId)
  const accountByHint = new Map(rules.accountByHint)
  if (answer.accountHint) accountByHint.set(answer.accountHint, answer.accountId)
  const directionByTemplate = new Map(rules.directionByTemplate)
  if (answer.directionAsked) directionByTemplate.set(answer.template, answer.type)
  return { accountBySender, accountByHint, directionByTemplate }
}
