// What the list and the detail of checks draw alike: the status chip and the number heading; and
// the detail's status buttons.
import { useTranslation } from 'react-i18next'
import { useLocale } from '../../i18n'
import { Button } from '../../ui/button'
import { cn } from '../../ui/cn'
import { localizeDigits } from '../../ui/format'
import type { Check, CheckStatus } from '../checks'
import { CHECK_STATUS_STYLE, nextStatuses } from './status'

export function StatusChip({ status }: { status: CheckStatus }) {
  const { t } = useTranslation()
  return <span className={cn('inline-flex shrink-0 rounded-full px-2 py-0.5 text-xs font-medium whitespace-nowrap', CHECK_STATUS_STYLE[status])}>{t(`checks.status.${status}`)}</span>
}

export function useCheckHeading() {
  const { t } = useTranslation()
  const locale = useLocale()
  return (check: Pick<Check, 'number'>) => (check.number ? `${t('checks.number')} ${localizeDigits(check.number, locale)}` : t('checks.noNumber'))
}

const markKey = { BOUNCED: 'checks.markBounced', ENDORSED: 'checks.markEndorsed', CANCELLED: 'checks.markCancelled' } as const
type Mark = keyof typeof markKey
const isMark = (status: CheckStatus): status is Mark => status in markKey

/**
 * One button per status the check may move to: cashing opens its sheet, every other change asks
 * first. `busy` marks a change on its way; `cashing` says the sheet shows it instead.
 */
export function StatusActions({
  status,
  busy,
  cashing,
  onCash,
  onAsk,
}: {
  status: CheckStatus
  busy: boolean
  cashing: boolean
  onCash: () => void
  onAsk: (status: Exclude<CheckStatus, 'CASHED'>) => void
}) {
  const { t } = useTranslation()
  const targets = nextStatuses(status)
  const marks = targets.filter(isMark)
  return (
    <div className="flex flex-col gap-2">
      {targets.includes('CASHED') && (
        <Button loading={busy && !cashing} onClick={onCash}>
          {t('checks.markCashed')}
        </Button>
      )}
      {marks.length > 0 && (
        <div className="grid gap-2" style={{ gridTemplateColumns: `repeat(${marks.length}, minmax(0, 1fr))` }}>
          {marks.map((mark) => (
            <Button key={mark} variant="outline" size="sm" className="px-1.5 whitespace-nowrap" disabled={busy} onClick={() => onAsk(mark)}>
              {t(markKey[mark])}
            </Button>
          ))}
        </div>
      )}
      {targets.includes('PENDING') && (
        <Button variant="outline" loading={busy} onClick={() => onAsk('PENDING')}>
          {t('checks.backToPending')}
        </Button>
      )}
    </div>
  )
}
