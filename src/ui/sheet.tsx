import { createContext, useContext, type CSSProperties, type ReactNode } from 'react'
import { Drawer } from 'vaul'
import { useTranslation } from 'react-i18next'
import { useCloseOnBack } from './back'
import { Button } from './button'
import { cn } from './cn'
import { CloseIcon } from './icons'
import { useKeyboardInset } from './keyboard'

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
  children?: ReactNode
}

// The sheet stands on the keyboard and never grows past the visible area; fields inside take the
// sheet's colour for their label notch.
const frameStyle = {
  bottom: 'var(--kb, 0px)',
  maxHeight: 'min(92dvh, calc(var(--vvh, 100dvh) - 12px))',
  paddingBottom: 'calc(1.5rem + env(safe-area-inset-bottom, 0px))',
  '--float-outer': 'var(--color-sheet)',
} as CSSProperties

function Root({ open, onOpenChange, title, description, showTitle = false, headerAction, onOpenAutoFocus, dismissible = true, children }: BottomSheetRootProps) {
  const { t } = useTranslation()
  useKeyboardInset(open)
  useCloseOnBack(open, onOpenChange)
  return (
    // The drawer's own repositioning of focused inputs would fight the keyboard inset.
    <Drawer.Root open={open} onOpenChange={onOpenChange} repositionInputs={false} dismissible={dismissible} autoFocus>
      <Drawer.Portal>
        <Drawer.Overlay className="fixed inset-0 z-40 bg-overlay" />
        <Drawer.Content
          className="fixed inset-x-0 z-40 mx-auto flex w-full max-w-md flex-col rounded-t-3xl border border-b-0 border-border bg-sheet text-foreground shadow-2xl outline-none"
          style={frameStyle}
          onOpenAutoFocus={onOpenAutoFocus}
        >
          <div aria-hidden="true" className="mx-auto mt-2.5 h-1.5 w-12 shrink-0 rounded-full bg-muted" />
          <div className="flex shrink-0 items-center gap-2 px-4 pb-2 pt-2">
            <Drawer.Title className={showTitle ? 'min-w-0 flex-1 truncate text-lg font-bold' : 'sr-only'}>{title}</Drawer.Title>
            {!showTitle && <span className="flex-1" />}
            {headerAction}
            <Drawer.Close asChild>
              <Button variant="icon" size="icon" aria-label={t('common.close')}>
                <CloseIcon />
              </Button>
            </Drawer.Close>
          </div>
          <Drawer.Description className="sr-only">{description ?? title}</Drawer.Description>
          <SheetContext.Provider value={{ title }}>{children}</SheetContext.Provider>
        </Drawer.Content>
      </Drawer.Portal>
    </Drawer.Root>
  )
}

function Body({ className, scroll = true, children }: { className?: string; scroll?: boolean; children?: ReactNode }) {
  if (!useContext(SheetContext)) throw new Error('BottomSheet.Body needs BottomSheet.Root')
  return <div className={cn('flex min-h-0 flex-col gap-3 px-4 pt-1', scroll && 'thin-scrollbar flex-1 overflow-y-auto overscroll-contain', className)}>{children}</div>
}

function Footer({ className, children }: { className?: string; children?: ReactNode }) {
  return <div className={cn('flex shrink-0 flex-col gap-2 px-4 pt-4', className)}>{children}</div>
}

export const BottomSheet = { Root, Body, Footer }
