// Day arithmetic on Gregorian YYYY-MM-DD days, as the server counts due days and kept prices.
const DAY_MS = 86_400_000

export const dayNumber = (day: string) => Math.floor(Date.parse(`${day}T12:00:00Z`) / DAY_MS)
export const addDays = (day: string, days: number) => new Date((dayNumber(day) + days) * DAY_MS).toISOString().slice(0, 10)
