// The arithmetic of a snapping wheel of rows: which row sits in the middle, and how each row is drawn
// by its distance from it.

export const WHEEL_ROW = 44
/** Two empty rows above the first and below the last, so every row can reach the middle. */
export const WHEEL_MARGIN = 2 * WHEEL_ROW

export function centredIndex(scrollTop: number, count: number): number {
  const index = Math.round(scrollTop / WHEEL_ROW)
  return Math.min(Math.max(index, 0), Math.max(count - 1, 0))
}

export function wheelRowLook(index: number, centred: number): { scale: number; opacity: number } {
  const distance = Math.abs(index - centred)
  if (distance === 0) return { scale: 1.5, opacity: 1 }
  if (distance === 1) return { scale: 1.05, opacity: 0.55 }
  return { scale: 0.85, opacity: 0.25 }
}

/** "HH:MM" from its parts, each written with two digits. */
export function timeOfDay(hour: number, minute: number): string {
  return `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`
}

/** The hour and minute of a "HH:MM" time, held inside the day; a broken value reads as midnight. */
export function timeParts(time: string): { hour: number; minute: number } {
  const match = /^(\d{1,2}):(\d{2})$/.exec(time)
  const hour = match ? Number(match[1]) : 0
  const minute = match ? Number(match[2]) : 0
  return { hour: hour <= 23 ? hour : 0, minute: minute <= 59 ? minute : 0 }
}
