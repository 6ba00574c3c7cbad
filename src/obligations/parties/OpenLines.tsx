// A party's open debts, plans and checks, each plan once with what is left of all its installments.
import { useTranslation } from 'react-i18next'
import { Link } from 'react-router'
import { useLocale } from '../../i18n'
import { formatDay, formatNumber } from '../../ui/format'
import { useCheckHeading } from '../checks/CheckParts'
import { directionTone, rowTypeKey } from '../direction'
import { useInstallmentPlans } from '../installments'
import type { PartyDetail } from '../parties'
import { Amount, DirectionBadge, PaidProgress } from '../widgets'
import { groupPartyLines, type GroupedLine } from './lines'

/**
 * Shows one row per open debt or check and one per plan, or a short text when nothing is open. The
 * keys carry the type before the id, so a debt and a check with equal ids would not collide.
 */
export function OpenLines({ party }: { party: PartyDetail }) {
  const { t } = useTranslation()
  const plans = useInstallmentPlans({ status: 'all' })
  // The plans are read separately from the party, so the list can still be undefined here. What is
  // left of a plan is summed from the party's own lines, and the plan record adds just the
  // progress.
  const rows = groupPartyLines(party.lines, plans.data?.items)
  return (
    <section aria-labelledby="open-lines" className="flex flex-col gap-2">
      <h2 id="open-lines" className="font-bold">
        {t('parties.openWith')}
      </h2>
      {rows.length === 0 ? (
        <p className="text-sm text-muted-foreground">{t('parties.nothingOpen')}</p>
      ) : (
        <ul className="flex flex-col gap-2">
          {rows.map((row) => (
            <li key={row.kind === 'plan' ? `plan-${row.id}` : `${row.line.type}-${row.line.id}`}>
              <LineRow row={row} />
            </li>
          ))}
        </ul>
      )}
    </section>
  )
}

/**
 * Shared by both links in LineRow, so plan rows and single rows look alike.
 */
const rowClass = 'flex flex-col gap-2 rounded-2xl border border-border bg-card p-3 outline-none focus-visible:ring-2 focus-visible:ring-primary'

/**
 * Draws either a whole plan or a single debt or check. The hooks stand before the branch because
 * React needs them called in the same order on each render.
 */
function LineRow({ row }: { row: GroupedLine }) {
  const { t } = useTranslation()
  const locale = useLocale()
  const checkHeading = useCheckHeading()
  if (row.kind === 'plan') {
    // Undefined when the plan was not found in the list. The row then still shows title, direction
    // and remaining amount, but leaves out the progress bar and the paid count.
    const { plan } = row
    return (
      <Link to={`/installments/${row.id}`} className={rowClass}>
        <span className="flex items-center gap-2">
          <span className="flex min-w-0 flex-1 flex-col">
            <span className="truncate font-medium">{row.title || t('obligations.type.INSTALLMENT')}</span>
            <span className="text-xs text-muted-foreground">{t('obligations.type.INSTALLMENT')}</span>
          </span>
          <DirectionBadge direction={row.direction} />
          <Amount value={row.remaining} className={directionTone(row.direction)} />
        </span>
        {plan && (
          <>
            <PaidProgress paid={plan.paid} total={plan.scheduled} tone={row.direction} />
            <span className="text-xs text-muted-foreground">
              {formatNumber(plan.paidCount, locale)} {t('debts.of')} {formatNumber(plan.count, locale)} {t('installments.paidOf')}
            </span>
          </>
        )}
      </Link>
    )
  }
  // Past the plan branch the row holds one line. Its link knows two targets, debts and everything
  // else as checks, so installment lines must have been grouped into plans before they get here.
  const { line } = row
  // Stands in for the title of an untitled debt and also opens the second line, followed by the
  // due day if there is one. A check's title is passed on as its number to build the heading.
  const typeName = t(rowTypeKey(line.type, line.direction))
  return (
    <Link to={line.type === 'DEBT' ? `/debts/${line.id}` : `/checks/${line.id}`} className={rowClass}>
      <span className="flex items-center gap-2">
        <span className="flex min-w-0 flex-1 flex-col">
          <span className="truncate font-medium">{line.type === 'CHECK' ? checkHeading({ number: line.title }) : line.title || typeName}</span>
          <span className="text-xs text-muted-foreground">{line.dueOn ? `${typeName} · ${formatDay(line.dueOn, locale)}` : typeName}</span>
        </span>
        <DirectionBadge direction={line.direction} debt={line.type === 'DEBT'} />
        <Amount value={line.remaining} className={directionTone(line.direction)} />
      </span>
    </Link>
  )
}
