// The content of the chosen tab, built anew on every change and slid in from the new tab's side.
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react'
import { useLocale } from '../i18n'
import { cn } from './cn'

export const TAB_SLIDE_PX = 36

/** +1 toward a later (or the same) tab, -1 toward an earlier one. */
export function slideStep<T>(order: readonly T[], from: T, to: T): 1 | -1 {
  return order.indexOf(to) >= order.indexOf(from) ? 1 : -1
}

/** Later tabs come in from the end side of the reading direction. */
export function slideFrom(step: number, isFa: boolean): number {
  const offset = step * TAB_SLIDE_PX
  return isFa ? -offset : offset
}

export interface TabSlideProps<T> {
  value: T
  order: readonly T[]
  className?: string
  children: ReactNode
}

export function TabSlide<T extends string>({ value, order, className, children }: TabSlideProps<T>) {
  const isFa = useLocale() === 'fa'
  const [shown, setShown] = useState({ value, step: 0 })
  if (shown.value !== value) setShown({ value, step: slideStep(order, shown.value, value) })

  const first = useRef(true)
  useLayoutEffect(() => {
    if (first.current) {
      first.current = false
      return
    }
    // At once, before the new content is drawn, so it never appears scrolled halfway down.
    window.scrollTo({ top: 0, behavior: 'instant' })
  }, [value])

  const { step } = shown
  const style = step ? ({ '--slide-from': `${slideFrom(step, isFa)}px` } as CSSProperties) : undefined
  return (
    <div className={cn('overflow-x-clip', className)}>
      <div key={value} className={step ? 'tab-slide' : undefined} style={style}>
        {children}
      </div>
    </div>
  )
}
