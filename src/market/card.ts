// Decisions of the total-assets card and its carousel, apart from the drawing.
import { toDecimal } from '../ui/money'
import { cashCode, customAssetId, isCustomAsset, type HoldingGroup } from './model'

export type CardTone = 'up' | 'down'

/** Red only for a percent that is below zero; "-0.00" and a missing percent stay green. */
export function cardTone(changePercent: string | null | undefined): CardTone {
  if (changePercent === null || changePercent === undefined) return 'up'
  const text = changePercent.trim()
  return text.startsWith('-') && !toDecimal(text).isZero() ? 'down' : 'up'
}

/** Where a tap on an asset card of the home page leads. */
export function holdingPath(group: Pick<HoldingGroup, 'code' | 'holdingIds'>): string {
  if (group.code === cashCode) return '/assets/cash'
  if (isCustomAsset(group)) return `/assets/custom/${customAssetId(group)}`
  if (group.holdingIds.length === 1) return `/assets/${group.holdingIds[0]}`
  return '/assets'
}

/**
 * The card whose start edge lies nearest the list's start edge. `offsets` are the distances of
 * each card's start edge from the list's, measured along the reading direction.
 */
export function nearestIndex(offsets: readonly number[]): number {
  let best = 0
  for (let i = 1; i < offsets.length; i++) if (Math.abs(offsets[i]) < Math.abs(offsets[best])) best = i
  return best
}

/** The carousel's automatic step: none while the user touched it recently. */
export function autoStep(current: number, count: number, sinceTouchMs: number, quietMs: number): number | null {
  if (count < 2 || sinceTouchMs < quietMs) return null
  return (current + 1) % count
}
