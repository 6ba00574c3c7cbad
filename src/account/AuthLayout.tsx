/*
 * Lays out a sign-in screen as one column: a header or a plain spacer, the onboarding carousel,
 * the title and the caller's form. The keyboard state drives both ends of it, shrinking the
 * carousel's basis from 16rem to 7rem and changing the padding under the form.
 */
import type { CSSProperties, ReactNode } from 'react'
import { cn } from '../ui/cn'
import { PageHeader } from '../ui/header'
import { useScrollFocusIntoView } from './focus'
import { useKeyboardState } from './keyboard'
import { OnboardingSlides } from './OnboardingSlides'

export interface AuthLayoutProps {
  title: ReactNode
  subtitle?: ReactNode
  onBack?: () => void
  children?: ReactNode
}

/** The frame of the sign-in screens: the carousel shrinks and the form rises while the keyboard is up. */
export function AuthLayout({ title, subtitle, onBack, children }: AuthLayoutProps) {
  const { open, lift } = useKeyboardState()
  const column = useScrollFocusIntoView<HTMLDivElement>()
  // With the keyboard up the bottom safe-area inset is left out and `lift` is added: a `--kb` of
  // 300px and a lift of 40 give 0.75rem + 340px. Once lift is back to 0 the transition is gone
  // too, so the padding drops at once.
  const frame: CSSProperties = {
    paddingTop: 'env(safe-area-inset-top, 0px)',
    paddingBottom: open ? `calc(0.75rem + var(--kb, 0px) + ${lift}px)` : 'calc(1.5rem + env(safe-area-inset-bottom, 0px) + var(--kb, 0px))',
    transition: lift > 0 ? 'padding-bottom 150ms' : undefined,
  }
  return (
    <main className="mx-auto flex min-h-dvh w-full max-w-md flex-col px-4" style={frame}>
      {onBack ? <PageHeader onBack={onBack} /> : <div className="h-4" />}
      <OnboardingSlides
        compact={open}
        className="grow transition-[flex-basis] duration-200 motion-reduce:transition-none"
        style={{ flexBasis: open ? '7rem' : '16rem', minHeight: '7rem' }}
      />
      <div className={cn('mt-4 flex flex-col gap-1')}>
        <h1 className="text-2xl font-bold">{title}</h1>
        {subtitle && <p className="text-muted-foreground">{subtitle}</p>}
      </div>
      <div ref={column} className="mt-6 flex flex-col">
        {children}
      </div>
    </main>
  )
}
