// The day and time a bank text was written, read from the text as a Persian date; when the text
// has none that can be trusted, the moment the phone received it, in Tehran.
import { isoToJalali, jalaliMonthLength, jalaliToIso, type IsoDay } from '../../ui/jalali'
import { tehranTime, tehranToday } from '../../ui/tehranDay'

export interface SmsWhen {
  day: IsoDay
  /** HH:MM */
  time: string
  /** True when both came from the text. */
  fromText: boolean
}

const DAY_MS = 86_400_000
const NEAR_MS = 3 * DAY_MS

const forms: readonly { pattern: RegExp; year: boolean }[] = [
  { pattern: /(\d{4})[/.-](\d{1,2})[/.-](\d{1,2})\s*[-_ ]\s*(\d{1,2}):(\d{2})/, year: true },
  { pattern: /(?<![\d/.])(\d{1,2})\/(\d{1,2})\s*[-_]\s*(\d{1,2}):(\d{2})/, year: false },
  { pattern: /(?<![\d.,/])(\d{2})(\d{2})\s*-\s*(\d{1,2}):(\d{2})/, year: false },
]
const looseDate = /(\d{4})[/.](\d{1,2})[/.](\d{1,2})/
const looseTime = /(?<![\d.:])(\d{1,2}):(\d{2})(?![\d:])/

interface Written {
  year: number | null
  month: number
  day: number
  hour: number
  minute: number
}

function written(text: string): Written | null {
  for (const { pattern, year } of forms) {
    const m = pattern.exec(text)
    if (!m) continue
    const n = m.slice(1).map(Number)
    return year ? { year: n[0], month: n[1], day: n[2], hour: n[3], minute: n[4] } : { year: null, month: n[0], day: n[1], hour: n[2], minute: n[3] }
  }
  const date = looseDate.exec(text)
  const time = looseTime.exec(text)
  if (!date || !time) return null
  return { year: Number(date[1]), month: Number(date[2]), day: Number(date[3]), hour: Number(time[1]), minute: Number(time[2]) }
}

const at = (day: IsoDay, time: string) => Date.parse(`${day}T${time}:00+03:30`)
const pad = (n: number) => String(n).padStart(2, '0')

export function parseSmsWhen(text: string, receivedAt: number): SmsWhen {
  const fallback: SmsWhen = { day: tehranToday(receivedAt), time: tehranTime(receivedAt), fromText: false }
  const w = written(text)
  if (!w || w.hour > 23 || w.minute > 59 || w.month < 1 || w.month > 12 || w.day < 1) return fallback
  let year = w.year
  if (year === null) {
    // A date without a year is of the receipt's Persian year, or of the year before when that would
    // lie ahead of the receipt. The year is chosen first: the 30th of Esfand is checked against the
    // year it belongs to, not against the year of the receipt.
    year = isoToJalali(fallback.day).jy
    if (at(jalaliToIso({ jy: year, jm: w.month, jd: w.day }), '00:00') > receivedAt + DAY_MS) year -= 1
  }
  if (w.day > jalaliMonthLength(year, w.month)) return fallback
  const day = jalaliToIso({ jy: year, jm: w.month, jd: w.day })
  const time = `${pad(w.hour)}:${pad(w.minute)}`
  const moment = at(day, time)
  if (Number.isNaN(moment) || Math.abs(moment - receivedAt) > NEAR_MS) return fallback
  return { day, time, fromText: true }
}
