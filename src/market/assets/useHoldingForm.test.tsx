/*
 * Drives the real form hook through its actions and checks its state, with the two lookups, the
 * price on a day and the holding's details, replaced by functions the test controls. Most of the
 * risk is in timing: an answer can arrive after another day was chosen, another holding opened, a
 * field edited or the form closed. Promises settled by hand put those answers in the order each
 * test needs. Amounts from the sources are in rials while the form shows toman, so expected rial
 * prices are a tenth of the input.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query'
import { act, renderHook } from '@testing-library/react'
import type { ReactNode } from 'react'
import { describe, expect, it, vi } from 'vitest'
import type { CatalogItem } from '../catalog'
import type { HoldingDetail } from '../holdings'
import type { PortfolioRow } from '../model'
import { tehranToday } from '../../ui/tehranDay'
import { clockAt, tehranEdges } from '../../test/tehranEdges'
import { useHoldingForm, type HoldingFormSources } from './useHoldingForm'

/**
 * A promise the test settles from outside. The executor runs at once, so resolve and reject are
 * assigned before they are returned, which is what the "!" declarations rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (error: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

/**
 * 1000000 rials for one coin makes today's price 100000 toman in the form. The scale of 0 allows
 * whole coins only.
 */
const coin: CatalogItem = {
  code: 'SEKKEH',
  kind: 'COIN',
  nameFa: 'سکه',
  nameEn: 'Coin',
  quantityUnit: 'COIN',
  holdable: true,
  quantityScale: 0,
  quoteCurrency: 'IRR',
  price: '1000000',
  unitBasisQuantity: '1',
  updatedAt: null,
  irrPrice: '1000000',
  usdPrice: null,
  changePercent: null,
}

/**
 * The cast lets the fixture give just part of a portfolio row.
 */
const row = { id: 'h1', code: 'SEKKEH', quantity: '2', description: 'gift', quantityScale: 0, quoteCurrency: 'IRR' } as PortfolioRow

type Form = ReturnType<typeof useHoldingForm>

/**
 * A new query client for each render keeps cached data from leaking between tests.
 */
function render(sources: HoldingFormSources) {
  const client = new QueryClient()
  const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>
  return renderHook(() => useHoldingForm(() => undefined, sources), { wrapper })
}

describe('the price of the purchase day', () => {
  it('applies only the answer for the latest day chosen', async () => {
    // Holds each open lookup under its day, so the test can answer them in any order.
    const answers = new Map<string, ReturnType<typeof deferred<{ unitPrice: string; quote: 'IRR' } | null>>>()
    const sources: HoldingFormSources = {
      priceOn: (_code, day) => {
        const d = deferred<{ unitPrice: string; quote: 'IRR' } | null>()
        answers.set(day, d)
        return d.promise
      },
      details: vi.fn(),
    }
    const { result } = render(sources)
    act(() => result.current.pick(coin))
    expect(result.current.values.purchasePrice).toBe('100000')
    expect(result.current.hint).toBe('current')

    act(() => result.current.changeDate('2024-01-10'))
    act(() => result.current.changeDate('2024-02-10'))
    // The newer day is answered first. If the late answer for January were applied too, the price
    // would end at 50000 instead of 80000.
    await act(async () => answers.get('2024-02-10')!.resolve({ unitPrice: '800000', quote: 'IRR' }))
    await act(async () => answers.get('2024-01-10')!.resolve({ unitPrice: '500000', quote: 'IRR' }))
    expect(result.current.values.purchasePrice).toBe('80000')
    expect(result.current.hint).toBe('history')

    // Back to today: the live price, at once.
    act(() => result.current.changeDate(tehranToday()))
    // Checked right after a synchronous act, so today's price has to come from the item already
    // picked, without waiting for a lookup.
    expect(result.current.values.purchasePrice).toBe('100000')
    expect(result.current.hint).toBe('current')
  })

  it('a failed lookup empties the price with the missing hint, and a later total recomputes the quantity', async () => {
    const sources: HoldingFormSources = { priceOn: () => Promise.reject(new Error('no answer')), details: vi.fn() }
    const { result } = render(sources)
    act(() => result.current.pick(coin))
    // 300000 toman at 100000 a coin gives 3, and makes the total the field typed last.
    act(() => result.current.setTotal('300000'))
    expect(result.current.values.quantity).toBe('3')
    // The async act lets the rejected promise settle before the checks below.
    await act(async () => result.current.changeDate('2024-01-10'))
    expect(result.current.values.purchasePrice).toBe('')
    expect(result.current.hint).toBe('missing')
    // The total's partner follows today's price again, since the typed one is gone.
    expect(result.current.values.quantity).toBe('3')
  })

  // The field typed last wins even while a lookup is open. At the answered 200000 toman, a total
  // of 500000 gives 2.5 coins, and a quantity of 4 gives a total of 800000.
  it.each([
    ['a total typed while the price was asked for keeps the total and recomputes the quantity', (form: Form) => form.setTotal('500000'), { quantity: '2.5', total: '500000' }],
    ['a quantity typed while the price was asked for keeps the quantity and recomputes the total', (form: Form) => form.setQuantity('4'), { quantity: '4', total: '800000' }],
  ])('%s', async (_, edit, expected) => {
    const d = deferred<{ unitPrice: string; quote: 'IRR' } | null>()
    const { result } = render({ priceOn: () => d.promise, details: vi.fn() })
    // Two decimals are allowed here because the expected 2.5 would not fit a whole-number scale.
    act(() => result.current.pick({ ...coin, quantityScale: 2 }))
    act(() => result.current.setQuantity('3'))
    act(() => result.current.changeDate('2024-01-10'))
    act(() => edit(result.current))
    await act(async () => d.resolve({ unitPrice: '2000000', quote: 'IRR' }))
    expect(result.current.values).toMatchObject({ purchasePrice: '200000', ...expected })
  })

  // The form is closed while the lookup is still open; the late answer must neither reopen it nor
  // fill in a price.
  it('an answer that arrives after the form closed changes nothing', async () => {
    const d = deferred<{ unitPrice: string; quote: 'IRR' } | null>()
    const { result } = render({ priceOn: () => d.promise, details: vi.fn() })
    act(() => result.current.pick(coin))
    act(() => result.current.changeDate('2024-01-10'))
    act(() => result.current.close())
    await act(async () => d.resolve({ unitPrice: '1', quote: 'IRR' }))
    expect(result.current.step.kind).toBe('closed')
    expect(result.current.values.purchasePrice).toBe('')
  })
})

describe('editing', () => {
  // The currency differs from the coin's IRR on purpose: the form must take the purchase's own.
  const detail = {
    acquiredOn: '2023-03-01',
    name: 'gift',
    purchase: { unitPrice: '90', totalCost: '180', currency: 'USD', source: 'ENTERED' },
  } as unknown as HoldingDetail

  it('fills the stored purchase in its own currency', async () => {
    const { result } = render({ priceOn: vi.fn(), details: () => Promise.resolve(detail) })
    await act(async () => result.current.openEdit(row, coin))
    // 180 and 90 appear as stored, since dollars are not divided by ten as rials are.
    expect(result.current.values).toMatchObject({ quantity: '2', total: '180', purchasePrice: '90', acquiredOn: '2023-03-01' })
    expect(result.current.quote).toBe('USD')
  })

  it('a slow first details answer never overwrites the holding opened after it', async () => {
    const first = deferred<HoldingDetail>()
    // The first call stays open and the second answers at once with another day, so the day shown
    // tells which answer was used.
    const details = vi.fn().mockReturnValueOnce(first.promise).mockResolvedValueOnce({ ...detail, acquiredOn: '2022-02-02' })
    const { result } = render({ priceOn: vi.fn(), details })
    act(() => result.current.openEdit(row, coin))
    await act(async () => result.current.openEdit({ ...row, id: 'h2' }, coin))
    await act(async () => first.resolve(detail))
    expect(result.current.values.acquiredOn).toBe('2022-02-02')
  })

  // The quantity comes from the row and the day falls back to today. The failure is flagged
  // through detailsMissing but must not block saving.
  it('keeps the quantity and today after details fail, and can save again', async () => {
    const { result } = render({ priceOn: vi.fn(), details: () => Promise.reject(new Error('down')) })
    await act(async () => result.current.openEdit(row, coin))
    expect(result.current.values).toMatchObject({ quantity: '2', acquiredOn: tehranToday() })
    expect(result.current.detailsMissing).toBe(true)
    expect(result.current.canSubmit).toBe(true)
  })
})

describe('the purchase day', () => {
  it.each(tehranEdges)('starts on today in Tehran, at $name', ({ at, day }) => {
    // The clock is set before the hook renders, so the day it fills in is worked out from that
    // moment. At these edges the expected day is the one in Tehran, whatever the machine's own
    // time zone says.
    clockAt(at)
    const { result } = render({ priceOn: vi.fn(), details: vi.fn() })
    act(() => result.current.pick(coin))
    expect(result.current.values.acquiredOn).toBe(day)
  })
})
