// What a new plan's schedule will be, shown live while its fields change: a summary line, the
// amount of each installment, the odd last one, and the table of every row with its day.
import { useTranslation } from 'react-i18next'
import { useLocale } from '../../i18n'
import { formatDecimalInput } from '../../ui/decimal'
import { formatDay, localizeDigits } from '../../ui/format'
import { rialToToman, type DecimalString } from '../../ui/money'
import { Amount } from '../widgets'
import type { Period, ScheduleRow } from './schedule'

/**
 * `rows` and `share` have to belong together: the table's footer prints `share` as given and does
 * not add up the rows.
 */
export interface SchedulePreviewProps {
  rows: ScheduleRow[]
  period: Period
  /** The every text as typed. */
  every: string
  share: DecimalString
}

/**
 * Draws only from its props and keeps no state, so it changes whenever the form hands it new rows.
 * The line for each installment takes the first row's amount, and the extra line appears only when
 * the last row differs from it. This relies on any uneven remainder sitting in the last row. For
 * 895 rials in three rows of 298, 298 and 299, it shows 298 rials for each and then the last one
 * as 29.9 toman. A single row is both first and last, so it never gets the extra line.
 */
export function SchedulePreview({ rows, period, every, share }: SchedulePreviewProps) {
  const { t } = useTranslation()
  const locale = useLocale()
  // `planFormState` returns an empty schedule while the fields are not valid, and then nothing is
  // drawn. The check comes after the hooks, which must run in the same order on every render, and
  // before `first` and `last`, which need at least one row.
  if (rows.length === 0) return null
  const first = rows[0]
  const last = rows[rows.length - 1]
  // One set of values serves all three period texts. `n` is the typed text with its digits
  // localized, not a parsed number.
  const summary = {
    count: localizeDigits(String(rows.length), locale),
    n: localizeDigits(every, locale),
    from: formatDay(first.dueOn, locale),
    to: formatDay(last.dueOn, locale),
  }
  // The table scrolls inside its own box, so the box takes focus to let the keyboard scroll it,
  // and its column headings are hidden from sight but kept for screen readers. Rows have no id, so
  // their position serves as the key as well as the printed number.
  return (
    <>
      <p role="status" className="text-sm font-medium">
        {period === 'MONTH' ? t('installments.summary.MONTH', summary) : period === 'WEEK' ? t('installments.summary.WEEK', summary) : t('installments.summary.DAYS', summary)}
      </p>
      <div className="flex items-center justify-between gap-3 text-sm">
        <span className="text-muted-foreground">{t('installments.eachLabel')}</span>
        <Amount value={first.amount} />
      </div>
      {last.amount !== first.amount && (
        // Toman to the rial: the odd rials of the division are what the line is about.
        <p className="text-sm text-muted-foreground">{t('installments.lastDiffers', { amount: formatDecimalInput(rialToToman(last.amount).toFixed(), locale) })}</p>
      )}
      <div role="region" aria-label={t('installments.table')} tabIndex={0} className="thin-scrollbar max-h-80 overflow-y-auto rounded-2xl border border-border bg-card outline-none focus-visible:ring-2 focus-visible:ring-primary">
        <table className="w-full text-sm">
          <caption className="px-3 pt-3 pb-2 text-start text-xs text-muted-foreground">{t('installments.table')}</caption>
          <thead className="sr-only">
            <tr>
              <th scope="col">{t('installments.column.seq')}</th>
              <th scope="col">{t('installments.column.dueOn')}</th>
              <th scope="col">{t('installments.column.amount')}</th>
            </tr>
          </thead>
          <tbody>
            {rows.map((row, i) => (
              <tr key={i} className="border-t border-border">
                <td className="w-10 px-3 py-2 text-muted-foreground">{localizeDigits(String(i + 1), locale)}</td>
                <td className="px-3 py-2">
                  <bdi dir="ltr">{formatDay(row.dueOn, locale)}</bdi>
                </td>
                <td className="px-3 py-2 text-end">
                  <Amount value={row.amount} />
                </td>
              </tr>
            ))}
          </tbody>
          <tfoot>
            <tr className="border-t border-border font-bold">
              <th scope="row" colSpan={2} className="px-3 py-2 text-start">
                {t('installments.total')}
              </th>
              <td className="px-3 py-2 text-end">
                <Amount value={share} />
              </td>
            </tr>
          </tfoot>
        </table>
      </div>
    </>
  )
}
