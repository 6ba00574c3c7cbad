import { Component, createContext, lazy, Suspense, useContext, useState, type ReactNode } from 'react'
import { useTranslation } from 'react-i18next'
import { useCloseOnBack } from './back'
import { cn } from './cn'
import { useKeyboardInset } from './keyboard'
import { toast } from './toast'
import { reloadForCode } from '../net/chunk'
import { loadSheetFrame } from './sheetFrame'

export { preloadSheet } from './sheetFrame'

// A failed load (no network before the first prefetch) is forgotten, so the next opening tries again.
let SheetFrame = lazy(loadSheetFrame)

class FrameBoundary extends Component<{ retried: boolean; onFailed: () => void; children: ReactNode }, { failed: boolean }> {
  state = { failed: false }
  static getDerivedStateFromError() {
    return { failed: true }
  }
  componentDidCatch(error: unknown) {
    SheetFrame = lazy(loadSheetFrame)
    // Opening the sheet again after a failure is the person's retry; it may need a new page.
    if (this.props.retried && reloadForCode(error)) return
    this.props.onFailed()
  }
  render() {
    return this.state.failed ? null : this.props.children
  }
}

interface SheetValue {
  title: string
}

const SheetContext = createContext<SheetValue | null>(null)

export interface BottomSheetRootProps {
  open: boolean
  onOpenChange: (open: boolean) => void
  title: string
  /** The sheet's accessible description; the title when there is none. */
  description?: string
  /** Shows the title as a heading; otherwise it is there for screen readers only. */
  showTitle?: boolean
  headerAction?: ReactNode
  onOpenAutoFocus?: (event: Event) => void
  /** False while the sheet must stay open: overlay taps, drags, Escape and the close button are ignored. */
  dismissible?: boolean
  /** Where the sheet is placed instead of the page's end: inside a layer it must stand above. */
  container?: HTMLElement | null
  children?: ReactNode
}

function Root(props: BottomSheetRootProps) {
  const { open, onOpenChange, title } = props
  const { t } = useTranslation()
  useKeyboardInset(open)
  useCloseOnBack(open, onOpenChange)
  // Nothing is drawn, or loaded, before the sheet first opens; afterwards it stays for its closing.
  const [phase, setPhase] = useState<'idle' | 'shown' | 'failed'>(open ? 'shown' : 'idle')
  const [attempt, setAttempt] = useState(0)
  if (open && phase === 'idle') setPhase('shown')
  // After a failed load the sheet waits to be opened anew before trying again.
  if (!open && phase === 'failed') setPhase('idle')
  if (phase !== 'shown') return null
  const Frame = SheetFrame
  return (
    <SheetContext.Provider value={{ title }}>
      <FrameBoundary
        key={attempt}
        retried={attempt > 0}
        onFailed={() => {
          setPhase('failed')
          setAttempt((n) => n + 1)
          onOpenChange(false)
          toast.error(t('common.networkError'))
        }}
      >
        <Suspense fallback={null}>
          <Frame {...props} />
        </Suspense>
      </FrameBoundary>
    </SheetContext.Provider>
  )
}

function Body({ className, scroll = true, children }: { className?: string; scroll?: boolean; children?: ReactNode }) {
  if (!useContext(SheetContext)) throw new Error('BottomSheet.Body needs BottomSheet.Root')
  // A body that does not scroll keeps its height: squeezed by a scrolling neighbour, its content
  // would spill over the neighbour's.
  return <div className={cn('flex min-h-0 flex-col gap-3 px-4 pt-1', scroll ? 'thin-scrollbar flex-1 overflow-y-auto overscroll-contain' : 'shrink-0', className)}>{children}</div>
}

function Footer({ className, children }: { className?: string; children?: ReactNode }) {
  return <div className={cn('flex shrink-0 flex-col gap-2 px-4 pt-4', className)}>{children}</div>
}

export const BottomSheet = { Root, Body, Footer }
