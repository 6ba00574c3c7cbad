// Custom assets: things the user owns that have no market price. Also the unit words with which
// every asset's quantity is written.
import { useCallback } from 'react'
import { useQueryClient } from '@tanstack/react-query'
import type { TFunction } from 'i18next'
import type { DecimalString } from '../ui/money'
import type { Locale } from '../i18n'
import { keyStartsWith, read, write } from '../net/rest'
import { formatDecimal } from '../ui/format'

export interface CustomAsset {
  id: string
  name: string
  /** Display text of the unit, in the language the asset was saved in, or the user's own word. */
  unit: string
  quantity: DecimalString
  /** Rials for one unit. */
  unitPrice: DecimalString | null
  /** Rials, worked out by the server; null without a unit price. */
  value: DecimalString | null
}

export interface CustomAssetCreate {
  name: string
  unit: string
  quantity: DecimalString
  unitPrice?: DecimalString
}

export interface CustomAssetUpdate {
  name: string
  unit: string
  quantity: DecimalString
  /** null clears the price. */
  unitPrice: DecimalString | null
}

const CUSTOM_ASSETS_FRESH_MS = 15_000

export const useCustomAssetList = read<{ items: CustomAsset[] }>('/v1/custom-assets')
const useCreateCustomAsset = write<{ data: CustomAssetCreate }, CustomAsset>('POST', '/v1/custom-assets', 'customAssetsControllerCreateV1')
const useUpdateCustomAsset = write<{ id: string; data: CustomAssetUpdate }, CustomAsset>('PATCH', '/v1/custom-assets/:id', 'customAssetsControllerUpdateV1')
const useRemoveCustomAsset = write<{ id: string }, unknown>('DELETE', '/v1/custom-assets/:id', 'customAssetsControllerRemoveV1')

const touchesAssets = (key: readonly unknown[]) => keyStartsWith('/v1/custom-assets')(key) || keyStartsWith('/v1/holdings')(key)
const noAssets: CustomAsset[] = []

export function useCustomAssets() {
  const client = useQueryClient()
  const list = useCustomAssetList(undefined, { query: { staleTime: CUSTOM_ASSETS_FRESH_MS } })
  const create = useCreateCustomAsset()
  const update = useUpdateCustomAsset()
  const remove = useRemoveCustomAsset()
  // The summary's totals count custom assets too, so both resources go stale together.
  const invalidate = useCallback(() => client.invalidateQueries({ predicate: (q) => touchesAssets(q.queryKey) }), [client])
  return Object.assign(list, { items: list.data?.items ?? noAssets, create, update, remove, invalidate })
}

interface Unitful {
  code: string
  quantityUnit: string
  nameFa: string
  nameEn: string
}

/** The word a quantity of this instrument is counted in. */
export function unitLabel(item: Unitful, language: Locale, t: TFunction): string {
  if (item.quantityUnit === 'GRAM') return t('units.GRAM')
  if (item.quantityUnit === 'COIN') return t('units.COIN')
  if (item.quantityUnit === 'CRYPTO_UNIT') return item.code
  return language === 'fa' ? (item.nameFa.trim().split(/\s+/)[0] ?? item.code) : item.code
}

/** "۱۲.۵ گرم", "12.5 gram": a shown quantity, a space and its unit word, as a writer puts them; alone without a unit. */
export function withUnit(quantity: string, unit: string | null | undefined): string {
  const word = unit?.trim()
  return word ? `${quantity} ${word}` : quantity
}

/** The quantity grouped, with at most `decimals` decimals, and its unit word. */
export function quantityLabel(quantity: DecimalString, decimals: number, item: Unitful, language: Locale, t: TFunction): string {
  return withUnit(formatDecimal(quantity, language, decimals), unitLabel(item, language, t))
}
