// The add menu of the transactions screen: a round button that opens a short menu of actions,
// each rising out of the button's corner, the one nearest the button first.
import { useEffect, useRef, useState, type ReactNode } from 'react'
import { directionOf, useLocale } from '../../i18n'
import { useCloseOnBack } from '../../ui/back'
import { fabInset, fabLift } from '../../ui/addButton'
import { cn } from '../../ui/cn'
import { useFabSide } from '../../ui/fabSide'
import { PlusIcon } from '../../ui/icons'
import { toastFloor } from '../../ui/toastFloor'

/**
 * The array order is the order on screen, top to bottom, so the last action sits nearest the
 * button. `key` becomes the React key of the list item and must be unique within one menu.
 */
export interface SpeedDialAction {
  key: string
  label: string
  icon: ReactNode
  tone: 'success' | 'destructive' | 'primary'
  onSelect: () => void
}

/**
 * Indexed by an action's `tone`, so a tone added to the union in `SpeedDialAction` needs an entry
 * here too.
 */
const discs = {
  success: 'bg-success text-white',
  destructive: 'bg-destructive-strong text-destructive-foreground',
  primary: 'bg-primary text-primary-foreground',
}

/**
 * The second value, 1.56, lies above 1, so a transition runs past its end value and settles back.
 * The menu's scaling and the plus icon's turn share it.
 */
const spring = 'cubic-bezier(0.34, 1.56, 0.64, 1)'

/** The delay of item `i` of `n` (counted from the top): the one nearest the button comes first. */
export const itemDelayMs = (i: number, n: number) => (n - 1 - i) * 50 + 60

/**
 * The menu stays mounted while closed, so that closing can animate as well as opening; `inert`,
 * the `pointer-events-none` class and a `tabIndex` of -1 keep the hidden items out of reach. The
 * stagger applies to opening alone: three actions wait 160, 110 and 60 ms from top to bottom,
 * while on closing they all start at 0 ms.
 */
export function AddSpeedDial({ label, actions }: { label: string; actions: readonly SpeedDialAction[] }) {
  const side = useFabSide()
  const [open, setOpen] = useState(false)
  // Points at the topmost item, the one with index 0. It stays null when `actions` is empty, hence
  // the optional call in the effect below.
  const first = useRef<HTMLButtonElement>(null)
  useCloseOnBack(open, setOpen)

  // Focus has to wait for an effect: the list is `inert` until the render with `open` true has
  // reached the page, and an inert button can't take focus.
  useEffect(() => {
    if (!open) return
    first.current?.focus()
    // Listening on the window catches Escape wherever the focus is, not just inside the menu.
    const onKey = (event: KeyboardEvent) => event.key === 'Escape' && setOpen(false)
    window.addEventListener('keydown', onKey)
    // Runs when `open` changes and on unmount, so no listener outlives the open menu.
    return () => window.removeEventListener('keydown', onKey)
  }, [open])

  // The wrapper is fixed to left-to-right, so the list gets the language's own direction back;
  // without it the icon and the label of an item would sit in the wrong order in a right-to-left
  // language.
  const direction = directionOf(useLocale())
  // Decides both the edge the items line up on and the corner the list scales from, which have to
  // agree for the menu to seem to come out of the button.
  const right = side === 'right'
  return (
    <>
      <div
        aria-hidden="true"
        onClick={() => setOpen(false)}
        className={cn('fixed inset-0 z-30 bg-overlay transition-opacity duration-200 motion-reduce:transition-none', open ? 'opacity-100' : 'pointer-events-none opacity-0')}
      />
      {/* Laid out left to right, so the button stays on the side the setting puts it. */}
      <div dir="ltr" style={fabLift} className={cn('fixed z-40 flex flex-col gap-3', fabInset(side), right ? 'items-end' : 'items-start')}>
        <ul
          role="menu"
          aria-label={label}
          dir={direction}
          inert={!open}
          className={cn('flex flex-col gap-3 transition-[transform,opacity] duration-300 motion-reduce:transition-none', right ? 'origin-bottom-right items-end' : 'origin-bottom-left items-start', open ? 'scale-100 opacity-100' : 'pointer-events-none translate-y-3 scale-75 opacity-0')}
          style={{ transitionTimingFunction: spring }}
        >
          {actions.map((action, i) => (
            <li
              key={action.key}
              role="none"
              className="transition-[transform,opacity] duration-300 motion-reduce:transition-none"
              style={{ transitionDelay: open ? `${itemDelayMs(i, actions.length)}ms` : '0ms', transform: open ? 'none' : 'translateY(0.5rem)', opacity: open ? 1 : 0 }}
            >
              <button
                ref={i === 0 ? first : undefined}
                type="button"
                role="menuitem"
                tabIndex={open ? 0 : -1}
                onClick={() => {
                  // Setting the state just queues a render, so the action still runs within the
                  // same click, and the menu closes whatever the action goes on to do.
                  setOpen(false)
                  action.onSelect()
                }}
                className="flex items-center gap-3 rounded-full bg-card py-1.5 ps-1.5 pe-4 font-bold shadow-lg outline-none focus-visible:ring-2 focus-visible:ring-primary"
              >
                <span aria-hidden="true" className={cn('flex size-9 items-center justify-center rounded-full', discs[action.tone])}>
                  {action.icon}
                </span>
                {action.label}
              </button>
            </li>
          ))}
        </ul>
        <button
          {...toastFloor}
          type="button"
          aria-label={label}
          aria-haspopup="menu"
          aria-expanded={open}
          onClick={() => setOpen((o) => !o)}
          className="flex size-14 items-center justify-center rounded-full bg-primary text-primary-foreground shadow-lg shadow-primary/30 outline-none focus-visible:ring-2 focus-visible:ring-primary focus-visible:ring-offset-2 focus-visible:ring-offset-background"
        >
          <PlusIcon className={cn('size-7 transition-transform duration-300 motion-reduce:transition-none', open && 'rotate-[135deg]')} style={{ transitionTimingFunction: spring }} />
        </button>
      </div>
    </>
  )
}
