// The person's own data as files: the assets, and the transactions with optional choices, each as
// an Excel workbook or a PDF report. One export runs at a time.
import { useRef, useState } from 'react'
import { useTranslation } from 'react-i18next'
import { useLocale } from '../../i18n'
import { Button } from '../../ui/button'
import { DateField } from '../../ui/DateField'
import { useGoBack } from '../../ui/goBack'
import { PageHeader, StickyHeader } from '../../ui/header'
import { TrendingUpIcon, WalletIcon } from '../../ui/icons'
import { TabBar } from '../../ui/TabBar'
import { tehranToday } from '../../ui/tehranDay'
import { toast } from '../../ui/toast'
import { AccountFilter, CategoryFilter } from '../transactions/TransactionFilters'
import { downloadExport, hasChoices, noChoices, type ExportChoices, type ExportFormat, type ExportKind } from './downloadExport'
import { ExportCard } from './ExportCard'

/**
 * The lower bound of both date fields. The start field uses it as it is; the end field uses it
 * only until a start day is chosen.
 */
const EARLIEST_DAY = '2000-01-01'
/**
 * The order of the tabs.
 */
const kinds: readonly ExportChoices['kind'][] = ['ALL', 'INCOME', 'OUTCOME']

/**
 * Holds the transaction choices and the one running export for both cards. The two date fields
 * limit each other: a chosen start is the earliest end, and a chosen end the latest start, with
 * today as the limit when no end is set. The choices stay on the page until changed or cleared, so
 * the same selection can be exported in both formats.
 */
export function ExportPage() {
  const { t } = useTranslation()
  const locale = useLocale()
  const back = useGoBack('/home')
  // Drives what the buttons show. It changes only with a render, so the ref below, not this state,
  // decides whether a run may start.
  const [running, setRunning] = useState<{ kind: ExportKind; format: ExportFormat } | null>(null)
  // Set before the first await, so a second tap in the same frame finds it.
  const busy = useRef(false)
  const [choices, setChoices] = useState<ExportChoices>(noChoices)
  // The latest day either field offers, taken from the Tehran calendar; the file name uses the
  // device's date instead, so the two can differ around midnight.
  const today = tehranToday()
  // Merges into the latest choices, so a change to one field keeps the others.
  const choose = (change: Partial<ExportChoices>) => setChoices((c) => ({ ...c, ...change }))

  // Takes one export from tap to settled toast. A failed download is caught here and becomes an
  // error toast, which is why the buttons can discard the promise with `void`.
  const run = async (kind: ExportKind, format: ExportFormat) => {
    if (busy.current) return
    busy.current = true
    setRunning({ kind, format })
    // The id is kept so that this same toast turns into the success or the error message instead
    // of a second one appearing.
    const id = toast.loading(t('profile.exporting'))
    try {
      // The assets export gets `undefined`, which selects the default of no choices.
      await downloadExport(kind, locale, kind === 'transactions' ? choices : undefined, format)
      toast.settled(id, 'success', t(format === 'pdf' ? 'profile.exportDonePdf' : 'profile.exportDone'))
    } catch {
      // Whatever failed (the download, the file write, the share sheet), the person can try again.
      toast.settled(id, 'error', t(format === 'pdf' ? 'profile.exportFailedPdf' : 'profile.exportFailed'))
    } finally {
      // Released on success and failure alike; without this a failed export would block every
      // later one until the page is mounted again.
      busy.current = false
      setRunning(null)
    }
  }

  // With the assets PDF running, both cards are locked, but only the assets card gets `working:
  // 'pdf'`; the transactions card gets `undefined` and shows no spinner.
  const cardProps = (kind: ExportKind) => ({ locked: running !== null, working: running?.kind === kind ? running.format : undefined, onExport: (format: ExportFormat) => void run(kind, format) })

  return (
    <main className="mx-auto flex min-h-dvh w-full max-w-2xl flex-col gap-4 px-4 pb-28">
      <StickyHeader>
        <PageHeader title={t('export.title')} onBack={back} />
      </StickyHeader>
      <p className="text-sm text-muted-foreground">{t('export.intro')}</p>
      <ExportCard icon={<WalletIcon className="size-5" />} title={t('export.assets.title')} text={t('export.assets.text')} {...cardProps('assets')} />
      <ExportCard icon={<TrendingUpIcon className="size-5" />} title={t('export.transactions.title')} text={t('export.transactions.text')} {...cardProps('transactions')}>
        <div className="flex flex-col gap-3">
          <TabBar
            label={t('transactions.filter.label')}
            value={choices.kind}
            // Another kind has other categories: the chosen one no longer fits.
            onChange={(kind) => choose({ kind, categoryId: '' })}
            options={kinds.map((value) => ({ value, label: value === 'ALL' ? t('transactions.filter.ALL') : t(`transactions.type.${value}`) }))}
          />
          <div className="grid grid-cols-2 gap-3">
            <DateField label={t('transactions.filter.from')} value={choices.from} min={EARLIEST_DAY} max={choices.to || today} onChange={(from) => choose({ from })} />
            <DateField label={t('transactions.filter.to')} value={choices.to} min={choices.from || EARLIEST_DAY} max={today} onChange={(to) => choose({ to })} />
          </div>
          <AccountFilter value={choices.account} onChange={(account) => choose({ account })} />
          <CategoryFilter value={choices.categoryId} onChange={(categoryId) => choose({ categoryId })} kind={choices.kind === 'ALL' ? undefined : choices.kind} />
          <div className="flex items-center justify-between gap-3">
            <p className="text-sm text-muted-foreground">{t(hasChoices(choices) ? 'export.filtersChosen' : 'export.filtersHint')}</p>
            {hasChoices(choices) && (
              <Button variant="ghost" size="sm" onClick={() => setChoices(noChoices)}>
                {t('export.clearFilters')}
              </Button>
            )}
          </div>
        </div>
      </ExportCard>
    </main>
  )
}
