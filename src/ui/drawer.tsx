// The drawer primitive behind every bottom sheet. It loads the first time a sheet opens, so the
// first screen of the app carries none of it.
import type { CSSProperties } from 'react'
import { Drawer } from 'vaul'
import { useTranslation } from 'react-i18next'
import { Button } from './button'
import { CloseIcon } from './icons'
import type { BottomSheetRootProps } from './sheet'
import { toastFloor } from './toastFloor'

// The sheet stands on the keyboard and never grows past the visible area; fields inside take the
// sheet's colour for their label notch.
const frameStyle = {
  bottom: 'var(--kb, 0px)',
  maxHeight: 'min(92dvh, calc(var(--vvh, 100dvh) - 12px))',
  paddingBottom: 'calc(1.5rem + env(safe-area-inset-bottom, 0px))',
  '--float-outer': 'var(--color-sheet)',
} as CSSProperties

export default function SheetFrame({ open, onOpenChange, title, description, showTitle = false, headerAction, onOpenAutoFocus, dismissible = true, container, children }: BottomSheetRootProps) {
  const { t } = useTranslation()
  return (
    // The drawer's own repositioning of focused inputs would fight the keyboard inset.
    <Drawer.Root open={open} onOpenChange={onOpenChange} repositionInputs={false} dismissible={dismissible} container={container} autoFocus>
      <Drawer.Portal>
        <Drawer.Overlay className="fixed inset-0 z-40 bg-overlay" />
        <Drawer.Content
          {...toastFloor}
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
          {children}
        </Drawer.Content>
      </Drawer.Portal>
    </Drawer.Root>
  )
}

