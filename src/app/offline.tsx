import * as RadixDialog from '@radix-ui/react-dialog'
import { useEffect, useState, useSyncExternalStore } from 'react'
import { useTranslation } from 'react-i18next'
import { useLocale, type Locale } from '../i18n'
import { formatNumber } from '../ui/format'
import { connectivity } from '../net/connectivity'
import { useOutbox } from '../net/queue'
import { router } from './router'

/** Whether the app believes the server can be reached. */
export function useOnline(): boolean {
  return useSyncExternalStore(connectivity.subscribe, connectivity.isOnline, connectivity.isOnline)
}

// The height of the bar without the safe area; fixed and sticky parts of screens stay below it.
const BAR_HEIGHT = '1.25rem'

function markOffline(offline: boolean) {
  const root = document.documentElement
  if (offline) {
    root.style.setProperty('--offline-bar', BAR_HEIGHT)
    root.setAttribute('data-offline', '')
  } else {
    root.style.removeProperty('--offline-bar')
    root.removeAttribute('data-offline')
  }
}

// The bar lives above the router, so it moves through the router itself.
const openPending = () => void router.navigate('/pending')

/** A thin bar on every screen while offline, with the number of creations waiting to be sent. */
export function OfflineBar() {
  const { t } = useTranslation()
  const locale = useLocale()
  const online = useOnline()
  const waiting = useOutbox().length

  useEffect(() => {
    markOffline(!online)
    return () => markOffline(false)
  }, [online])

  if (online) return null
  return <OfflineBarView label={t('offline.bar')} count={waiting} locale={locale} onOpenPending={openPending} />
}

export function OfflineBarView({ label, count, locale, onOpenPending }: { label: string; count: number; locale: Locale; onOpenPending: () => void }) {
  const { t } = useTranslation()
  const n = formatNumber(count, locale)
  return (
    <div
      role="status"
      className="fixed inset-x-0 top-0 z-[90] flex h-[calc(env(safe-area-inset-top)+1.25rem)] items-end justify-center gap-3 bg-amber-400 px-3 pb-px text-[11px] leading-[1.125rem] font-medium text-amber-950"
    >
      <span>{label}</span>
      {count > 0 && (
        <button type="button" onClick={onOpenPending} className="underline underline-offset-2">
          {t('offline.barPending', { n })}
        </button>
      )}
    </div>
  )
}

// Taken when the app's module is evaluated: the explanation belongs to a start without a network.
const loadedAt = performance.now()
const DIALOG_WINDOW_MS = 15_000
let dialogShown = false

/** Explains once per page, within 15 s of loading, what still works offline. */
export function OfflineDialog() {
  const { t } = useTranslation()
  const online = useOnline()
  const [open, setOpen] = useState(false)

  useEffect(() => {
    if (online || dialogShown || performance.now() - loadedAt > DIALOG_WINDOW_MS) return
    dialogShown = true
    setOpen(true)
  }, [online])

  return (
    <RadixDialog.Root open={open} onOpenChange={setOpen}>
      <RadixDialog.Portal>
        <RadixDialog.Overlay className="fixed inset-0 z-[100] bg-black/50" />
        <RadixDialog.Content className="fixed top-1/2 left-1/2 z-[100] flex w-[calc(100%-2rem)] max-w-sm -translate-x-1/2 -translate-y-1/2 flex-col gap-3 rounded-2xl border border-slate-200 bg-white p-5 shadow-xl dark:border-white/10 dark:bg-slate-900">
          <RadixDialog.Title className="text-lg font-bold">{t('offline.title')}</RadixDialog.Title>
          <RadixDialog.Description className="text-sm leading-6">{t('offline.body')}</RadixDialog.Description>
          <p className="text-xs leading-5 text-slate-600 dark:text-slate-400">{t('offline.note')}</p>
          <RadixDialog.Close className="mt-2 w-full rounded-xl bg-blue-600 py-3 text-sm font-medium text-white">{t('offline.ok')}</RadixDialog.Close>
        </RadixDialog.Content>
      </RadixDialog.Portal>
    </RadixDialog.Root>
  )
}

/** Tests only. */
export function resetOfflineDialogForTests() {
  dialogShown = false
}
