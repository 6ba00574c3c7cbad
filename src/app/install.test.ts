/*
 * Checks which devices count as iPhone-like, what the install hook offers, and when the start-up
 * listeners are added. The window listeners are registered while this module loads, and the tests
 * drive them with made-up browser events and read the outcome from the rendered hook. The held
 * event is module state that outlasts a test, so it is dropped before each one. User agent,
 * display mode and platform are faked before rendering, because the hook reads them during render.
 */
import { act, renderHook } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { bridge } from '../bridge/bridge'
import { installPromptListeners, isIphoneLike, resetInstallPromptForTests, useInstallPrompt } from './install'

const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1'
const MAC = 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Safari/605.1.15'
const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36'

describe('isIphoneLike', () => {
  // The Mac rows differ only in touch points, as an iPad asking for desktop pages sends a Mac user
  // agent. The limit is more than one: 5 gives true, 1 and 0 give false. Android stays false even
  // with 5, since touch counts only beside "Macintosh".
  it.each([
    [IPHONE, 5, true],
    [IPHONE.replace('iPhone;', 'iPad;'), 5, true],
    [IPHONE.replace('iPhone;', 'iPod touch;').replace('iPhone OS', 'iPod OS'), 5, true],
    [MAC, 5, true],
    [MAC, 1, false],
    [MAC, 0, false],
    [ANDROID, 5, false],
  ])('%s with %d touch points → %s', (ua, touch, expected) => {
    expect(isIphoneLike(ua, touch)).toBe(expected)
  })
})

/**
 * The event must be cancelable, or preventDefault would leave defaultPrevented false. The answer
 * is settled from the start, so install() finishes without a simulated choice.
 */
function promptEvent(outcome: 'accepted' | 'dismissed') {
  const event = new Event('beforeinstallprompt', { cancelable: true }) as Event & { prompt: () => Promise<void>; userChoice: Promise<{ outcome: string }> }
  event.prompt = vi.fn(() => Promise.resolve())
  event.userChoice = Promise.resolve({ outcome })
  return event
}

/**
 * The matchMedia stub reads this at each call, so a test can switch it on after beforeEach has
 * run.
 */
let standalone = false
beforeEach(() => {
  standalone = false
  vi.stubGlobal('matchMedia', (query: string) => ({ matches: standalone && query.includes('standalone') }))
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ANDROID)
  // Clears the held event and the hook's subscribers, but not the window listeners, which are
  // added just once below.
  resetInstallPromptForTests()
})
afterEach(() => vi.unstubAllGlobals())

// The listeners stay for the page, as at start-up; each test starts from no held event.
installPromptListeners()

describe('useInstallPrompt', () => {
  it('offers installing while the browser holds an install event, once per event', async () => {
    const { result } = renderHook(() => useInstallPrompt())
    expect(result.current.available).toBe(false)
    const event = promptEvent('accepted')
    act(() => void window.dispatchEvent(event))
    expect(event.defaultPrevented).toBe(true)
    expect(result.current).toMatchObject({ available: true, manual: false })
    let accepted: boolean | undefined
    // install() empties the held event before prompting and tells subscribers only when it ends,
    // so the whole call is awaited inside act for the hook to render again.
    await act(async () => void (accepted = await result.current.install()))
    expect(accepted).toBe(true)
    expect(event.prompt).toHaveBeenCalledTimes(1)
    expect(result.current.available).toBe(false)
    // Nothing is held now, so install() returns false before reaching prompt, and the call count
    // stays at 1.
    await act(async () => void (accepted = await result.current.install()))
    expect(accepted).toBe(false)
    expect(event.prompt).toHaveBeenCalledTimes(1)
    act(() => void window.dispatchEvent(promptEvent('dismissed')))
    expect(result.current.available).toBe(true)
  })

  it('gives false for a dismissed prompt and drops the entry until a new event', async () => {
    const { result } = renderHook(() => useInstallPrompt())
    act(() => void window.dispatchEvent(promptEvent('dismissed')))
    let accepted: boolean | undefined
    await act(async () => void (accepted = await result.current.install()))
    expect(accepted).toBe(false)
    expect(result.current.available).toBe(false)
  })

  it('forgets the held event once the app is installed', () => {
    const { result } = renderHook(() => useInstallPrompt())
    act(() => void window.dispatchEvent(promptEvent('accepted')))
    act(() => void window.dispatchEvent(new Event('appinstalled')))
    expect(result.current.available).toBe(false)
  })

  it('offers the written steps on an iPhone-like device, without any event', () => {
    // An iPad in desktop mode: with 5 touch points manual is true, which makes available true
    // although no event is held.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(MAC)
    vi.spyOn(navigator, 'maxTouchPoints', 'get').mockReturnValue(5)
    const { result } = renderHook(() => useInstallPrompt())
    expect(result.current).toMatchObject({ available: true, manual: true })
  })

  it.each([
    ['in the phone app', () => vi.spyOn(bridge, 'isNative').mockReturnValue(true)],
    ['in a page opened from the home screen', () => (standalone = true)],
  ])('offers nothing %s', async (_name, arrange) => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(IPHONE)
    arrange()
    const { result } = renderHook(() => useInstallPrompt())
    // The listeners were added outside the phone app, so this event really is held; the hook must
    // still answer with its fixed "not offered" value, whose install() gives false.
    act(() => void window.dispatchEvent(promptEvent('accepted')))
    expect(result.current).toMatchObject({ available: false, manual: false })
    expect(await result.current.install()).toBe(false)
  })
})

describe('installPromptListeners', () => {
  it('installs nothing in the phone app', () => {
    vi.spyOn(bridge, 'isNative').mockReturnValue(true)
    // Spied on before the call, so that even the first listener would be noticed.
    const add = vi.spyOn(window, 'addEventListener')
    installPromptListeners()
    expect(add).not.toHaveBeenCalled()
  })
})
