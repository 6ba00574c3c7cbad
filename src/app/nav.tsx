import { startTransition, useEffect, useRef, useState, type ComponentType, type MouseEvent, type PointerEvent } from 'react'
import { Link, useLocation, useNavigate } from 'react-router'
import { useTranslation } from 'react-i18next'
import { directionOf, useLocale } from '../i18n'
import { activeTab, navTabs } from './tabs'
import { toastFloor } from '../ui/toastFloor'

// A finger that moved further than this meant to drag, not to tap.
const TAP_SLOP_PX = 16
// How long a pressed tab may stay lit without its press leading anywhere.
const SETTLE_MS = 350
const LATE_SETTLE_MS = 1500

interface Press {
  id: number
  index: number
  /** The path when the press began. */
  path: string
  x: number
  y: number
  navigated: boolean
  clicked: boolean
}

/**
 * The floating tab bar. A press lights its tab at once and the release navigates, so a tap feels
 * instant even while the next screen is being built; the click that follows is swallowed so that
 * one tap navigates once.
 */
export function BottomNav() {
  const { t } = useTranslation()
  const dir = directionOf(useLocale())
  const { pathname } = useLocation()
  const navigate = useNavigate()
  const [optimistic, setOptimistic] = useState<{ id: number; index: number; path: string } | null>(null)
  const press = useRef<Press | null>(null)
  const seq = useRef(0)
  const path = useRef(pathname)
  const links = useRef<(HTMLAnchorElement | null)[]>([])
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>())

  useEffect(() => {
    path.current = pathname
    // Dropped for good: coming back to the path of the press must not light its tab again.
    setOptimistic((current) => (current && current.path !== pathname ? null : current))
  }, [pathname])

  useEffect(() => {
    const pending = timers.current
    return () => {
      for (const timer of pending) clearTimeout(timer)
    }
  }, [])

  // Any change of path drops the optimistic tab.
  const shown = optimistic && optimistic.path === pathname ? optimistic.index : activeTab(pathname)

  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer)
      run()
    }, ms)
    timers.current.add(timer)
  }

  const drop = (id: number) => setOptimistic((current) => (current?.id === id ? null : current))

  const settle = (p: Press) => {
    later(SETTLE_MS, () => {
      // The platform's click comes right after the release; later clicks (the keyboard's) are plain.
      if (press.current === p) press.current = null
      if (!p.navigated && !p.clicked && path.current === p.path) return drop(p.id)
      later(LATE_SETTLE_MS, () => {
        if (path.current === p.path) drop(p.id)
      })
    })
  }

  const onPointerDown = (index: number) => (event: PointerEvent<HTMLAnchorElement>) => {
    if (event.button !== 0) return
    const p: Press = { id: ++seq.current, index, path: path.current, x: event.clientX, y: event.clientY, navigated: false, clicked: false }
    press.current = p
    setOptimistic({ id: p.id, index, path: p.path })
    const pointerId = event.pointerId
    const finish = (e: globalThis.PointerEvent) => {
      if (e.pointerId !== pointerId) return
      window.removeEventListener('pointerup', finish)
      window.removeEventListener('pointercancel', finish)
      if (e.type === 'pointerup') release(p, e)
      settle(p)
    }
    window.addEventListener('pointerup', finish)
    window.addEventListener('pointercancel', finish)
  }

  const release = (p: Press, e: globalThis.PointerEvent) => {
    const moved = Math.hypot(e.clientX - p.x, e.clientY - p.y)
    const link = links.current[p.index]
    const under = document.elementFromPoint(e.clientX, e.clientY)
    if (moved > TAP_SLOP_PX || !link || !under || !link.contains(under) || p.navigated) return
    p.navigated = true
    const to = navTabs[p.index].to
    if (path.current !== to) startTransition(() => void navigate(to))
  }

  const onClick = (index: number) => (event: MouseEvent<HTMLAnchorElement>) => {
    const p = press.current
    if (!p || p.index !== index) return
    p.clicked = true
    press.current = null
    if (p.navigated) event.preventDefault()
  }

  // Pill and its copy are placed by translation only; percentages keep them in place on resize.
  const sign = dir === 'rtl' ? -1 : 1
  const index = Math.max(shown, 0)
  const animate = useSlide(shown)

  return (
    <nav
      {...toastFloor}
      aria-label={t('nav.label')}
      className="fixed inset-x-0 bottom-[calc(env(safe-area-inset-bottom)+0.75rem)] z-30 mx-auto w-[min(calc(100%-1rem),28rem)] touch-none select-none rounded-[1.75rem] border border-border bg-card p-1.5 shadow-lg"
    >
      <div className="relative grid grid-cols-5">
        {navTabs.map((tab, i) => (
          <Link
            key={tab.to}
            to={tab.to}
            ref={(el) => {
              links.current[i] = el
            }}
            aria-current={i === shown ? 'page' : undefined}
            onPointerDown={onPointerDown(i)}
            onClick={onClick(i)}
            draggable={false}
            className="flex min-w-0 flex-col items-center gap-0.5 rounded-3xl py-2 text-muted-foreground outline-none focus-visible:ring-2 focus-visible:ring-primary"
          >
            <TabFace icon={tab.icon} label={t(tab.key)} />
          </Link>
        ))}
        <div
          aria-hidden="true"
          data-testid="nav-pill"
          data-index={shown}
          className={`pointer-events-none absolute inset-y-0 start-0 w-1/5 overflow-hidden rounded-3xl bg-primary ${animate ? 'transition-transform duration-150 ease-out motion-reduce:transition-none' : ''} ${shown < 0 ? 'invisible' : ''}`}
          style={{ transform: `translateX(${sign * index * 100}%)` }}
        >
          <div
            className={`absolute inset-y-0 start-0 grid w-[500%] grid-cols-5 text-primary-foreground ${animate ? 'transition-transform duration-150 ease-out motion-reduce:transition-none' : ''}`}
            style={{ transform: `translateX(${-sign * index * 20}%)` }}
          >
            {navTabs.map((tab) => (
              <span key={tab.to} className="flex min-w-0 flex-col items-center gap-0.5 py-2">
                <TabFace icon={tab.icon} label={t(tab.key)} />
              </span>
            ))}
          </div>
        </div>
      </div>
    </nav>
  )
}

// The labels take the whole cell, and English ones are set a little tighter (Persian letters join,
// so its spacing stays), so that the longest ("Transactions") fits on a 360 px wide phone.
function TabFace({ icon: Icon, label }: { icon: ComponentType; label: string }) {
  return (
    <>
      <Icon />
      <span className="block max-w-full truncate text-[11px] leading-4 font-medium [:root[lang=en]_&]:tracking-tight">{label}</span>
    </>
  )
}

/**
 * Whether the pill slides to its new place: not at its first placement and not when it comes back
 * from hidden, so it appears where it belongs instead of sliding in from the first tab.
 */
function useSlide(shown: number): boolean {
  const [painted, setPainted] = useState(false)
  const wasHidden = useRef(true)
  const slide = painted && !wasHidden.current
  useEffect(() => {
    wasHidden.current = shown < 0
  }, [shown])
  useEffect(() => {
    const frame = requestAnimationFrame(() => setPainted(true))
    return () => cancelAnimationFrame(frame)
  }, [])
  return slide
}
