import { useEffect, useState, useSyncExternalStore } from 'react'
import { useTranslation } from 'react-i18next'
import { useLocale, type Locale } from '../i18n'
import { Button } from '../ui/button'
import { Dialog, DialogContent, DialogDescription, DialogTitle } from '../ui/dialog'
import { localizeDigits } from '../ui/digits'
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
  const n = localizeDigits(String(count), locale)
  return (
    <div
      role="status"
      className="fixed inset-x-0 top-0 z-50 flex h-[calc(env(safe-area-inset-top)+1.25rem)] items-end justify-center gap-3 bg-amber-400 px-3 pb-px text-[11px] leading-[1.125rem] font-medium text-amber-950"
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
    <Dialog open={open} onOpenChange={setOpen}>
      <DialogContent className="flex flex-col gap-3">
        <DialogTitle className="text-lg font-bold">{t('offline.title')}</DialogTitle>
        <DialogDescription className="text-sm leading-6">{t('offline.body')}</DialogDescription>
        <p className="text-xs leading-5 text-muted-foreground">{t('offline.note')}</p>
        <Button className="mt-2 w-full" onClick={() => setOpen(false)}>
          {t('offline.ok')}
        </Button>
      </DialogContent>
    </Dialog>
  )
}

/** Tests only. */
export function resetOfflineDialogForTests() {
  dialogShown = false
}
