/*
 * Lists the account's sessions and lets the user sign out one of them or all but the current one.
 * A button only opens a confirm dialog; confirming runs the mutation through `settle`, which
 * reports the result, closes the dialog and invalidates the session query. The list is drawn from
 * that query alone and is not edited locally, so a signed-out device stays visible until the
 * refetch brings a list without it.
 */
import { useQueryClient } from '@tanstack/react-query'
import { useState } from 'react'
import { useTranslation } from 'react-i18next'
import { useLocale } from '../i18n'
import { sessionsQueryKey, useRevokeDevice, useRevokeOtherDevices, useSessions, type SessionItem } from '../net/auth'
import { Button } from '../ui/button'
import { cn } from '../ui/cn'
import { ConfirmDialog } from '../ui/confirm'
import { formatDateTime } from '../ui/format'
import { useGoBack } from '../ui/goBack'
import { PageHeader, StickyHeader } from '../ui/header'
import { LogOutIcon, MonitorIcon, SmartphoneIcon } from '../ui/icons'
import { ActionRowSkeleton } from '../ui/skeleton'
import { toast } from '../ui/toast'

export function DevicesPage() {
  const { t } = useTranslation()
  const goBack = useGoBack('/home')
  const client = useQueryClient()
  const sessions = useSessions()
  const revoke = useRevokeDevice()
  const revokeOthers = useRevokeOtherDevices()
  // Holds both the target and the open state of the first dialog: a session means open, null means
  // closed. That is why `onConfirm` checks it before reading the id.
  const [chosen, setChosen] = useState<SessionItem | null>(null)
  const [othersOpen, setOthersOpen] = useState(false)

  // Either way the list is fetched again, so it shows what the server kept.
  const settle = async (run: () => Promise<unknown>, done: string, close: () => void) => {
    // Waiting here keeps the dialog open with its loading state until the server answers. A
    // rejection ends in the catch, so callers can drop the promise with `void`.
    try {
      await run()
      toast.success(done)
    } catch {
      toast.error(t('devices.failed'))
    }
    // Runs after a failure as well, so another try starts again from the list.
    close()
    // Not awaited: the outcome was already told, and a slow refetch should not hold up anything.
    void client.invalidateQueries({ queryKey: sessionsQueryKey })
  }

  // Falls back to an empty list while nothing is loaded, so the lines below need no null checks.
  const items = sessions.data?.items ?? []
  // Decides only whether the bulk button shows: the current session alone gives length 0 and no
  // button, one more gives 1 and shows it. The mutation itself gets no ids from here.
  const others = items.filter((item) => !item.current)

  // The order of the branches matters. Pending comes before the empty text, or a first load would
  // claim there are no devices. The error text needs missing data too, so a failed refetch keeps
  // the list already on screen.
  return (
    <div className="px-4 pb-6">
      <StickyHeader>
        <PageHeader title={t('devices.title')} onBack={goBack} />
      </StickyHeader>
      <p className="py-4 text-sm text-muted-foreground">{t('devices.intro')}</p>
      {sessions.isPending ? (
        <ActionRowSkeleton />
      ) : sessions.isError && !sessions.data ? (
        <div className="flex flex-col items-center gap-3 py-8 text-center">
          <p>{t('devices.loadFailed')}</p>
          <Button size="sm" variant="outline" onClick={() => void sessions.refetch()}>
            {t('common.retry')}
          </Button>
        </div>
      ) : items.length === 0 ? (
        <p className="py-8 text-center text-muted-foreground">{t('devices.empty')}</p>
      ) : (
        <>
          <ul className="flex flex-col gap-3">
            {items.map((item) => (
              <DeviceCard key={item.id} item={item} onSignOut={() => setChosen(item)} />
            ))}
          </ul>
          {others.length > 0 && (
            <Button variant="outline" className="mt-4 w-full border-destructive text-destructive" onClick={() => setOthersOpen(true)}>
              {t('devices.signOutOthers')}
            </Button>
          )}
        </>
      )}
      <ConfirmDialog
        open={chosen !== null}
        onOpenChange={(open) => !open && setChosen(null)}
        title={t('devices.signOutTitle')}
        description={t('devices.signOutText')}
        confirmLabel={t('devices.signOut')}
        loading={revoke.isPending}
        onConfirm={() => chosen && void settle(() => revoke.mutateAsync({ id: chosen.id }), t('devices.done'), () => setChosen(null))}
      />
      <ConfirmDialog
        open={othersOpen}
        onOpenChange={setOthersOpen}
        title={t('devices.signOutOthersTitle')}
        description={t('devices.signOutOthersText')}
        confirmLabel={t('devices.signOut')}
        loading={revokeOthers.isPending}
        onConfirm={() => void settle(() => revokeOthers.mutateAsync(), t('devices.doneOthers'), () => setOthersOpen(false))}
      />
    </div>
  )
}

/**
 * One session of the list. The current one gets the highlighted border and a badge but no sign-out
 * button, so this page offers no way to end the session it runs in.
 */
function DeviceCard({ item, onSignOut }: { item: SessionItem; onSignOut: () => void }) {
  const { t } = useTranslation()
  const locale = useLocale()
  // Every kind other than 'APP' is shown as web, in both icon and text.
  const app = item.kind === 'APP'
  const Glyph = app ? SmartphoneIcon : MonitorIcon
  const kind = t(app ? 'devices.app' : 'devices.web')
  return (
    <li className={cn('flex gap-3 rounded-2xl border bg-card p-4', item.current ? 'border-primary' : 'border-border')}>
      <Glyph className="mt-0.5 size-6 shrink-0 text-muted-foreground" />
      <div className="min-w-0 flex-1">
        <div className="flex flex-wrap items-center gap-2">
          <p className="font-medium">
            <bdi>{item.name}</bdi>
          </p>
          {item.current && <span className="rounded-full bg-primary px-2 py-0.5 text-xs font-medium text-primary-foreground">{t('devices.current')}</span>}
        </div>
        <p className="text-sm text-muted-foreground">{item.platform ? `${kind} · ${item.platform}` : kind}</p>
        <p className="text-sm text-muted-foreground">{t('devices.lastActive', { when: formatDateTime(item.lastActiveAt, locale) })}</p>
        <p className="text-sm text-muted-foreground">{t('devices.started', { when: formatDateTime(item.startedAt, locale) })}</p>
      </div>
      {!item.current && (
        <Button size="sm" variant="ghost" className="self-start text-destructive" onClick={onSignOut}>
          <LogOutIcon className="size-4" />
          {t('devices.signOut')}
        </Button>
      )}
    </li>
  )
}
