// The total-assets card: the sums per currency, the hidden-balance eye and, on the home page, a
// carousel of the user's assets grouped by instrument.
import { useEffect, useId, useLayoutEffect, useMemo, useRef, useState, type KeyboardEvent } from 'react'
import { useTranslation } from 'react-i18next'
import type { TFunction } from 'i18next'
import { useLocale, type Locale } from '../i18n'
import { formatDecimal, valuationDigits } from '../ui/format'
import { Money } from '../ui/Money'
import { EyeIcon, EyeOffIcon } from '../ui/icons'
import { cn } from '../ui/cn'
import { ChangeBadge } from './ChangeBadge'
import { autoStep, cardTone, nearestIndex } from './card'
import { HoldingIcon } from './HoldingIcon'
import { useHideBalance } from './hideBalance'
import { cashCode, displayName, groupHoldings, isCustomAsset, totalsByCurrency, valueDigits, type HoldingGroup, type PortfolioRow } from './model'
import { quantityLabel, withUnit } from './useCustomAssets'
import { useStripRef } from '../ui/mouseStrip'
import { unitWord } from './unitWords'

/** The quantity line of an asset: "Cash" for the wallet, the amount and its unit word otherwise. */
export function quantityText(row: PortfolioRow, quantity: string, language: Locale, t: TFunction): string {
  if (row.code === cashCode) return t('wallet.assetSubtitle')
  // An empty customUnit goes through as it is, so no unit word is looked up for an asset counted
  // without one.
  if (isCustomAsset(row)) return withUnit(formatDecimal(quantity, language, 12), row.customUnit && unitWord(row.customUnit, language))
  return quantityLabel(quantity, row.quantityScale, row, language, t)
}

const AUTO_MS = 5_000
/**
 * How long scroll events count as caused by moveTo. A smooth scroll fires many of them, and
 * without this window they would be taken for the user's hand.
 */
const OWN_SCROLL_MS = 700
/**
 * The masks have a fixed length, so the dots do not give away how large an amount is.
 */
const HIDDEN_AMOUNT = '••••••'
const HIDDEN_QUANTITY = '••••'

/**
 * matchMedia is missing in some environments, such as jsdom, where calling it would throw; motion
 * then counts as allowed.
 */
const prefersReducedMotion = () => typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches

const tints = {
  up: 'bg-gradient-to-br from-emerald-500/35 via-transparent to-emerald-400/20 dark:from-emerald-700/45 dark:to-emerald-900/30',
  down: 'bg-gradient-to-br from-rose-500/35 via-transparent to-rose-400/20 dark:from-rose-700/45 dark:to-rose-900/30',
}

export interface PortfolioCardProps {
  holdings: readonly PortfolioRow[]
  changePercent?: string | null
  onOpen?: (group: HoldingGroup) => void
  showItems?: boolean
}

export function PortfolioCard({ holdings, changePercent = null, onOpen, showItems = true }: PortfolioCardProps) {
  const { t } = useTranslation()
  const titleId = useId()
  const [hidden, toggleHidden] = useHideBalance()
  // Recomputed when the array itself changes, so holdings must be replaced, not mutated in place.
  // The first total is drawn large, a second follows after a plus sign, and an empty result shows
  // a zero amount.
  const totals = useMemo(() => totalsByCurrency(holdings), [holdings])
  const groups = useMemo(() => (showItems ? groupHoldings(holdings) : []), [holdings, showItems])
  const tone = cardTone(changePercent)

  return (
    <section aria-labelledby={titleId} className="relative isolate overflow-hidden rounded-3xl bg-[#0b2a8f] text-white shadow-lg dark:bg-[#0a1a55]">
      <div aria-hidden="true" className="absolute inset-0 -z-10 bg-[url(/card-texture.webp)] bg-cover bg-center opacity-60" />
      <div aria-hidden="true" data-tone={tone} className={cn('absolute inset-0 -z-10', tints[tone])} />
      <div className="flex flex-col gap-3 p-5">
        <div className="flex items-center gap-2">
          <span id={titleId} className="text-sm text-white/85">
            {t('home.totalAssets')}
          </span>
          <button
            type="button"
            onClick={toggleHidden}
            aria-pressed={hidden}
            aria-label={hidden ? t('home.showBalance') : t('home.hideBalance')}
            title={hidden ? t('home.showBalance') : t('home.hideBalance')}
            className="rounded-full p-1.5 text-white/85 hover:bg-white/10 focus-visible:outline-2 focus-visible:outline-white"
          >
            {hidden ? <EyeOffIcon /> : <EyeIcon />}
          </button>
          <span className="flex-1" />
          {!hidden && <OnCard value={changePercent} />}
        </div>
        <div className="flex flex-wrap items-baseline gap-x-2 gap-y-1" data-testid="portfolio-total">
          {hidden ? (
            <span dir="ltr" className="text-3xl font-bold tracking-widest">
              {HIDDEN_AMOUNT}
            </span>
          ) : totals.length === 0 ? (
            <Money value="0" quote="IRR" fractionDigits={valuationDigits} className="text-3xl" />
          ) : (
            <>
              <Money value={totals[0].total} quote={totals[0].currency} fractionDigits={valuationDigits} className="text-3xl" />
              {totals[1] && (
                <span className="text-base text-white/85">
                  {'+ '}
                  <Money value={totals[1].total} quote={totals[1].currency} fractionDigits={valuationDigits} />
                </span>
              )}
            </>
          )}
        </div>
        {showItems &&
          (groups.length === 0 ? (
            <p className="text-sm text-white/85">{t('home.empty')}</p>
          ) : (
            <Carousel groups={groups} hidden={hidden} onOpen={onOpen} />
          ))}
      </div>
    </section>
  )
}

/**
 * The timer, the dots and the reset after a change of cards go through moveTo, which sets the
 * index and scrolls the list to match. Scrolling by the user takes the opposite way: onScroll
 * works out the index from the position and leaves the list where it is.
 */
function Carousel({ groups, hidden, onOpen }: { groups: HoldingGroup[]; hidden: boolean; onOpen?: (group: HoldingGroup) => void }) {
  const { t } = useTranslation()
  const language = useLocale()
  const list = useRef<HTMLDivElement>(null)
  const strip = useStripRef(list)
  const [index, setIndex] = useState(0)
  // Zero stands for no touch yet: measured from now, it reads as a touch very long ago.
  const lastTouch = useRef(0)
  const ownScrollUntil = useRef(0)
  // The index may outlive its card when groups shrink: place 4 with three groups left becomes 2.
  // The parent renders this component with at least one group, so the result does not fall to -1.
  const current = Math.min(index, groups.length - 1)
  const currentRef = useRef(current)
  // Written on each render so that the timer and the layout effect, whose closures may be older,
  // still read the present place.
  currentRef.current = current

  const moveTo = (i: number, smooth = !prefersReducedMotion()) => {
    const el = list.current
    const card = el?.children[i] as HTMLElement | undefined
    setIndex(i)
    // Set before scrollBy so the first scroll event already falls inside the window. A move at
    // 10,000 ms makes onScroll ignore events until 10,700 ms.
    ownScrollUntil.current = Date.now() + OWN_SCROLL_MS
    if (!el || !card) return
    el.scrollBy({ left: startOffset(el, card), behavior: smooth ? 'smooth' : 'auto' })
  }
  const moveToRef = useRef(moveTo)
  moveToRef.current = moveTo

  // When cards arrive or leave (custom assets after the summary), the browser keeps the card it
  // had snapped to in view; the list goes back to the card of the current place instead.
  const order = groups.map((g) => g.code).join('\n')
  // Runs before the browser paints and jumps without animation, so the wrong card is not seen for
  // a frame. The joined codes compare by content, so a new groups array with the same codes in the
  // same order does not scroll the list.
  useLayoutEffect(() => {
    moveToRef.current(currentRef.current, false)
  }, [order])

  useEffect(() => {
    // One card has nowhere to go, and reduced motion rules out movement the user did not ask for;
    // in both cases no timer is started.
    if (groups.length < 2 || prefersReducedMotion()) return
    const timer = setInterval(() => {
      const next = autoStep(currentRef.current, groups.length, Date.now() - lastTouch.current, AUTO_MS)
      // Null means stay. The test is explicit because 0 is a valid place, the first card, and a
      // truthiness check would drop it.
      if (next !== null) moveToRef.current(next)
    }, AUTO_MS)
    return () => clearInterval(timer)
  }, [groups.length])

  const onScroll = () => {
    if (Date.now() < ownScrollUntil.current) return
    lastTouch.current = Date.now()
    const el = list.current
    if (!el) return
    // The list has one more child, the spacer that gives the last card room to reach the start.
    // Dropping it keeps positions here equal to group indexes.
    const cards = [...el.children].slice(0, groups.length)
    setIndex(nearestIndex(cards.map((card) => startOffset(el, card))))
  }

  const open = (group: HoldingGroup) => onOpen?.(group)
  // A div with role link gets no keyboard click from the browser, so Enter is handled here, as on
  // a real link.
  const onKey = (event: KeyboardEvent, group: HoldingGroup) => {
    if (event.key === 'Enter') open(group)
  }

  return (
    <div className="flex flex-col gap-2">
      <div
        ref={strip}
        data-swipe-ignore
        onScroll={onScroll}
        onPointerDown={() => (lastTouch.current = Date.now())}
        className="-mx-5 flex snap-x snap-mandatory gap-2 overflow-x-auto scroll-px-5 px-5 [scrollbar-width:none]"
      >
        {groups.map((group, i) => (
          <div
            key={group.code}
            role="link"
            tabIndex={0}
            aria-current={i === current ? 'true' : undefined}
            onClick={() => open(group)}
            onKeyDown={(e) => onKey(e, group)}
            className="flex w-[84%] shrink-0 snap-start cursor-pointer flex-col gap-2 rounded-2xl bg-white/12 p-3 backdrop-blur-sm focus-visible:outline-2 focus-visible:outline-white"
          >
            <div className="flex items-center gap-2">
              <HoldingIcon item={group.item} className="size-8" />
              <span className="min-w-0 flex-1 truncate font-medium">{displayName(group.item, language)}</span>
            </div>
            <div className="h-px bg-white/20" />
            <div className="truncate text-xs text-white/80">{hidden ? HIDDEN_QUANTITY : quantityText(group.item, group.quantity, language, t)}</div>
            <div className="flex items-center justify-between gap-2">
              {!hidden ? <OnCard value={group.changePercent} /> : <span />}
              <span className="text-sm">
                {hidden ? (
                  <span dir="ltr">{HIDDEN_AMOUNT}</span>
                ) : group.value === null ? (
                  t('home.noPrice')
                ) : (
                  <Money value={group.value} quote={group.quoteCurrency} fractionDigits={valueDigits(group)} />
                )}
              </span>
            </div>
          </div>
        ))}
        <div aria-hidden="true" className="w-[calc(16%-0.5rem)] shrink-0" />
      </div>
      {groups.length > 1 && (
        <div className="flex justify-center gap-1.5">
          {groups.map((group, i) => (
            <button
              key={group.code}
              type="button"
              aria-label={`${i + 1} / ${groups.length}`}
              onClick={() => {
                // The scroll that moveTo starts is ignored by onScroll, and the dots lie outside
                // the list's pointer handler, so the touch must be noted here for the timer to
                // count from it.
                lastTouch.current = Date.now()
                moveTo(i)
              }}
              className={cn('h-1.5 rounded-full bg-white/50 transition-all', i === current ? 'w-5 bg-white' : 'w-1.5')}
            />
          ))}
        </div>
      )}
    </div>
  )
}

/**
 * How far a card's start edge lies from where the list lets cards snap (its start edge inside its
 * scroll padding): right edges in a right-to-left list, left edges otherwise. Scrolling the list by
 * this much brings the card to the start.
 */
function startOffset(list: Element, card: Element): number {
  const style = getComputedStyle(list)
  // The computed value can be the word auto, which parses to NaN; that counts as no padding.
  const padding = parseFloat(style.scrollPaddingInlineStart) || 0
  const box = list.getBoundingClientRect()
  const at = card.getBoundingClientRect()
  // Left to right, a list edge at 0 with padding 20 and a card at 320 gives 300. Right to left, a
  // list edge at 400 with the same padding and a card's right edge at 80 gives 80 - 380 = -300,
  // and a negative scroll goes left, where the later cards lie.
  return style.direction === 'rtl' ? at.right - (box.right - padding) : at.left - (box.left + padding)
}

/** The change badge on a light patch, so its tones stay readable on the card's blue. */
function OnCard({ value }: { value: string | null }) {
  return (
    <span className="light-tones rounded-md bg-white">
      <ChangeBadge value={value} signed variant="chip" />
    </span>
  )
}
