import type { FormEvent, ReactNode } from 'react'
import { cn } from '../ui/cn'
import { PageHeader, StickyHeader } from '../ui/header'
import { toastFloor } from '../ui/toastFloor'

/** A full-height account screen: a sticky header, content that scrolls, buttons kept at the bottom. */
export function StepScreen({ title, onBack, children }: { title: string; onBack?: () => void; children: ReactNode }) {
  return (
    <div className="flex min-h-dvh flex-col px-4">
      <StickyHeader>
        <PageHeader title={title} onBack={onBack} />
      </StickyHeader>
      {children}
    </div>
  )
}

/** One step of a `StepScreen`; a form (without browser validation) when it has `onSubmit`. */
export function Step({ onSubmit, actions, row = false, children }: { onSubmit?: () => void; actions: ReactNode; row?: boolean; children: ReactNode }) {
  const body = (
    <>
      <div className="flex flex-1 flex-col gap-4 py-4">{children}</div>
      <div {...toastFloor} className={cn('sticky bottom-0 flex gap-2 bg-background pt-2 pb-[calc(1rem+env(safe-area-inset-bottom,0px))]', row ? 'flex-row' : 'flex-col')}>{actions}</div>
    </>
  )
  if (!onSubmit) return <div className="flex flex-1 flex-col">{body}</div>
  const submit = (event: FormEvent) => {
    event.preventDefault()
    onSubmit()
  }
  return (
    <form noValidate className="flex flex-1 flex-col" onSubmit={submit}>
      {body}
    </form>
  )
}

/** A mobile number inside running text, grouped 4-3-4 and kept left to right. */
export const isolatedNumber = (grouped: string) => `\u2066${grouped}\u2069`
