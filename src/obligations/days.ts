// The range every date field of the obligation forms accepts.
export const DAY_MIN = '2000-01-01'
export const DAY_MAX = '2100-12-31'
