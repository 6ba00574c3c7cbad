// What waits in the outbox: first what the server refused (send again or delete), then what waits
// for a connection. The screen keeps nothing of its own; it shows the outbox as it changes.
import { useTranslation } from 'react-i18next'
import { useLocale } from '../../i18n'
import { useOnline } from '../../app/offline'
import { outbox, useOutbox, type OutboxItem } from '../../net/queue'
import { Button } from '../../ui/button'
import { cn } from '../../ui/cn'
import { formatDateTime } from '../../ui/format'
import { useMoneyText } from '../../ui/Money'
import { useGoBack } from '../../ui/goBack'
import { PageHeader, StickyHeader } from '../../ui/header'
import { RotateIcon, TrashIcon } from '../../ui/icons'
import { refusalKey } from './refusal'
import { outboxItemSummary } from './summary'

export function PendingPage() {
  const { t } = useTranslation()
  const back = useGoBack('/home')
  const items = useOutbox()
  // Both lists are cut from the same array by state, so an item changes group on the render after
  // its state changes. Within a group the outbox's own order is kept.
  const refused = items.filter((item) => item.state === 'needsDecision')
  const waiting = items.filter((item) => item.state === 'pending')

  return (
    <main className="flex flex-col gap-4 px-4 pb-6">
      <StickyHeader>
        <PageHeader title={t('offline.pendingTitle')} onBack={back} />
      </StickyHeader>
      <p className="text-sm text-muted-foreground">{t('offline.pendingIntro')}</p>
      {items.length === 0 ? (
        <p className="py-8 text-center text-muted-foreground">{t('offline.pendingEmpty')}</p>
      ) : (
        <>
          <Group title={t('offline.needsDecision')} items={refused} />
          <Group title={t('offline.waitingTitle')} items={waiting} />
        </>
      )}
    </main>
  )
}

function Group({ title, items }: { title: string; items: OutboxItem[] }) {
  // An empty group draws no heading either: with two refused items and none waiting, only the
  // first section appears.
  if (items.length === 0) return null
  return (
    <section aria-label={title} className="flex flex-col gap-2">
      <h2 className="text-sm font-bold">{title}</h2>
      <ul className="flex flex-col gap-2">
        {items.map((item) => (
          <li key={item.id}>
            <ItemCard item={item} />
          </li>
        ))}
      </ul>
    </section>
  )
}

/**
 * The buttons only tell the outbox what to do. The card keeps no busy or removed mark of its own
 * and changes when useOutbox gives PendingPage new items. Sending again is disabled while offline,
 * but deleting is not, as the button does not look at online.
 */
function ItemCard({ item }: { item: OutboxItem }) {
  const { t } = useTranslation()
  const locale = useLocale()
  const online = useOnline()
  const moneyText = useMoneyText()
  // The formatter is passed in because moneyText comes from a hook, which only a component or
  // another hook may call. Amounts are formatted as IRR, and a falsy summary leaves its line out.
  const summary = outboxItemSummary(item, (rials) => moneyText(rials, 'IRR'))
  // This one flag picks the border and the lower half of the card; a state other than
  // needsDecision reads as waiting. A refused item with problemCode PARTY_EXISTS shows the
  // offline.refused text followed by the one for parties.exists, while a code that refusalKey does
  // not know ends in offline.refusedOther.
  const refused = item.state === 'needsDecision'
  return (
    <article className={cn('flex flex-col gap-2 rounded-2xl border bg-card p-3', refused ? 'border-destructive' : 'border-border')}>
      <div className="flex items-center justify-between gap-2">
        <span className="font-medium">{t(`offline.kinds.${item.kind}`)}</span>
        <span className="text-xs text-muted-foreground">{formatDateTime(item.createdAt, locale)}</span>
      </div>
      {summary && <p className="truncate text-sm">{summary}</p>}
      {refused ? (
        <>
          <p className="text-sm text-destructive">
            {t('offline.refused')} {t(refusalKey(item.problemCode))}
          </p>
          <div className="flex gap-2">
            <Button size="sm" variant="outline" disabled={!online} onClick={() => outbox.retry(item.id)}>
              <RotateIcon className="size-4" />
              {t('offline.retry')}
            </Button>
            <Button size="sm" variant="outline" className="border-destructive text-destructive" onClick={() => void outbox.remove(item.id)}>
              <TrashIcon className="size-4" />
              {t('offline.discard')}
            </Button>
          </div>
        </>
      ) : (
        <p className="text-sm text-muted-foreground">{t('offline.waiting')}</p>
      )}
    </article>
  )
}
