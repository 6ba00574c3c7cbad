// What the list and the detail of checks draw alike: the status chip and the number heading.
import { useTranslation } from 'react-i18next'
import { useLocale } from '../../i18n'
import { cn } from '../../ui/cn'
import { localizeDigits } from '../../ui/format'
import type { Check, CheckStatus } from '../checks'
import { CHECK_STATUS_STYLE } from './status'

export function StatusChip({ status }: { status: CheckStatus }) {
  const { t } = useTranslation()
  return <span className={cn('inline-flex shrink-0 rounded-full px-2 py-0.5 text-xs font-medium whitespace-nowrap', CHECK_STATUS_STYLE[status])}>{t(`checks.status.${status}`)}</span>
}

export function useCheckHeading() {
  const { t } = useTranslation()
  const locale = useLocale()
  return (check: Pick<Check, 'number'>) => (check.number ? `${t('checks.number')} ${localizeDigits(check.number, locale)}` : t('checks.noNumber'))
}
