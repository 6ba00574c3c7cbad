/*
 * Exercises `lazyPart` by controlling when and how its loader settles: a promise whose resolver
 * the test keeps decides the moment of arrival, and a mock loader counts the calls and fails on
 * demand. Each test makes its own part, since the loading promise and the loaded component live in
 * the closure of one `lazyPart` call. The tests follow a part from fallback to content, through a
 * preload before or during mounting, and from a failed load to its retry.
 */
import { useLayoutEffect } from 'react'
import { createRoot } from 'react-dom/client'
import { describe, expect, it, vi } from 'vitest'
import { act, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { lazyPart } from './lazyPart'

const Greeting = ({ name }: { name: string }) => <p>Hello {name}</p>

describe('lazyPart', () => {
  it('shows the fallback, then the part with its props', async () => {
    // The promise executor replaces this placeholder when the loader is called, here by the
    // mounted part's effect, so `arrive` must not be called before the render.
    let arrive: (part: typeof Greeting) => void = () => {}
    const Part = lazyPart(() => new Promise<typeof Greeting>((resolve) => (arrive = resolve)), { fallback: <p>loading</p> })
    // React wakes a suspended part only inside its own queue in tests.
    const { container } = await act(async () => render(<Part name="Sara" />))
    expect(container.textContent).toBe('loading')
    await act(async () => arrive(Greeting))
    expect(container.textContent).toBe('Hello Sara')
  })

  it('draws a part preloaded before it mounts at once, without a frame of fallback, and loads its code once', async () => {
    const load = vi.fn(async () => Greeting)
    const Part = lazyPart(load, { fallback: <p>loading</p> })
    Part.preload()
    Part.preload()
    // Lets the preload's promise settle, so the component is already stored when the part picks
    // its initial state; the synchronous render below then needs no waiting.
    await act(async () => {})
    const { container } = render(<Part name="Mina" />)
    expect(container.textContent).toBe('Hello Mina')
    expect(load).toHaveBeenCalledOnce()
  })

  it('draws a preloaded part whose code arrives after the part was drawn but before its effects ran', async () => {
    let arrive: (part: typeof Greeting) => void = () => {}
    const Part = lazyPart(() => new Promise<typeof Greeting>((resolve) => (arrive = resolve)), { fallback: <p>loading</p> })
    // Calls the loader at once, so `arrive` is the real resolver before anything renders, while
    // the part still starts out with no component.
    Part.preload()
    // Layout effects run in the commit, before the part's own effects: the code lands in between.
    function Arrival() {
      useLayoutEffect(() => arrive(Greeting), [])
      return null
    }
    // Outside the test queue, as in the browser: the part's effects run in a later task than the commit.
    const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }
    // Inside `act` the effects would be flushed together with the commit, closing the gap this
    // test needs.
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false
    const container = document.body.appendChild(document.createElement('div'))
    const root = createRoot(container)
    try {
      root.render(
        <>
          <Arrival />
          <Part name="Mina" />
        </>,
      )
      await vi.waitFor(() => expect(container.textContent).toBe('Hello Mina'))
    } finally {
      root.unmount()
      container.remove()
      // Restored even when the expectation fails, because the tests after this one rely on `act`.
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = true
    }
  })

  it('offers its retry when a preload failed, once the part mounts', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const load = vi.fn<() => Promise<typeof Greeting>>().mockRejectedValueOnce(new TypeError('Failed to fetch')).mockResolvedValue(Greeting)
    const Part = lazyPart(load)
    Part.preload()
    // Mounting reuses the preload's rejected promise and does not load again: call one is the
    // preload, call two the retry.
    await act(async () => render(<Part name="Ali" />))
    await act(() => userEvent.click(screen.getByRole('button', { name: 'common.retry' })))
    expect(await screen.findByText('Hello Ali')).toBeTruthy()
    expect(load).toHaveBeenCalledTimes(2)
  })

  it('offers a retry when its code fails to load, and loads again on it', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const load = vi.fn<() => Promise<typeof Greeting>>().mockRejectedValueOnce(new TypeError('Failed to fetch')).mockResolvedValue(Greeting)
    const Part = lazyPart(load)
    await act(async () => {
      render(
        <>
          <p>the rest of the screen</p>
          <Part name="Ali" />
        </>,
      )
    })
    await act(() => userEvent.click(screen.getByRole('button', { name: 'common.retry' })))
    expect(await screen.findByText('Hello Ali')).toBeTruthy()
    expect(screen.getByText('the rest of the screen')).toBeTruthy()
    // The first call comes from mounting, the second from the click, which raises `attempt` to 1
    // and so discards the rejected promise.
    expect(load).toHaveBeenCalledTimes(2)
  })

  it('shows nothing in place of a small part that failed', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // With `retry: false` the failed state renders null instead of the message and button.
    const Part = lazyPart(() => Promise.reject(new TypeError('Failed to fetch')), { retry: false })
    const { container } = await act(async () =>
      render(
        <div>
          <Part />
        </div>,
      ),
    )
    expect(container.textContent).toBe('')
    expect(screen.queryByRole('button')).toBeNull()
  })
})
