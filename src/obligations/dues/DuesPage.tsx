// Everything late or due within the server's window, in three groups; each entry opens its record.
import { useTranslation } from 'react-i18next'
import { useNavigate } from 'react-router'
import { useLocale } from '../../i18n'
import { Button } from '../../ui/button'
import { cn } from '../../ui/cn'
import { formatDay, localizeDigits } from '../../ui/format'
import { useGoBack } from '../../ui/goBack'
import { PageHeader, StickyHeader } from '../../ui/header'
import { CalendarIcon } from '../../ui/icons'
import { Money } from '../../ui/Money'
import { ListSkeleton } from '../../ui/skeleton'
import { useCheckHeading } from '../checks/CheckParts'
import { directionTone, rowTypeKey } from '../direction'
import { useDuesSummary, type DueItem } from '../dues'
import { GearGlyph, ObligationGlyph } from './glyphs'
import { daysLabel, dueGroupOrder, dueLink, groupDues } from './groups'

/**
 * Shows one of four bodies, and the order of the tests matters: the skeleton while pending, the
 * retry message, the empty note, then the groups. The error branch also asks that there be no
 * data, so a failed refresh leaves an earlier list on screen. The empty note comes after both,
 * because items is also empty when no answer has come.
 */
export function DuesPage() {
  const { t } = useTranslation()
  const back = useGoBack('/home')
  const navigate = useNavigate()
  const dues = useDuesSummary()
  // Grouping runs before those tests; without an answer items is an empty list, so this gives
  // three empty groups.
  const groups = groupDues(dues.items)

  // Entries are keyed by itemId where there is one, because an installment's id is its plan's and
  // two installments of one plan would otherwise share a key. Empty groups leave out their heading
  // too.
  return (
    <main className="flex flex-col gap-4 px-4 pb-6">
      <StickyHeader>
        <PageHeader
          title={t('dues.title')}
          onBack={back}
          action={
            <Button variant="icon" size="icon" aria-label={t('dues.settings')} title={t('dues.settings')} onClick={() => void navigate('/profile/notifications')}>
              <GearGlyph />
            </Button>
          }
        />
      </StickyHeader>
      {dues.isPending ? (
        <ListSkeleton rows={4} />
      ) : dues.isError && !dues.data ? (
        <div className="flex flex-col items-center gap-3 py-8 text-center">
          <p>{t('dues.loadFailed')}</p>
          <Button size="sm" variant="outline" onClick={() => void dues.refetch()}>
            {t('common.retry')}
          </Button>
        </div>
      ) : dues.items.length === 0 ? (
        <div className="flex flex-col items-center gap-3 py-12 text-center text-muted-foreground">
          <CalendarIcon className="size-10" />
          <p>{t('dues.nothing')}</p>
        </div>
      ) : (
        dueGroupOrder.map((group) =>
          groups[group].length === 0 ? null : (
            <section key={group} aria-labelledby={`dues-${group}`} className="flex flex-col gap-2">
              <h2 id={`dues-${group}`} className={cn('text-sm font-bold', group === 'late' && 'text-destructive')}>
                {t(`dues.${group}`)}
              </h2>
              <ul className="flex flex-col gap-2">
                {groups[group].map((item) => (
                  <li key={`${item.type}:${item.itemId ?? item.id}`}>
                    <DueEntry item={item} onOpen={() => void navigate(dueLink(item))} />
                  </li>
                ))}
              </ul>
            </section>
          ),
        )
      )}
    </main>
  )
}

function DueEntry({ item, onOpen }: { item: DueItem; onOpen: () => void }) {
  const { t } = useTranslation()
  const locale = useLocale()
  const checkHeading = useCheckHeading()
  // Only the counted texts carry a number: 5 gives inDays with 5 and -3 gives daysLate with 3,
  // while 0 and 1 have texts of their own.
  const label = daysLabel(item.daysLeft)
  // The number goes in twice: count is what i18next picks the plural form by, days is the same
  // number in the locale's digits.
  const days = 'days' in label ? t(label.key, { count: label.days, days: localizeDigits(String(label.days), locale) }) : t(label.key)
  // Installments of one plan share its title, so the sequence number tells them apart; a missing
  // seq prints as blank, not as "undefined".
  const heading =
    item.type === 'CHECK'
      ? checkHeading({ number: item.title })
      : item.type === 'INSTALLMENT'
        ? `${item.title} · ${t('installments.installmentNo')} ${localizeDigits(String(item.seq ?? ''), locale)}`
        : item.title
  // partyName can be null; dropping it before the join avoids a dangling separator.
  const under = [t(rowTypeKey(item.type, item.direction)), item.partyName].filter(Boolean).join(' · ')

  // The day text turns red by the server's overdue flag, the same one that puts the entry in the
  // late group, and not by the day count. An item flagged late with 12 days left is therefore red
  // as well.
  return (
    <button type="button" onClick={onOpen} className="flex w-full items-center gap-3 rounded-2xl border border-border bg-card p-3 text-start outline-none focus-visible:ring-2 focus-visible:ring-primary">
      <span className="flex size-10 shrink-0 items-center justify-center rounded-full bg-primary/10 text-primary">
        <ObligationGlyph type={item.type} />
      </span>
      <span className="flex min-w-0 flex-1 flex-col gap-0.5">
        <span className="truncate font-medium">{heading}</span>
        {/* The names give way to a long line; the due day is always shown whole. */}
        <span className="flex min-w-0 text-xs text-muted-foreground">
          <span className="truncate">{under}</span>
          <span className="shrink-0 whitespace-pre">{` · ${formatDay(item.dueOn, locale)}`}</span>
        </span>
      </span>
      <span className="flex shrink-0 flex-col items-end gap-0.5">
        <Money value={item.remaining} quote="IRR" className={cn('font-bold', directionTone(item.direction))} />
        <span className={cn('text-xs', item.overdue ? 'font-medium text-destructive' : 'text-muted-foreground')}>{days}</span>
      </span>
    </button>
  )
}
