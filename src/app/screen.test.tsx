/*
 * Checks that LazyScreen swaps its placeholder for the screen as soon as the module arrives. The
 * page loader is replaced by one whose promise the test resolves by hand, and fake timers stay
 * still, so a screen held back by a timer would fail the test.
 */
import { act, render, screen } from '@testing-library/react'
import { Suspense } from 'react'
import { afterEach, describe, expect, it, vi } from 'vitest'

/**
 * `status` is what LoadedScreen reads to tell whether a load has settled.
 */
type Load = Promise<Record<string, unknown>> & { status?: string; value?: unknown }
/**
 * Hoisted because the vi.mock factory below is moved above ordinary declarations and uses this
 * list.
 */
const { loads } = vi.hoisted(() => ({ loads: [] as { load: Load; resolve: (m: Record<string, unknown>) => void }[] }))
vi.mock('./pages', () => ({
  loadPage: () => {
    // Every render must get the same promise; a fresh one each time would still be pending after
    // the first was resolved.
    if (loads.length) return loads[0].load
    let resolve!: (m: Record<string, unknown>) => void
    const load: Load = new Promise((ok) => (resolve = ok))
    // Settled the way the real loads are, so React's `use` reads it at once.
    void load.then((value) => Object.assign(load, { status: 'fulfilled', value }))
    loads.push({ load, resolve })
    return load
  },
}))
vi.mock('../net/chunk', () => ({ reloadForCode: vi.fn() }))

const { LazyScreen } = await import('./screen')

afterEach(() => {
  // Emptied so that the next test starts with a pending load, not one already settled.
  loads.length = 0
  vi.useRealTimers()
})

function draw() {
  render(
    <Suspense fallback={<p>suspended</p>}>
      <LazyScreen page="debts" screen="DebtsPage" fallback={<p>placeholder</p>} />
    </Suspense>,
  )
}

describe('a lazy screen', () => {
  it('draws its placeholder while its code loads, and the screen as soon as the code is there', async () => {
    vi.useFakeTimers()
    draw()
    expect(screen.getByText('placeholder')).toBeTruthy()
    // The handler that marks the load fulfilled was attached before the component's own, so the
    // status is set by the time the arrival causes a new render.
    await act(async () => loads[0].resolve({ DebtsPage: () => <h1>debts</h1> }))
    // No timer has run: nothing holds the screen back once its code arrived.
    expect(screen.getByRole('heading', { name: 'debts' })).toBeTruthy()
    expect(screen.queryByText('placeholder')).toBeNull()
  })
})
