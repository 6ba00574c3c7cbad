// Reading a request body as a real server validates it: every problem is collected, and a body with
// any is refused 400 with the list of messages.
import { maxWholeDigits, withinAmountLimit, withinRialLimit } from '../src/ui/amountLimit.ts'
import { refuse } from './http.ts'
import { now } from './clock.ts'

const DAY = /^\d{4}-\d{2}-\d{2}$/
const TIME = /^([01]\d|2[0-3]):[0-5]\d$/
const WHOLE = /^(0|[1-9]\d*)$/
const DECIMAL = /^\d{1,24}(\.\d{1,18})?$/

const isDay = (v: string) => DAY.test(v) && !Number.isNaN(Date.parse(`${v}T00:00:00Z`)) && new Date(`${v}T00:00:00Z`).toISOString().startsWith(v)

/** The refusal of an amount past the app's bound, which the fields take in toman. */
export const rialsTooLarge = (name: string) => `${name} must be less than 10^${maxWholeDigits} toman (at most ${maxWholeDigits + 1} digits of rials)`

export function fields(body: Record<string, unknown>) {
  const problems: string[] = []
  const fail = (message: string) => {
    problems.push(message)
    return undefined
  }
  const has = (name: string) => body[name] !== undefined && body[name] !== null

  return {
    problems,
    /** A text of at most `max` characters; `optional` allows it to be missing or null. */
    text(name: string, max: number, optional = false): string | null {
      if (!has(name)) return optional ? null : (fail(`${name} is required`) ?? null)
      const v = body[name]
      if (typeof v !== 'string') return fail(`${name} must be a text`) ?? null
      if (!optional && v.trim() === '') return fail(`${name} must not be empty`) ?? null
      if (v.length > max) return fail(`${name} must be at most ${max} characters`) ?? null
      return v
    },
    oneOf<T extends string>(name: string, allowed: readonly T[], fallback?: T): T {
      const v = body[name]
      if (v === undefined && fallback) return fallback
      if (typeof v === 'string' && (allowed as readonly string[]).includes(v)) return v as T
      return (fail(`${name} must be one of ${allowed.join(', ')}`) ?? allowed[0]) as T
    },
    /** Whole rials as a decimal string, within the app's bound; `positive` refuses zero. */
    rials(name: string, positive = true): string {
      const v = body[name]
      if (typeof v !== 'string' || !WHOLE.test(v) || (positive && v === '0')) return fail(`${name} must be ${positive ? 'a positive' : 'a'} whole number of rials as text`) ?? '0'
      if (!withinRialLimit(v)) return fail(rialsTooLarge(name)) ?? '0'
      return v
    },
    day(name: string, optional = false): string | null {
      if (!has(name)) return optional ? null : (fail(`${name} is required`) ?? null)
      const v = body[name]
      if (typeof v !== 'string' || !isDay(v) || v < '2000-01-01' || v > '2100-12-31') return fail(`${name} must be a day between 2000-01-01 and 2100-12-31`) ?? null
      return v
    },
    time(name: string): string | null {
      if (!has(name)) return null
      const v = body[name]
      if (typeof v !== 'string' || !TIME.test(v)) return fail(`${name} must be a time HH:MM`) ?? null
      return v
    },
    /**
     * A plain decimal text above zero (no sign, no exponent), such as a quantity or a price, within
     * the app's bound: of rials when `unit` says so, else of the unit itself (dollars, a quantity).
     */
    decimal(name: string, optional = false, unit: 'rials' | 'units' = 'units'): string | null {
      if (!has(name)) return optional ? null : (fail(`${name} is required`) ?? null)
      const v = body[name]
      if (typeof v !== 'string' || !DECIMAL.test(v) || !/[1-9]/.test(v)) return fail(`${name} must be a number above zero as text`) ?? null
      if (unit === 'rials' ? !withinRialLimit(v) : !withinAmountLimit(v)) return fail(unit === 'rials' ? rialsTooLarge(name) : `${name} must have at most ${maxWholeDigits} digits before the point`) ?? null
      return v
    },
    bool(name: string, fallback: boolean): boolean {
      const v = body[name]
      if (v === undefined) return fallback
      if (typeof v !== 'boolean') return fail(`${name} must be true or false`) ?? fallback
      return v
    },
    /** An id naming another record, or null when it may be left out. */
    ref(name: string, optional = true): string | null {
      if (!has(name)) return optional ? null : (fail(`${name} is required`) ?? null)
      const v = body[name]
      if (typeof v !== 'string' || v === '') return fail(`${name} must be an id`) ?? null
      return v
    },
    list(name: string): unknown[] | null {
      if (!has(name)) return null
      const v = body[name]
      return Array.isArray(v) ? v : (fail(`${name} must be a list`) ?? null)
    },
    /** Refuses the request when anything was wrong. */
    done(): void {
      if (problems.length) refuse(400, 'VALIDATION_FAILED', problems)
    },
  }
}

/** Sums of whole rials, exactly. */
export const addRials = (...values: string[]): string => values.reduce((sum, v) => sum + BigInt(v), 0n).toString()
export const subRials = (a: string, b: string): string => (BigInt(a) - BigInt(b)).toString()
export const rialsAbove = (a: string, b: string): boolean => BigInt(a) > BigInt(b)

/** Today in Tehran, as the server counts due days. */
export const tehranToday = (): string => new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Tehran' }).format(now())
