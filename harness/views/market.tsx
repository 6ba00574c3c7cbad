// Market pictures and the price chart, without a catalog behind them.
import { useState } from 'react'
import { AssetRow } from '../../src/market/AssetRow'
import { InstrumentIcon } from '../../src/market/InstrumentIcon'
import { PriceChart } from '../../src/market/PriceChart'
import { Sparkline } from '../../src/market/Sparkline'

/**
 * Pairs of code and kind, drawn in this order. The code alone is the React key, so a code may
 * appear just once, even under another kind.
 */
const icons: [string, string][] = [
  ['USD', 'CURRENCY'],
  ['EUR', 'CURRENCY'],
  ['XOF', 'CURRENCY'],
  ['BTC', 'CRYPTO'],
  ['$PAC', 'CRYPTO'],
  ['BABYDOGE', 'CRYPTO'],
  ['GOLD_18K_GRAM', 'GOLD'],
  ['SILVER_999_GRAM', 'SILVER'],
  ['COIN_EMAMI', 'COIN'],
  ['COIN_GRAM', 'COIN'],
  ['BRENT_OIL', 'COMMODITY'],
  ['COPPER', 'COMMODITY'],
  ['PLATINUM_OUNCE', 'COMMODITY'],
  ['WHEAT', 'COMMODITY'],
  ['CASH', 'CASH'],
]

/**
 * A rising wave computed without randomness, so the chart has the same points in each run. Index 0
 * gives 100 + 0 + 0 = 100; index 99 gives about 100 + 20 + 33 = 153.
 */
const values = Array.from({ length: 100 }, (_, i) => 100 + Math.sin(i / 7) * 20 + i / 3)

function Chart() {
  // Starts on the last point, index 99, which `describe` words as "point 99".
  const [selected, setSelected] = useState(values.length - 1)
  return <PriceChart values={values} selected={selected} onSelect={setSelected} ariaLabel="Chart" describe={(i) => `point ${i}`} />
}

/**
 * The empty block 1200 pixels high under the chart makes the page long enough to scroll on a
 * phone-sized screen.
 */
export default function MarketView() {
  return (
    <main className="flex flex-col gap-4 p-4">
      <div className="flex flex-wrap gap-3" data-testid="icons">
        {icons.map(([code, kind]) => (
          <InstrumentIcon key={code} code={code} kind={kind} className="size-12" />
        ))}
      </div>
      <AssetRow.Root>
        <AssetRow.Icon code="BTC" kind="CRYPTO" />
        <AssetRow.Main title="Bitcoin" subtitle="BTC" />
        <AssetRow.Chart>
          <Sparkline values={[3, 4, 2, 6, 5, 7]} />
        </AssetRow.Chart>
        <AssetRow.Aside fixedWidth value="97,250" />
      </AssetRow.Root>
      <Chart />
      <div style={{ height: 1200 }} />
      <p data-testid="ready">ready</p>
    </main>
  )
}
