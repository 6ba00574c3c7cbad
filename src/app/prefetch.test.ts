import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { pageOrder, type PageKey } from './pages'

const { load } = vi.hoisted(() => ({ load: vi.fn<(key: string) => Promise<unknown>>() }))
vi.mock('./pages', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./pages')>()),
  pageKeys: () => [...pageOrder],
  loadPage: (key: string) => load(key),
}))

const { preloadSheet } = vi.hoisted(() => ({ preloadSheet: vi.fn() }))
vi.mock('../ui/sheetFrame', () => ({ preloadSheet }))
const { preloadHelpSheet } = vi.hoisted(() => ({ preloadHelpSheet: vi.fn(() => Promise.resolve()) }))
vi.mock('../ui/help', () => ({ preloadHelpSheet }))

const { prefetchAllPages, prefetchPage, forgetPrefetchForTests } = await import('./prefetch')

beforeEach(() => {
  vi.useFakeTimers()
  load.mockReset()
  load.mockResolvedValue({})
  preloadSheet.mockReset()
  preloadHelpSheet.mockClear()
  forgetPrefetchForTests()
})
afterEach(() => vi.useRealTimers())

const started = () => load.mock.calls.map(([key]) => key)

describe('prefetchAllPages', () => {
  it('still brings the sheets’ drawer and the help sheet when the shell is left for a form before the first step', async () => {
    const stop = prefetchAllPages()
    await vi.advanceTimersByTimeAsync(100)
    stop()
    prefetchAllPages()()
    await vi.advanceTimersByTimeAsync(2000)
    expect(started()).toEqual([])
    expect([preloadSheet, preloadHelpSheet].map((load) => load.mock.calls.length)).toEqual([1, 1])
  })

  it('starts the first screen after 800 ms and each next one 250 ms later, in table order', async () => {
    prefetchAllPages()
    await vi.advanceTimersByTimeAsync(799)
    expect(started()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(started()).toEqual(pageOrder.slice(0, 1))
    await vi.advanceTimersByTimeAsync(249)
    expect(started()).toEqual(pageOrder.slice(0, 1))
    await vi.advanceTimersByTimeAsync(1)
    expect(started()).toEqual(pageOrder.slice(0, 2))
    // 800 ms, then 45 steps of 250 ms.
    await vi.advanceTimersByTimeAsync(12_050 - 1_050 - 1)
    expect(started()).toHaveLength(45)
    await vi.advanceTimersByTimeAsync(1)
    expect(started()).toEqual([...pageOrder])
  })

  it('does not wait for a slow load before the next step', async () => {
    load.mockReturnValue(new Promise(() => {}))
    prefetchAllPages()
    await vi.advanceTimersByTimeAsync(800 + 250 * 3)
    expect(started()).toEqual(pageOrder.slice(0, 4))
  })

  it('passes over a screen already started but still takes its step', async () => {
    const [first, second, third, fourth] = pageOrder
    prefetchPage(third)
    prefetchAllPages()
    await vi.advanceTimersByTimeAsync(800 + 250 * 3)
    expect(started()).toEqual([third, first, second, fourth])
  })

  it('stops when cancelled, and a new walk starts again from the first screen', async () => {
    const cancel = prefetchAllPages()
    await vi.advanceTimersByTimeAsync(800 + 250)
    cancel()
    await vi.advanceTimersByTimeAsync(10_000)
    expect(started()).toEqual(pageOrder.slice(0, 2))
    forgetPrefetchForTests()
    prefetchAllPages()
    await vi.advanceTimersByTimeAsync(800)
    expect(started()).toEqual([...pageOrder.slice(0, 2), pageOrder[0]])
  })
})

describe('prefetchPage', () => {
  it('starts a screen once, and again only after its load failed', async () => {
    load.mockRejectedValueOnce(new Error('offline'))
    const key: PageKey = 'debts'
    prefetchPage(key)
    await vi.advanceTimersByTimeAsync(0)
    prefetchPage(key)
    prefetchPage(key)
    await vi.advanceTimersByTimeAsync(0)
    expect(started()).toEqual(['debts', 'debts'])
  })
})
