import { useRef, type ReactNode } from 'react'
import { useTranslation } from 'react-i18next'
import { Button } from './button'
import { BottomSheet } from './sheet'

export interface ConfirmDialogProps {
  open: boolean
  onOpenChange: (open: boolean) => void
  title: string
  description: string
  confirmLabel: string
  onConfirm: () => void
  loading?: boolean
  destructive?: boolean
  /** A layer the dialog must stand above (see `BottomSheet.Root`). */
  container?: HTMLElement | null
  /** A choice that goes with the answer, under the description. */
  children?: ReactNode
}

/** The confirmation every delete and status change asks for. While it runs, it cannot be closed. */
export function ConfirmDialog({ open, onOpenChange, title, description, confirmLabel, onConfirm, loading = false, destructive = true, container, children }: ConfirmDialogProps) {
  const { t } = useTranslation()
  const cancel = useRef<HTMLButtonElement>(null)
  const change = (next: boolean) => {
    if (!next && loading) return
    onOpenChange(next)
  }
  return (
    <BottomSheet.Root
      open={open}
      onOpenChange={change}
      title={title}
      description={description}
      showTitle
      dismissible={!loading}
      container={container}
      onOpenAutoFocus={(event) => {
        // The safe answer takes the first focus, so an accidental Enter never confirms.
        event.preventDefault()
        cancel.current?.focus()
      }}
    >
      <BottomSheet.Body scroll={false}>
        <p className="text-muted-foreground">{description}</p>
        {children}
      </BottomSheet.Body>
      <BottomSheet.Footer>
        <Button variant={destructive ? 'destructive' : 'default'} className="h-12 w-full" loading={loading} onClick={onConfirm}>
          <span className="min-w-0 truncate">{confirmLabel}</span>
        </Button>
        <Button ref={cancel} variant="outline" className="h-12 w-full" disabled={loading} onClick={() => change(false)}>
          {t('common.cancel')}
        </Button>
      </BottomSheet.Footer>
    </BottomSheet.Root>
  )
}
