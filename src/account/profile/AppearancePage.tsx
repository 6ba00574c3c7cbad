// Where the add button sits and whether the app is light or dark; both apply at once.
import type { ReactNode } from 'react'
import { useTranslation } from 'react-i18next'
import { themeOrigin, useTheme, type Theme } from '../../app/theme'
import { cn } from '../../ui/cn'
import { setFabSide, useFabSide, type FabSide } from '../../ui/fabSide'
import { useGoBack } from '../../ui/goBack'
import { PageHeader, StickyHeader } from '../../ui/header'
import { CheckIcon } from '../../ui/icons'

/**
 * Neither choice has a copy in local state: side and theme come from their hooks, and a tap calls
 * setFabSide or setTheme directly. The check mark therefore moves when the hook reports the new
 * value, not because of the tap itself.
 */
export function AppearancePage() {
  const { t } = useTranslation()
  const back = useGoBack('/home')
  const side = useFabSide()
  const { theme, setTheme } = useTheme()

  return (
    <main className="flex flex-col gap-6 px-4 pb-6">
      <StickyHeader>
        <PageHeader title={t('appearance.title')} onBack={back} />
      </StickyHeader>
      <Choices title={t('appearance.fab')} hint={t('appearance.fabHint')}>
        {(['right', 'left'] as const).map((value: FabSide) => (
          <Choice key={value} label={t(`appearance.${value}`)} chosen={side === value} onChoose={() => setFabSide(value)}>
            <ScreenSketch fab={value} chosen={side === value} />
          </Choice>
        ))}
      </Choices>
      <Choices title={t('appearance.theme')} hint={t('appearance.themeHint')}>
        {(['light', 'dark'] as const).map((value: Theme) => (
          <Choice key={value} label={t(`profile.${value}`)} chosen={theme === value} onChoose={(element) => setTheme(value, themeOrigin(element))}>
            <ThemeSketch mode={value} />
          </Choice>
        ))}
      </Choices>
    </main>
  )
}

/**
 * The title serves twice, as the visible heading and as the name of the radiogroup. The children
 * are expected to be Choice buttons, since they carry the radio role the group needs. The grid has
 * two columns, so a third choice would wrap to a second row.
 */
function Choices({ title, hint, children }: { title: string; hint: string; children: ReactNode }) {
  return (
    <section className="flex flex-col gap-3">
      <h2 className="font-bold">{title}</h2>
      <p className="text-sm text-muted-foreground">{hint}</p>
      <div role="radiogroup" aria-label={title} className="grid grid-cols-2 gap-3">
        {children}
      </div>
    </section>
  )
}

/**
 * A button that plays a radio: aria-checked tells the state to a screen reader, while the border
 * and the hidden check mark show it. It hands onChoose the event's currentTarget, which is the
 * button even when the tap lands on the sketch or label inside it. The theme choice needs that
 * element for themeOrigin; the side choice ignores it. Tapping the chosen one calls onChoose
 * again.
 */
function Choice({ label, chosen, onChoose, children }: { label: string; chosen: boolean; onChoose: (element: HTMLElement) => void; children: ReactNode }) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={chosen}
      onClick={(event) => onChoose(event.currentTarget)}
      className={cn(
        'relative flex flex-col items-center gap-2 rounded-2xl border-2 bg-card p-3 outline-none focus-visible:ring-2 focus-visible:ring-primary',
        chosen ? 'border-primary' : 'border-border',
      )}
    >
      {children}
      <span className="text-sm font-medium">{label}</span>
      {chosen && (
        <span aria-hidden="true" className="absolute top-2 end-2 flex size-5 items-center justify-center rounded-full bg-primary text-primary-foreground">
          <CheckIcon className="size-3.5" />
        </span>
      )}
    </button>
  )
}

/** A small screen with its round "+" at that side; drawn left to right whatever the language. */
function ScreenSketch({ fab, chosen }: { fab: FabSide; chosen: boolean }) {
  // The sketch is hidden from screen readers because Choice already names it by its label. The "+"
  // sits by the physical classes right-2 and left-2, unlike Choice's check mark, whose end-2
  // follows the language's direction. Being chosen also enlarges it from size-4 to size-6.
  return (
    <span aria-hidden="true" dir="ltr" className="relative flex h-24 w-16 flex-col gap-1.5 rounded-lg border border-border bg-background p-2">
      <span className="h-1.5 w-8 rounded bg-muted" />
      <span className="h-1.5 w-10 rounded bg-muted" />
      <span className="h-1.5 w-6 rounded bg-muted" />
      <span
        className={cn('absolute bottom-2 flex items-center justify-center rounded-full text-[10px] font-bold', fab === 'right' ? 'right-2' : 'left-2', chosen ? 'size-6 bg-primary text-primary-foreground' : 'size-4 bg-muted-foreground text-background')}
      >
        +
      </span>
    </span>
  )
}

/**
 * The colours are fixed neutral shades and not theme tokens such as bg-card. Both sketches are on
 * screen together, so each has to keep its own look whichever theme is on; with tokens the two
 * would look alike.
 */
function ThemeSketch({ mode }: { mode: Theme }) {
  const dark = mode === 'dark'
  return (
    <span aria-hidden="true" className={cn('flex h-24 w-16 flex-col gap-1.5 rounded-lg border p-2', dark ? 'border-neutral-700 bg-neutral-900' : 'border-neutral-200 bg-white')}>
      <span className={cn('h-1.5 w-8 rounded', dark ? 'bg-neutral-600' : 'bg-neutral-300')} />
      <span className={cn('h-1.5 w-10 rounded', dark ? 'bg-neutral-600' : 'bg-neutral-300')} />
      <span className={cn('mt-auto h-4 rounded', dark ? 'bg-neutral-700' : 'bg-neutral-200')} />
    </span>
  )
}
