// A check's statuses as the screens show and change them: a pending check may become any other
// status, every other status may only go back to pending.
import type { CheckStatus } from '../checks'

/** The chip of a status, on the list and the detail. */
export const CHECK_STATUS_STYLE: Record<CheckStatus, string> = {
  PENDING: 'bg-muted text-muted-foreground',
  CASHED: 'bg-success/10 text-success',
  BOUNCED: 'bg-destructive/10 text-destructive',
  ENDORSED: 'bg-primary/10 text-primary',
  CANCELLED: 'bg-muted text-muted-foreground',
}

/** The statuses a check of this status can be moved to, in the order the detail offers them. */
export function nextStatuses(status: CheckStatus): CheckStatus[] {
  return status === 'PENDING' ? ['CASHED', 'BOUNCED', 'ENDORSED', 'CANCELLED'] : ['PENDING']
}
