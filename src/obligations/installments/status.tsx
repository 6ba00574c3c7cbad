// The status chip of one installment, in the colour of its state.
import { useTranslation } from 'react-i18next'
import { cn } from '../../ui/cn'
import type { InstallmentStatus } from '../installments'

/**
 * Typed as a Record over the status, so a new status does not compile until it has a tone here.
 */
const tones: Record<InstallmentStatus, string> = {
  PAID: 'bg-success/10 text-success',
  PARTIAL: 'bg-amber-500/10 text-amber-700 dark:text-amber-400',
  UNPAID: 'bg-secondary text-muted-foreground',
  OVERDUE: 'bg-destructive/10 text-destructive',
}

export function ItemStatusChip({ status }: { status: InstallmentStatus }) {
  const { t } = useTranslation()
  // The status is also the last part of the translation key, as in `installments.status.PAID`, so
  // a new status needs a text as well.
  return <span className={cn('rounded-full px-2 py-0.5 text-xs font-medium whitespace-nowrap', tones[status])}>{t(`installments.status.${status}`)}</span>
}
