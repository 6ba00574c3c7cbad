// Tabs with page swipes: a tab bar, sliding content and a strip that keeps its touches to itself.
import { useState } from 'react'
import { directionOf, useLocale } from '../../src/i18n'
import { Button } from '../../src/ui/button'
import { BottomSheet } from '../../src/ui/sheet'
import { TabBar } from '../../src/ui/TabBar'
import { TabSlide } from '../../src/ui/TabSlide'
import { useSwipeTabs } from '../../src/ui/swipe'

/**
 * This one array goes to the tab bar, the swipe hook and the slide, so all three agree on which
 * tab lies beside which. `as const` keeps the literal names, and `Tab` is derived from them.
 */
const order = ['PAYABLE', 'RECEIVABLE', 'SETTLED'] as const
type Tab = (typeof order)[number]
/**
 * Typed by `Tab`, so a name added to `order` without a label here fails to compile.
 */
const labels: Record<Tab, string> = { PAYABLE: 'Payable', RECEIVABLE: 'Receivable', SETTLED: 'Settled' }

function TabsPage() {
  const dir = directionOf(useLocale())
  const [tab, setTab] = useState<Tab>('PAYABLE')
  const [sheet, setSheet] = useState(false)
  // The hook gets the same `tab` and `setTab` as the bar, so a swipe and a tap change one state.
  // Its result is spread on the whole <main>, which also encloses the strip marked
  // `data-swipe-ignore`.
  const swipe = useSwipeTabs(order, tab, setTab)
  return (
    <main dir={dir} className="min-h-[300vh] p-4" {...swipe}>
      <h1 className="sr-only">Tabs</h1>
      <TabBar label="Kind" value={tab} onChange={setTab} options={order.map((value) => ({ value, label: labels[value] }))} />
      <div data-swipe-ignore="" data-testid="ignored" className="h-20 border border-border">
        strip
      </div>
      <TabSlide value={tab} order={order}>
        <p data-testid="content">{labels[tab]} content</p>
      </TabSlide>
      <Button variant="outline" onClick={() => setSheet(true)}>
        Open sheet
      </Button>
      <BottomSheet.Root open={sheet} onOpenChange={setSheet} title="Sheet" showTitle>
        <BottomSheet.Body>
          <p data-testid="in sheet" className="h-40">
            Inside the sheet
          </p>
        </BottomSheet.Body>
      </BottomSheet.Root>
    </main>
  )
}

export default function TabsView() {
  return <TabsPage />
}
