/*
 * Shows the feature slides in a horizontally snapping strip that moves on by itself and wraps
 * around. The browser's scroll position is the source of truth: swipes, arrow keys and autoplay
 * all just scroll, and the scroll listener works out the panel index from the offset. When
 * scrolling rests on a copy at either end, the strip jumps without animation to the real slide it
 * stands for, so the loop has no visible seam.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ComponentType, type CSSProperties } from 'react'
import { useTranslation } from 'react-i18next'
import { directionOf, useLocale } from '../i18n'
import { cn } from '../ui/cn'
import { CalendarClockIcon, ChartIcon, MessageIcon, ShieldCheckIcon, TrendingUpIcon, WalletIcon } from '../ui/icons'
import { loopTarget, panelsOf, scrollOffset } from './carousel'
import { useStripRef } from '../ui/mouseStrip'

/**
 * The order here is the display order; each key also selects the texts, as in
 * `onboarding.assets.title`.
 */
const slides: { key: 'assets' | 'prices' | 'sms' | 'dues' | 'report' | 'security'; Glyph: ComponentType<{ className?: string }> }[] = [
  { key: 'assets', Glyph: WalletIcon },
  { key: 'prices', Glyph: TrendingUpIcon },
  { key: 'sms', Glyph: MessageIcon },
  { key: 'dues', Glyph: CalendarClockIcon },
  { key: 'report', Glyph: ChartIcon },
  { key: 'security', Glyph: ShieldCheckIcon },
]

/**
 * Six slides with a copy at each end make panels 0 to 7, with the real ones at 1 to 6. Indexes
 * below count panels, not slides.
 */
const panels = panelsOf(slides)
/**
 * Both the interval and the quiet time after a touch. A touch 2 s into an interval skips the tick
 * at 3 s, only 1 s later, and the tick at 6 s moves on.
 */
const AUTOPLAY_MS = 3000
/**
 * How long scrolling must pause before it counts as finished.
 */
const SETTLE_MS = 120

export interface OnboardingSlidesProps {
  className?: string
  style?: CSSProperties
  compact?: boolean
  autoPlay?: boolean
}

/** The feature carousel: it loops through copies of the last and first slide at its two ends. */
export function OnboardingSlides({ className, style, compact = false, autoPlay = true }: OnboardingSlidesProps) {
  const { t } = useTranslation()
  const dir = directionOf(useLocale())
  const scroller = useRef<HTMLDivElement>(null)
  const strip = useStripRef(scroller)
  const [current, setCurrent] = useState(1)
  // Mirrors the state for listeners and timers, which would otherwise see the index from when they
  // were set up. It starts at 1 because panel 0 is a copy.
  const currentRef = useRef(1)
  const lastTouch = useRef(0)

  const scrollTo = useCallback(
    (index: number, smooth: boolean) => {
      const el = scroller.current
      if (!el) return
      el.scrollTo({ left: scrollOffset(index, el.clientWidth, dir), behavior: smooth ? 'smooth' : 'instant' })
    },
    [dir],
  )

  // Runs before the first paint, so the copy at panel 0 does not flash up. It runs again when the
  // text direction changes, as that makes a new `scrollTo`.
  useLayoutEffect(() => scrollTo(currentRef.current, false), [scrollTo])

  useEffect(() => {
    const el = scroller.current
    if (!el) return
    let settle: ReturnType<typeof setTimeout> | undefined
    const onScroll = () => {
      const width = el.clientWidth
      // A hidden strip has no width, and dividing by 0 would spoil the index.
      if (width <= 0) return
      // `scrollLeft` is negative in right-to-left layouts: -800 at a width of 400 is panel 2, just
      // like 800.
      const index = Math.round(Math.abs(el.scrollLeft) / width)
      currentRef.current = index
      setCurrent(index)
      clearTimeout(settle)
      // Each scroll event restarts this timer, so the jump cannot cut into a swipe or a smooth
      // scroll still under way.
      settle = setTimeout(() => {
        const target = loopTarget(currentRef.current, panels.length)
        if (target !== currentRef.current) {
          currentRef.current = target
          setCurrent(target)
          scrollTo(target, false)
        }
      }, SETTLE_MS)
    }
    // Offsets depend on the width: panel 2 sits at 800 when the strip is 400 wide, but at 600 when
    // it is 300.
    const onResize = () => scrollTo(currentRef.current, false)
    const touched = () => {
      lastTouch.current = Date.now()
    }
    el.addEventListener('scroll', onScroll, { passive: true })
    el.addEventListener('pointerdown', touched, { passive: true })
    el.addEventListener('touchstart', touched, { passive: true })
    el.addEventListener('wheel', touched, { passive: true })
    window.addEventListener('resize', onResize)
    return () => {
      clearTimeout(settle)
      el.removeEventListener('scroll', onScroll)
      el.removeEventListener('pointerdown', touched)
      el.removeEventListener('touchstart', touched)
      el.removeEventListener('wheel', touched)
      window.removeEventListener('resize', onResize)
    }
  }, [scrollTo])

  useEffect(() => {
    if (!autoPlay) return
    const timer = setInterval(() => {
      if (Date.now() - lastTouch.current < AUTOPLAY_MS) return
      // Stops at the last panel, leaving the way back to the start to the settle timer.
      scrollTo(Math.min(currentRef.current + 1, panels.length - 1), true)
    }, AUTOPLAY_MS)
    return () => clearInterval(timer)
  }, [autoPlay, scrollTo])

  // Copies are hidden from assistive technology, so no slide is announced twice. Compact mode
  // collapses the icon's grid row to 0fr, which can animate, unlike removing the icon.
  return (
    <section aria-roledescription="carousel" aria-label={t('onboarding.label')} className={cn('flex min-h-0 flex-col', className)} style={style}>
      <div
        ref={strip}
        data-swipe-ignore
        // Keyboard users scroll the slides with the arrow keys.
        tabIndex={0}
        className="flex min-h-0 flex-1 snap-x rounded-2xl outline-none focus-visible:ring-2 focus-visible:ring-primary snap-mandatory overflow-x-auto overflow-y-hidden [scrollbar-width:none] [&::-webkit-scrollbar]:hidden"
      >
        {panels.map(({ slide, copy }, index) => (
          <div
            key={index}
            role={copy ? undefined : 'group'}
            aria-roledescription={copy ? undefined : 'slide'}
            aria-hidden={copy || undefined}
            className={cn(
              'flex w-full shrink-0 snap-center flex-col items-center justify-center gap-3 px-6 text-center transition-[opacity,scale] duration-500 motion-reduce:transition-none',
              index === current ? 'scale-100 opacity-100' : 'scale-95 opacity-30',
            )}
          >
            <div
              className={cn(
                'grid transition-[grid-template-rows] duration-200 motion-reduce:transition-none',
                compact ? 'grid-rows-[0fr]' : 'grid-rows-[1fr]',
              )}
            >
              <div className="overflow-hidden">
                <div className="mb-1 grid size-20 place-items-center rounded-3xl bg-primary/10 text-primary">
                  <slide.Glyph className="size-10" />
                </div>
              </div>
            </div>
            <h2 className={cn('font-bold', compact ? 'text-base' : 'text-xl')}>{t(`onboarding.${slide.key}.title`)}</h2>
            <p className={cn('max-w-xs text-muted-foreground', compact ? 'text-sm' : 'text-base')}>{t(`onboarding.${slide.key}.text`)}</p>
          </div>
        ))}
      </div>
    </section>
  )
}
