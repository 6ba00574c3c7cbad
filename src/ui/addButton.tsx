import type { CSSProperties } from 'react'
import { cn } from './cn'
import { useFabSide, type FabSide } from './fabSide'
import { PlusIcon } from './icons'
import { toastFloor } from './toastFloor'

// Above the bottom navigation and the device's bottom inset, and inside the page's column (28rem
// wide, centred) on a screen wider than it.
export const fabLift = { bottom: 'calc(6rem + env(safe-area-inset-bottom, 0px))' } as CSSProperties

/** The inset of a floating add button from the side the user chose, within the page's column. */
export const fabInset = (side: FabSide) => (side === 'right' ? 'right-[max(1rem,calc(50%-13rem))]' : 'left-[max(1rem,calc(50%-13rem))]')

/** The round floating add button of the list screens, on the side the user chose. */
export function AddButton({ label, onClick }: { label: string; onClick: () => void }) {
  const side = useFabSide()
  return (
    <button
      type="button"
      {...toastFloor}
      aria-label={label}
      onClick={onClick}
      style={fabLift}
      className={cn(
        'fixed z-20 flex size-14 items-center justify-center rounded-full bg-primary text-primary-foreground shadow-lg shadow-primary/30 outline-none transition-transform focus-visible:ring-2 focus-visible:ring-primary focus-visible:ring-offset-2 focus-visible:ring-offset-background active:scale-95 motion-reduce:transition-none',
        fabInset(side),
      )}
    >
      <PlusIcon className="size-7" />
    </button>
  )
}
