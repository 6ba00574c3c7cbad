// The asset report: the rial totals with profit or loss, and the mix of the portfolio.
import { useMemo, type ReactNode } from 'react'
import { useTranslation } from 'react-i18next'
import { useLocale } from '../i18n'
import { formatPercent, valuationDigits } from '../ui/format'
import { useGoBack } from '../ui/goBack'
import { PageHeader, StickyHeader } from '../ui/header'
import { Money, SignedMoney, useMoneyText } from '../ui/Money'
import { ReportSkeleton } from '../ui/skeleton'
import { ChangeBadge } from './ChangeBadge'
import { displayName, valueDigits } from './model'
import { quantityText } from './PortfolioCard'
import { reportMix } from './reportMix'
import { usePortfolio } from './usePortfolio'

/**
 * Two sections fed by one portfolio: the rial totals, and a bar with a list drawn from the same
 * mix lines so their colours and order match. Profit or loss appears only when both the percentage
 * and the amount are known; otherwise a text about the missing cost takes its place. The
 * partial-cost note is independent of that and can stand below either one.
 */
export function ReportPage() {
  const { t } = useTranslation()
  const language = useLocale()
  const back = useGoBack('/home')
  // Gives an amount as text, which the list of the mix places in its own span; the totals above
  // use the Money components.
  const money = useMoneyText()
  const portfolio = usePortfolio()
  // Totals come per quote currency, and only the rial one is reported here. There may be none: the
  // current total then reads zero, the purchase total gets null, and profit or loss falls back to
  // its text.
  const rial = portfolio.totals.find((total) => total.quoteCurrency === 'IRR')
  // Each line carries its width and its percent separately. The bar needs a CSS width, which
  // cannot be negative, while the printed share can be. A line without a row is still listed: its
  // code serves as the name and the quantity is left out.
  const mix = useMemo(() => reportMix(portfolio.portfolio), [portfolio.portfolio])

  return (
    <main className="flex flex-col gap-4 px-4 pb-6">
      <StickyHeader>
        <PageHeader title={t('report.title')} onBack={back} />
      </StickyHeader>
      {portfolio.isPending ? (
        <ReportSkeleton />
      ) : (
        <>
          <section aria-label={t('report.title')} className="flex flex-col divide-y divide-border rounded-2xl border border-border bg-card px-4">
            <Line label={t('report.currentTotal')}>
              <Money value={rial?.total ?? '0'} quote="IRR" fractionDigits={valuationDigits} className="text-lg" />
            </Line>
            <Line label={t('report.purchaseTotal')} note={t('report.purchaseHint')}>
              <Money value={rial?.costBasis ?? null} quote="IRR" />
            </Line>
            <Line label={t('report.profitLoss')}>
              {rial?.changePercent != null && rial.profitAmount != null ? (
                <span className="flex flex-col items-end gap-1">
                  <SignedMoney value={rial.profitAmount} quote="IRR" fractionDigits={valuationDigits} />
                  <ChangeBadge value={rial.changePercent} signed arrow={false} variant="chip" />
                </span>
              ) : (
                <span className="text-sm text-muted-foreground">{t('report.noCost')}</span>
              )}
            </Line>
            {rial?.costPartial && <p className="py-3 text-xs text-muted-foreground">{t('report.costPartial')}</p>}
          </section>

          <section aria-labelledby="report-mix" className="flex flex-col gap-3 rounded-2xl border border-border bg-card p-4">
            <h2 id="report-mix" className="font-bold">
              {t('report.composition')}
            </h2>
            {mix.length === 0 ? (
              <p className="text-sm text-muted-foreground">{t('report.noHoldings')}</p>
            ) : (
              <>
                <div role="img" aria-label={t('report.composition')} className="flex h-6 overflow-hidden rounded-full bg-muted">
                  {mix.map((line) => (
                    <span key={line.code} className="h-full" style={{ width: `${line.width}%`, background: line.color }} />
                  ))}
                </div>
                <ul className="flex flex-col gap-3">
                  {mix.map((line) => (
                    <li key={line.code} className="flex items-center gap-3">
                      <span aria-hidden="true" className="size-3 shrink-0 rounded-full" style={{ background: line.color }} />
                      <span className="flex min-w-0 flex-1 flex-col">
                        <span className="truncate">
                          {line.row ? displayName(line.row, language) : line.code}{' '}
                          <span className="text-muted-foreground">
                            (<bdi dir="ltr">{sharePercent(line.percent, language)}</bdi>)
                          </span>
                        </span>
                        {line.row && <span className="truncate text-xs text-muted-foreground">{quantityText(line.row, line.quantity, language, t)}</span>}
                      </span>
                      <span className="shrink-0 text-sm font-medium">{money(line.value, 'IRR', valueDigits(line))}</span>
                    </li>
                  ))}
                </ul>
              </>
            )}
          </section>
        </>
      )}
    </main>
  )
}

/** A negative share (cash below zero) keeps its minus sign; the percent format alone drops it. */
function sharePercent(percent: string, language: 'fa' | 'en'): string {
  // The format supplies the digits and the percent sign in the reader's language, but only the
  // size of the share.
  const text = formatPercent(percent, language)
  // The sign is read from the raw string, not from the formatted text, so the test works the same
  // in both languages. A share of -2.5 is formatted as 2.5 and gets its minus back in front; the
  // left-to-right bdi around the result keeps that minus on the left in Persian text.
  return percent.startsWith('-') ? `-${text}` : text
}

/**
 * One row of the totals: label and optional note at the start, the value passed as children at the
 * end. The value aligns to the top, so the label stays level with the first line when profit and
 * its percentage are stacked.
 */
function Line({ label, note, children }: { label: string; note?: string; children: ReactNode }) {
  // The row sets only its padding. The separating lines come from the divide-y of the section,
  // which works on direct children, so a wrapper around a single row would change where they fall.
  return (
    <div className="flex items-start justify-between gap-3 py-3">
      <span className="flex flex-col">
        <span className="text-sm">{label}</span>
        {note && <span className="text-xs text-muted-foreground">{note}</span>}
      </span>
      {children}
    </div>
  )
}
