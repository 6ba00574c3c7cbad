import { Component, use, type ComponentType, type ReactNode } from 'react'
import { useTranslation } from 'react-i18next'
import { reloadForCode } from '../net/chunk'
import { Button } from '../ui/button'
import { loadPage, type PageKey } from './pages'

/** A lazily loaded screen: suspends while its module loads, shows a way to try again when it fails. */
export function LazyScreen({ page, screen }: { page: PageKey; screen: string }) {
  return (
    <LoadBoundary page={page}>
      <LoadedScreen page={page} screen={screen} />
    </LoadBoundary>
  )
}

function LoadedScreen({ page, screen }: { page: PageKey; screen: string }) {
  const module = use(loadPage(page))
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
