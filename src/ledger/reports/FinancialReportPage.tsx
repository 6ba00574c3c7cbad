// The financial report: one month of income or expenses, in the language's calendar, as a chart by
// week or by day and a split by category and by hashtag. Its state comes back on the way back from
// one of those lines, and only then.
import { useEffect, useMemo, useState } from 'react'
import { useTranslation } from 'react-i18next'
import { useNavigate } from 'react-router'
import { useLocale } from '../../i18n'
import { Button } from '../../ui/button'
import { cn } from '../../ui/cn'
import { formatDay, localizeDigits } from '../../ui/format'
import { useGoBack } from '../../ui/goBack'
import { PageHeader, StickyHeader } from '../../ui/header'
import { CalendarIcon, ChartIcon } from '../../ui/icons'
import { Money, useMoney, useMoneyText } from '../../ui/Money'
import { SkeletonBar } from '../../ui/skeleton'
import { useSwipeTabs } from '../../ui/swipe'
import { TabBar } from '../../ui/TabBar'
import { TabSlide } from '../../ui/TabSlide'
import { tehranToday } from '../../ui/tehranDay'
import { REPORT_FRESH_MS, useDaysReport, type TransactionType } from '../transactions'
import { BarChart } from './BarChart'
import { chosenDay, dayOfMonth, dayTotals, DAY_SLOT_PX, monthDays, reportMonths, weekBuckets } from './months'
import { MonthStrip } from './MonthStrip'
import { markReportRestore, readReportState, saveReportState, type ReportState } from './reportState'
import { ReportSplit } from './ReportSplit'
import { kindTone, kindText } from './tone'

/**
 * The order matters: swiping and the slide animation both follow it, so it has to match the order
 * of the TabBar options below.
 */
const kinds: readonly TransactionType[] = ['OUTCOME', 'INCOME']

/**
 * The state holds just the choices: kind, view, month key and day. Month, day, range, totals and
 * bars are worked out from them on each render, so a stale choice is corrected in one place and
 * the handlers only have to set what was picked.
 */
export function FinancialReportPage() {
  const { t } = useTranslation()
  const locale = useLocale()
  const navigate = useNavigate()
  const back = useGoBack('/transactions')
  const money = useMoney()
  const moneyText = useMoneyText()
  const jalali = locale === 'fa'
  const today = tehranToday()
  // Memoised so that the month objects keep their identity between renders; days, and through it
  // totals and weeks, would otherwise be rebuilt each time.
  const months = useMemo(() => reportMonths(today, jalali), [today, jalali])
  // The initializer function runs once, on mount, so later saves do not feed back into the state
  // of an open page.
  const [state, setState] = useState<ReportState>(() => readReportState(months, today))
  // A saved key may be missing from the list, for example 1403-12 after a switch to the Gregorian
  // calendar. The last entry, which is the current month, then takes its place.
  const month = months.find((m) => m.key === state.monthKey) ?? months[months.length - 1]
  const days = useMemo(() => monthDays(month), [month])
  // state.day may belong to another month, so it is resolved again on each render and the month
  // strip need not reset it. With February 2024 chosen, a saved 2024-03-10 and today 2024-02-20,
  // the day becomes 2024-02-20.
  const day = chosenDay(state.day, month, today)
  const { kind, view } = state
  // The week view splits the whole month, the day view a single day, given as equal ends. The same
  // range goes into the links, so a line opens with the transactions its total was made from.
  const range = view === 'WEEK' ? { from: month.from, to: month.to } : { from: day, to: day }
  // Asked for the whole month and without a kind: each item carries both income and outcome, so
  // changing the tab, the view or the day needs no new request here.
  const report = useDaysReport({ from: month.from, to: month.to }, { query: { staleTime: REPORT_FRESH_MS } })
  const swipe = useSwipeTabs(kinds, kind, (next) => setState((s) => ({ ...s, kind: next })))

  useEffect(() => {
    // Saves the resolved month and day, not the raw ones in state, so what is stored matches what
    // was on screen even after a fallback.
    saveReportState({ ...state, monthKey: month.key, day })
  }, [state, month.key, day])

  // One total per entry of days, in the same order, so an index means the same day in both arrays.
  // Until the report arrives these are all zeros, which is why the amount and the chart check
  // isPending first.
  const totals = useMemo(() => dayTotals(days, report.data?.items, kind), [days, report.data, kind])
  const weeks = useMemo(() => weekBuckets(totals), [totals])
  const dayIndex = days.indexOf(day)
  const monthTotal = totals.reduce((a, b) => a + b, 0)
  const bars = view === 'WEEK' ? weeks.map((w) => w.sum) : totals
  // The leading 0 keeps the result finite for an empty list, where Math.max alone gives -Infinity.
  // A top of 0 also leaves out the chart's top label.
  const top = Math.max(0, ...bars)
  const tone = kindTone(kind)
  const rangeText = (a: number, b: number) => t('financialReport.range', { a: localizeDigits(String(a), locale), b: localizeDigits(String(b), locale) })

  // The mark is set before navigating, since it is what lets this page restore its state on the
  // way back. The path comes from ReportSplit with its id or tag already encoded; for a day it
  // becomes something like category/12?type=OUTCOME&from=2024-02-10&to=2024-02-10.
  const open = (path: string) => {
    markReportRestore()
    navigate(`/financial-report/${path}?type=${kind}&from=${range.from}&to=${range.to}`)
  }

  // The keys decide what starts afresh. BarChart remounts for a new kind, month or view but not
  // for a new day, so picking a bar keeps the same chart in place; ReportSplit remounts for a new
  // range too. Choosing a month also returns to the week view.
  return (
    <main className="flex min-h-dvh flex-col gap-4 px-4 pb-28" {...swipe}>
      <StickyHeader>
        <PageHeader title={t('financialReport.title')} onBack={back} />
        <TabBar
          label={t('financialReport.title')}
          value={kind}
          onChange={(next) => setState((s) => ({ ...s, kind: next }))}
          options={[
            { value: 'OUTCOME', label: t('financialReport.outcomes') },
            { value: 'INCOME', label: t('financialReport.incomes') },
          ]}
        />
      </StickyHeader>
      <MonthStrip months={months} value={month.key} onChange={(key) => setState((s) => ({ ...s, monthKey: key, view: 'WEEK' }))} />
      <TabSlide value={kind} order={kinds}>
        {report.isError ? (
          <div className="flex flex-col items-center gap-3 py-8 text-center">
            <p className="text-muted-foreground">{t('financialReport.loadFailed')}</p>
            <Button variant="outline" size="sm" onClick={() => void report.refetch()}>
              {t('common.retry')}
            </Button>
          </div>
        ) : (
          <div className="flex flex-col gap-4">
            <section aria-label={t(kind === 'INCOME' ? 'financialReport.monthIncome' : 'financialReport.monthOutcome')} className="flex items-center gap-3 rounded-2xl border border-border bg-card p-4">
              <div className="flex min-w-0 flex-1 flex-col gap-1">
                {report.isPending ? <SkeletonBar className="h-7 w-40" /> : <Money value={view === 'DAY' ? (totals[dayIndex] ?? 0) : monthTotal} quote="IRR" className={cn('text-2xl', kindText(kind))} />}
                <span className="text-sm text-muted-foreground">
                  {view === 'DAY' ? formatDay(day, locale) : t(kind === 'INCOME' ? 'financialReport.monthIncome' : 'financialReport.monthOutcome')}
                </span>
              </div>
              <Button
                variant="outline"
                size="icon"
                aria-label={t(view === 'WEEK' ? 'financialReport.showDays' : 'financialReport.showWeeks')}
                title={t(view === 'WEEK' ? 'financialReport.showDays' : 'financialReport.showWeeks')}
                onClick={() => setState((s) => ({ ...s, view: s.view === 'WEEK' ? 'DAY' : 'WEEK' }))}
              >
                {view === 'WEEK' ? <CalendarIcon className="size-5" /> : <ChartIcon className="size-5" />}
              </Button>
            </section>
            {report.isPending ? (
              <SkeletonBar className="h-[200px] w-full rounded-2xl" />
            ) : (
              <section className="rounded-2xl border border-border bg-card p-3">
                <BarChart
                  key={`${kind}-${month.key}-${view}`}
                  ariaLabel={t('financialReport.chart')}
                  tone={tone}
                  rtl={jalali}
                  topLabel={top > 0 ? money(top, 'IRR').amount : undefined}
                  {...(view === 'WEEK'
                    ? {
                        fit: true,
                        values: bars,
                        labels: weeks.map((w) => rangeText(w.first, w.last)),
                        // The index is a position in weeks, which bars follows one to one in this
                        // view.
                        describe: (i: number) => `${rangeText(weeks[i].first, weeks[i].last)}: ${moneyText(String(weeks[i].sum), 'IRR')}`,
                      }
                    : {
                        slot: DAY_SLOT_PX,
                        values: bars,
                        labels: days.map((d) => localizeDigits(String(dayOfMonth(d, jalali)), locale)),
                        selected: dayIndex,
                        // Storing the date and not the index keeps the choice meaningful when the
                        // month changes. The new day also moves range, so the split below reloads
                        // for that day while the chart's data stays.
                        onSelect: (i: number) => setState((s) => ({ ...s, day: days[i] })),
                        describe: (i: number) => `${formatDay(days[i], locale)}: ${moneyText(String(totals[i]), 'IRR')}`,
                        scrollLabels: { back: t('financialReport.scrollBack'), forward: t('financialReport.scrollForward') },
                      })}
                />
              </section>
            )}
            <ReportSplit key={`${kind}-${range.from}-${range.to}`} kind={kind} range={range} onOpen={open} />
          </div>
        )}
      </TabSlide>
    </main>
  )
}
