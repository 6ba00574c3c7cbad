// Persian (Jalali) calendar arithmetic over ISO days, after Kazimierz Borkowski's published
// algorithm: the table of break years decides the leap years, and Julian day numbers carry the
// conversion to and from the Gregorian calendar. Integer division truncates toward zero and the
// remainder takes the dividend's sign, exactly as the algorithm is written.

/** A Gregorian day written YYYY-MM-DD. */
export type IsoDay = string

export interface JalaliDate {
  jy: number
  jm: number
  jd: number
}

export interface JalaliYearInfo {
  /** Years since the last leap year, 0 to 4; 0 means the year itself is a leap year. */
  leap: number
  /** The Gregorian year in which the Persian year begins. */
  gy: number
  /** The day of March of gy on which 1 Farvardin falls. */
  march: number
}

const breaks = [-61, 9, 38, 199, 426, 686, 756, 818, 1111, 1181, 1210, 1635, 2060, 2097, 2192, 2262, 2324, 2394, 2456, 3178]

const div = (a: number, b: number) => Math.trunc(a / b)
const mod = (a: number, b: number) => a - Math.trunc(a / b) * b

/** Meaningful for the years -61 to 3177; the app meets only the 14th and 15th Persian centuries. */
export function jalaliYearInfo(jy: number): JalaliYearInfo {
  const gy = jy + 621
  let leapJ = -14
  let jp = breaks[0]
  let jump = 0
  for (let i = 1; i < breaks.length; i += 1) {
    const jm = breaks[i]
    jump = jm - jp
    if (jy < jm) break
    leapJ += div(jump, 33) * 8 + div(mod(jump, 33), 4)
    jp = jm
  }
  let n = jy - jp
  leapJ += div(n, 33) * 8 + div(mod(n, 33) + 3, 4)
  if (mod(jump, 33) === 4 && jump - n === 4) leapJ += 1
  const leapG = div(gy, 4) - div((div(gy, 100) + 1) * 3, 4) - 150
  const march = 20 + leapJ - leapG
  if (jump - n < 6) n = n - jump + div(jump + 4, 33) * 33
  const leap = mod(mod(n + 1, 33) - 1, 4)
  return { leap: leap === -1 ? 4 : leap, gy, march }
}

function gregorianToDayNumber(gy: number, gm: number, gd: number): number {
  const d = div((gy + div(gm - 8, 6) + 100100) * 1461, 4) + div(153 * mod(gm + 9, 12) + 2, 5) + gd - 34840408
  return d - div(div(gy + 100100 + div(gm - 8, 6), 100) * 3, 4) + 752
}

function dayNumberToGregorian(jdn: number): { gy: number; gm: number; gd: number } {
  let j = 4 * jdn + 139361631
  j = j + div(div(4 * jdn + 183187720, 146097) * 3, 4) * 4 - 3908
  const i = div(mod(j, 1461), 4) * 5 + 308
  const gd = div(mod(i, 153), 5) + 1
  const gm = mod(div(i, 153), 12) + 1
  const gy = div(j, 1461) - 100100 + div(8 - gm, 6)
  return { gy, gm, gd }
}

const pad2 = (n: number) => String(n).padStart(2, '0')

function readIsoDay(day: IsoDay): { gy: number; gm: number; gd: number } {
  const [gy, gm, gd] = day.split('-').map(Number)
  return { gy, gm, gd }
}

export function isoToJalali(day: IsoDay): JalaliDate {
  const { gy, gm, gd } = readIsoDay(day)
  const jdn = gregorianToDayNumber(gy, gm, gd)
  let jy = gy - 621
  const info = jalaliYearInfo(jy)
  let k = jdn - gregorianToDayNumber(gy, 3, info.march)
  if (k >= 0) {
    if (k <= 185) return { jy, jm: 1 + div(k, 31), jd: mod(k, 31) + 1 }
    k -= 186
  } else {
    jy -= 1
    k += 179
    if (info.leap === 1) k += 1
  }
  return { jy, jm: 7 + div(k, 30), jd: mod(k, 30) + 1 }
}

/** A day beyond the month's length is not refused: it runs on into the next month. */
export function jalaliToIso({ jy, jm, jd }: JalaliDate): IsoDay {
  const info = jalaliYearInfo(jy)
  const jdn = gregorianToDayNumber(info.gy, 3, info.march) + (jm - 1) * 31 - div(jm, 7) * (jm - 7) + jd - 1
  const { gy, gm, gd } = dayNumberToGregorian(jdn)
  return `${gy}-${pad2(gm)}-${pad2(gd)}`
}

export function jalaliMonthLength(jy: number, jm: number): number {
  if (jm <= 6) return 31
  if (jm <= 11 || jalaliYearInfo(jy).leap === 0) return 30
  return 29
}

/** n Persian months later, on the same day of the month or the month's last day when it is shorter. */
export function addJalaliMonths(day: IsoDay, n: number): IsoDay {
  const { jy, jm, jd } = isoToJalali(day)
  const t = jy * 12 + (jm - 1) + n
  const year = div(t, 12)
  const month = mod(t, 12) + 1
  return jalaliToIso({ jy: year, jm: month, jd: Math.min(jd, jalaliMonthLength(year, month)) })
}

/** n days later (negative counts go back), on the UTC calendar. */
export function addIsoDays(day: IsoDay, n: number): IsoDay {
  const { gy, gm, gd } = readIsoDay(day)
  // setUTCFullYear, unlike Date.UTC, does not read years below 100 as 19xx.
  const date = new Date(0)
  date.setUTCFullYear(gy, gm - 1, gd + n)
  return `${date.getUTCFullYear()}-${pad2(date.getUTCMonth() + 1)}-${pad2(date.getUTCDate())}`
}

// Noon keeps a date value on its day through any change of clock or time zone.
export function isoDayToLocalNoon(day: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day)
  if (!match) return undefined
  const date = new Date(2000, 0, 1, 12)
  date.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]))
  return date
}

export function localDateToIsoDay(date: Date): IsoDay {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`
}
