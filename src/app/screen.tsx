import { Component, use, useEffect, useState, type ComponentType, type ReactNode } from 'react'
import { useTranslation } from 'react-i18next'
import { reloadForCode } from '../net/chunk'
import { Button } from '../ui/button'
import { loadPage, type PageKey } from './pages'

/** A lazily loaded screen: shows `fallback` while its module loads, and a way to try again when it fails. */
export function LazyScreen({ page, screen, fallback }: { page: PageKey; screen: string; fallback: ReactNode }) {
  return (
    <LoadBoundary page={page}>
      <LoadedScreen page={page} screen={screen} fallback={fallback} />
    </LoadBoundary>
  )
}

type TrackedLoad = Promise<unknown> & { status?: string }

function LoadedScreen({ page, screen, fallback }: { page: PageKey; screen: string; fallback: ReactNode }) {
  const load: TrackedLoad = loadPage(page)
  const settled = load.status !== undefined
  const [, arrived] = useState(0)
  // The screen waits for its code here, not by suspending: React holds back content that replaces
  // a suspended fallback for 300 ms after the fallback showed, so a file that came in 40 ms would
  // still leave the placeholder up for 300. The arrival is an ordinary update, drawn at once.
  useEffect(() => {
    if (settled) return
    let live = true
    const done = () => live && arrived((n) => n + 1)
    load.then(done, done)
    return () => {
      live = false
    }
  }, [load, settled])
  if (!settled) return fallback
  // Settled: read at once, a failure thrown to the boundary around.
  const module = use(load as Promise<Record<string, unknown>>)
  const Screen = module[screen] as ComponentType | undefined
  if (!Screen) throw new Error(`The module of "${page}" has no ${screen}`)
  return <Screen />
}

class LoadBoundary extends Component<{ page: PageKey; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false }

  static getDerivedStateFromError() {
    return { failed: true }
  }

  retry = () => {
    void loadPage(this.props.page, true).catch((error: unknown) => reloadForCode(error))
    this.setState({ failed: false })
  }

  override render() {
    return this.state.failed ? <ScreenFailure onRetry={this.retry} /> : this.props.children
  }
}

export function ScreenFailure({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation()
  return (
    <main className="flex min-h-[60vh] flex-col items-center justify-center gap-4 p-6 text-center">
      <p className="text-sm text-muted-foreground">{t('common.pageFailed')}</p>
      <Button variant="soft" onClick={onRetry}>
        {t('common.retry')}
      </Button>
    </main>
  )
}
