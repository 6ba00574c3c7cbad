// A part of a screen whose code loads apart from the screen. The load can fail (no connection
// before the offline worker kept the file): the part then shows a way to try again instead of
// taking the whole screen down with it.
import { Component, Suspense, use, useState, type ComponentType, type ReactNode } from 'react'
import { useTranslation } from 'react-i18next'
import { Button } from './button'

export interface LazyPartOptions {
  /** Shown while the code loads. */
  fallback?: ReactNode
  /** False for small parts (a date in a header) that had better show nothing when they fail. */
  retry?: boolean
}

export function lazyPart<P extends object>(load: () => Promise<ComponentType<P>>, { fallback = null, retry = true }: LazyPartOptions = {}) {
  let loading: Promise<ComponentType<P>> | undefined
  const code = (again = false) => {
    if (!loading || again) loading = load()
    return loading
  }

  function Loaded(props: P) {
    const Part = use(code())
    return <Part {...props} />
  }

  return function LazyPart(props: P) {
    const [attempt, setAttempt] = useState(0)
    const again = () => {
      void code(true).catch(() => undefined)
      setAttempt((n) => n + 1)
    }
    return (
      <PartBoundary key={attempt} failure={retry ? <PartFailure onRetry={again} /> : null}>
        <Suspense fallback={fallback}>
          <Loaded {...props} />
        </Suspense>
      </PartBoundary>
    )
  }
}

class PartBoundary extends Component<{ failure: ReactNode; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false }

  static getDerivedStateFromError() {
    return { failed: true }
  }

  override render() {
    return this.state.failed ? this.props.failure : this.props.children
  }
}

function PartFailure({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation()
  return (
    <div className="flex flex-col items-center gap-3 rounded-2xl border border-dashed border-border p-4 text-center">
      <p className="text-sm text-muted-foreground">{t('common.pageFailed')}</p>
      <Button variant="soft" size="sm" onClick={onRetry}>
        {t('common.retry')}
      </Button>
    </div>
  )
}
