import { cloneElement, isValidElement, type ButtonHTMLAttributes, type MouseEvent, type ReactElement, type Ref } from 'react'
import { cn } from './cn'
import { SpinnerIcon } from './icon'

export type ButtonVariant = 'default' | 'destructive' | 'soft' | 'outline' | 'ghost' | 'icon' | 'light'
export type ButtonSize = 'default' | 'sm' | 'icon'

const base =
  'inline-flex items-center justify-center gap-2 rounded-xl font-medium select-none transition-[background-color,transform,opacity] outline-none focus-visible:ring-2 focus-visible:ring-primary focus-visible:ring-offset-2 focus-visible:ring-offset-background disabled:pointer-events-none disabled:opacity-50 aria-disabled:opacity-70 active:scale-[0.98] motion-reduce:active:scale-100'

const variants: Record<ButtonVariant, string> = {
  default: 'bg-primary text-primary-foreground hover:opacity-90',
  destructive: 'bg-destructive-strong text-destructive-foreground hover:opacity-90',
  soft: 'bg-primary/10 text-primary hover:bg-primary/15',
  outline: 'border border-border bg-card text-foreground hover:bg-secondary',
  ghost: 'bg-transparent text-foreground hover:bg-secondary',
  icon: 'bg-transparent text-foreground hover:bg-secondary rounded-full',
  light: 'bg-secondary text-secondary-foreground hover:bg-muted',
}

const sizes: Record<ButtonSize, string> = {
  default: 'h-12 px-5 text-base',
  sm: 'h-9 px-3 text-sm',
  icon: 'size-10 shrink-0',
}

/** The look of a button, for elements that cannot be a `Button` themselves. */
export function buttonClass(variant: ButtonVariant = 'default', size: ButtonSize = 'default', className?: string): string {
  return cn(base, variants[variant], sizes[size], className)
}

export interface ButtonProps extends ButtonHTMLAttributes<HTMLButtonElement> {
  variant?: ButtonVariant
  size?: ButtonSize
  /** Gives the look to the single child (a link) instead of rendering a button. */
  asChild?: boolean
  /**
   * Shows the busy mark and refuses taps: callers pass it without `disabled` and do not guard
   * against a second tap, so a second tap on a saving form must stop here.
   */
  loading?: boolean
  ref?: Ref<HTMLButtonElement>
}

export function Button({ variant = 'default', size = 'default', asChild = false, loading = false, type = 'button', className, onClick, children, ...rest }: ButtonProps) {
  const classes = buttonClass(variant, size, className)
  if (asChild && isValidElement(children)) {
    const child = children as ReactElement<{ className?: string }>
    return cloneElement(child, { ...rest, className: cn(classes, child.props.className) } as Record<string, unknown>)
  }
  const guarded = (event: MouseEvent<HTMLButtonElement>) => {
    if (loading) {
      // Also stops the form submission a submit button would start.
      event.preventDefault()
      return
    }
    onClick?.(event)
  }
  return (
    <button type={type} {...rest} className={classes} onClick={guarded} aria-busy={loading || undefined} aria-disabled={loading || rest['aria-disabled'] || undefined}>
      {loading && <SpinnerIcon className="size-5 shrink-0 animate-spin" />}
      {children}
    </button>
  )
}
