// The drawn rows of the market list: each a link to the instrument's price page.
import { memo } from 'react'
import { Link } from 'react-router'
import { useLocale } from '../i18n'
import { AssetRow } from './AssetRow'
import type { CatalogItem } from './catalog'
import { displayName, instrumentSubtitle } from './model'
import { PriceCell } from './PriceCell'
import { Sparkline } from './Sparkline'

const noValues: number[] = []

export function PriceList({ rows, sparklines, latest, label }: { rows: readonly CatalogItem[]; sparklines: ReadonlyMap<string, number[]>; latest: string | null; label: string }) {
  const language = useLocale()
  return (
    <ul className="-mx-4 divide-y divide-border" aria-label={label}>
      {rows.map((item) => (
        // Rows off screen skip layout and paint until they come near.
        <li key={item.code} className="[content-visibility:auto] [contain-intrinsic-size:auto_4.5rem]">
          <PriceRow item={item} values={sparklines.get(item.code) ?? noValues} latest={latest} language={language} />
        </li>
      ))}
    </ul>
  )
}

// Hundreds of rows: a row draws again only when its own item, chart or the newest time changes.
const PriceRow = memo(function PriceRow({ item, values, latest, language }: { item: CatalogItem; values: number[]; latest: string | null; language: string }) {
  return (
    <Link to={`/prices/${encodeURIComponent(item.code)}`} className="block hover:bg-secondary">
      <AssetRow.Root>
        <AssetRow.Icon code={item.code} kind={item.kind} />
        <AssetRow.Main title={displayName(item, language)} subtitle={instrumentSubtitle(item, language) ?? undefined} />
        <AssetRow.Chart>
          <Sparkline values={values} />
        </AssetRow.Chart>
        <AssetRow.Aside fixedWidth value={<PriceCell item={item} latest={latest} className="text-[15px]" />} />
      </AssetRow.Root>
    </Link>
  )
})

