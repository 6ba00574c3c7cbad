// A centred modal dialog drawn by the page itself. It has to work at once and offline (the offline
// explanation is one), so it carries no primitive library into the first screen. While it is open
// everything else on the page is inert; focus starts inside it, stays inside it and goes back
// where it was when it closes. Escape and a tap on the overlay close it, unless its caller says no.
import { createContext, useContext, useEffect, useId, useRef, type HTMLAttributes, type ReactNode } from 'react'
import { createPortal } from 'react-dom'
import { useCloseOnBack } from './back'
import { cn } from './cn'
import { toastFloor } from './toastFloor'

interface DialogValue {
  open: boolean
  close: () => void
  titleId: string
  descriptionId: string
}

const DialogContext = createContext<DialogValue | null>(null)

function useDialog(part: string): DialogValue {
  const value = useContext(DialogContext)
  if (!value) throw new Error(`${part} must be used inside <Dialog>`)
  return value
}

/** A centred dialog, for the few messages that must interrupt; it stands above sheets and the offline bar. */
export function Dialog({ open, onOpenChange, children }: { open: boolean; onOpenChange: (open: boolean) => void; children?: ReactNode }) {
  useCloseOnBack(open, onOpenChange)
  const titleId = useId()
  const descriptionId = useId()
  return <DialogContext.Provider value={{ open, close: () => onOpenChange(false), titleId, descriptionId }}>{children}</DialogContext.Provider>
}

export type DialogContentProps = HTMLAttributes<HTMLDivElement> & {
  onOpenAutoFocus?: (event: Event) => void
  onEscapeKeyDown?: (event: KeyboardEvent) => void
  /** A tap on the overlay around the box; preventing its default keeps the dialog open. */
  onInteractOutside?: (event: Event) => void
}

const FOCUSABLE = 'button:not([disabled]), [href], input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])'

export function DialogContent({ className, children, onPointerDown, onTouchStart, onTouchEnd, onOpenAutoFocus, onEscapeKeyDown, onInteractOutside, ...rest }: DialogContentProps) {
  const { open, close, titleId, descriptionId } = useDialog('DialogContent')
  const box = useRef<HTMLDivElement>(null)
  const layer = useRef<HTMLDivElement>(null)

  useEffect(() => {
    if (!open) return
    const before = document.activeElement as HTMLElement | null
    // Everything but this dialog's layer stops taking pointer, keys and assistive technology.
    const others = [...document.body.children].filter((el) => el !== layer.current && !el.hasAttribute('inert'))
    for (const el of others) el.setAttribute('inert', '')
    const start = new Event('focus.start', { cancelable: true })
    onOpenAutoFocus?.(start)
    if (!start.defaultPrevented) (box.current?.querySelector<HTMLElement>(FOCUSABLE) ?? box.current)?.focus()
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        onEscapeKeyDown?.(event)
        if (!event.defaultPrevented) close()
        return
      }
      if (event.key !== 'Tab' || !box.current) return
      const stops = [...box.current.querySelectorAll<HTMLElement>(FOCUSABLE)]
      if (!stops.length) return event.preventDefault()
      const first = stops[0]
      const last = stops[stops.length - 1]
      if (event.shiftKey && document.activeElement === first) {
        event.preventDefault()
        last.focus()
      } else if (!event.shiftKey && document.activeElement === last) {
        event.preventDefault()
        first.focus()
      }
    }
    document.addEventListener('keydown', onKey)
    return () => {
      document.removeEventListener('keydown', onKey)
      for (const el of others) el.removeAttribute('inert')
      before?.focus?.()
    }
    // Only the opening and closing matter; the handlers of that moment serve the whole time.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open])

  if (!open) return null
  // Touches inside stop here, so a swipe in a dialog never reaches the page's swipe handlers.
  return createPortal(
    <div ref={layer} className="fixed inset-0 z-[60] flex items-center justify-center">
      <div
        className="absolute inset-0 bg-overlay"
        aria-hidden="true"
        // A click, not a pointer-down: closing on the press would hand its click to the page below.
        onClick={(event) => {
          onInteractOutside?.(event.nativeEvent)
          if (!event.nativeEvent.defaultPrevented) close()
        }}
      />
      <div
        {...rest}
        {...toastFloor}
        ref={box}
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        aria-describedby={descriptionId}
        tabIndex={-1}
        className={cn('relative w-[calc(100vw-2rem)] max-w-sm rounded-2xl border border-border bg-card p-5 text-foreground shadow-2xl outline-none', className)}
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
      </div>
    </div>,
    document.body,
  )
}

export function DialogTitle({ className, ...rest }: HTMLAttributes<HTMLHeadingElement>) {
  const { titleId } = useDialog('DialogTitle')
  return <h2 {...rest} id={titleId} className={className} />
}

export function DialogDescription({ className, ...rest }: HTMLAttributes<HTMLParagraphElement>) {
  const { descriptionId } = useDialog('DialogDescription')
  return <p {...rest} id={descriptionId} className={className} />
}
