// A part of a screen whose code loads apart from the screen. The screen around it draws at once;
// the part shows its fallback until its code is there. The load can fail (no connection before the
// offline worker kept the file): the part then offers to try again instead of taking the whole
// screen down with it.
import { useEffect, useState, type ComponentType, type ReactNode } from 'react'
import { useTranslation } from 'react-i18next'
import { reloadForCode } from '../net/chunk'
import { Button } from './button'

export interface LazyPartOptions {
  /** Shown while the code loads. */
  fallback?: ReactNode
  /** False for small parts (a date in a header) that had better show nothing when they fail. */
  retry?: boolean
}

type Loaded<P> = { part: ComponentType<P> } | { failed: true } | null

export function lazyPart<P extends object>(load: () => Promise<ComponentType<P>>, { fallback = null, retry = true }: LazyPartOptions = {}) {
  let loading: Promise<ComponentType<P>> | undefined
  // Once loaded, later screens draw the part at once, without a frame of fallback.
  let loaded: ComponentType<P> | undefined
  const code = (again = false) => {
    if (!loading || again) loading = load().then((part) => (loaded = part))
    return loading
  }

  function LazyPart(props: P) {
    const [state, setState] = useState<Loaded<P>>(() => (loaded ? { part: loaded } : null))
    const [attempt, setAttempt] = useState(0)

    useEffect(() => {
      let live = true
      // Asked even when the code is here: a preload can land between this part's draw and this
      // effect, and the draw showed the fallback. A part already drawn keeps its state.
      code(attempt > 0).then(
        (part) => live && setState((shown) => (shown && 'part' in shown && shown.part === part ? shown : { part })),
        (error: unknown) => {
          // A retry the person asked for may need a new page; anything else shows the failure.
          if (attempt > 0 && reloadForCode(error)) return
          if (live) setState({ failed: true })
        },
      )
      return () => {
        live = false
      }
    }, [attempt])

    const again = () => {
      setState(null)
      setAttempt((n) => n + 1)
    }

    if (state && 'part' in state) return <state.part {...props} />
    if (state?.failed) return retry ? <PartFailure onRetry={() => again()} /> : null
    return fallback
  }

  /**
   * Starts loading the code before the part is drawn, so that it is there by the time the screen
   * needs it. A failure is the part's to tell when it mounts, with its retry.
   */
  LazyPart.preload = () => {
    code().catch(() => undefined)
  }
  return LazyPart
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
