import * as DialogPrimitive from '@radix-ui/react-dialog'
import type { ComponentPropsWithoutRef, ReactNode } from 'react'
import { useCloseOnBack } from './back'
import { cn } from './cn'

/** A centred dialog, for the few messages that must interrupt; it stands above sheets and the offline bar. */
export function Dialog({ open, onOpenChange, children }: { open: boolean; onOpenChange: (open: boolean) => void; children?: ReactNode }) {
  useCloseOnBack(open, onOpenChange)
  return (
    <DialogPrimitive.Root open={open} onOpenChange={onOpenChange}>
      {children}
    </DialogPrimitive.Root>
  )
}

export const DialogTitle = DialogPrimitive.Title
export const DialogDescription = DialogPrimitive.Description

export type DialogContentProps = ComponentPropsWithoutRef<typeof DialogPrimitive.Content>

export function DialogContent({ className, children, onPointerDown, onTouchStart, onTouchEnd, ...rest }: DialogContentProps) {
  // Touches inside stop here, so a swipe in a dialog never reaches the page's swipe handlers.
  return (
    <DialogPrimitive.Portal>
      <DialogPrimitive.Overlay className="fixed inset-0 z-[60] bg-overlay" />
      <DialogPrimitive.Content
        {...rest}
        className={cn('fixed left-1/2 top-1/2 z-[60] w-[calc(100vw-2rem)] max-w-sm -translate-x-1/2 -translate-y-1/2 rounded-2xl border border-border bg-card p-5 text-foreground shadow-2xl outline-none', className)}
        onPointerDown={(event) => {
          event.stopPropagation()
          onPointerDown?.(event)
        }}
        onTouchStart={(event) => {
          event.stopPropagation()
          onTouchStart?.(event)
        }}
        onTouchEnd={(event) => {
          event.stopPropagation()
          onTouchEnd?.(event)
        }}
      >
        {children}
      </DialogPrimitive.Content>
    </DialogPrimitive.Portal>
  )
}
