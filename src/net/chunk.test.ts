/*
 * Checks recovery from a failed lazy import in three stages: reading the file's URL out of the
 * error message, importing it again under a fresh URL, and reloading the page when the failure is
 * a `RememberedFailure`. The file check, the second import, the clock and the reload are passed in
 * as arguments, so the tests need no network, no waiting and no real page load.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { failedModuleUrl, loadChunk, RememberedFailure, reloadForCode } from './chunk'

const URL_ = 'http://127.0.0.1:4400/assets/WelcomePage-wDJ32hKo.js'
/**
 * One shared error object, so the tests below can check by identity that the first failure is
 * handed back, not a copy or the later one.
 */
const chromium = new TypeError(`Failed to fetch dynamically imported module: ${URL_}`)

// Session storage outlives a single test, so it is emptied to keep one test's state from reaching
// the next.
afterEach(() => sessionStorage.clear())

describe('the URL of a failed lazy import', () => {
  it.each([
    ['Chromium', chromium.message, URL_],
    ['Firefox', `error loading dynamically imported module: ${URL_}`, URL_],
    ['a fresh URL that failed again', `Failed to fetch dynamically imported module: ${URL_}?again=lx2`, URL_],
    ['a browser that names no file', 'Importing a module script failed.', undefined],
    ['another failure naming a file', `Unable to preload CSS for ${URL_}`, undefined],
  ])('%s', (_, message, url) => {
    expect(failedModuleUrl(new TypeError(message))).toBe(url)
  })
})

describe('loading a lazy module', () => {
  const module = { Page: 'page' }
  // A function, so each rejected promise is created when a test uses it and not left unhandled
  // while the tests are being collected.
  const failing = () => Promise.reject(chromium)

  it('hands on a module that arrives, asking nothing more', async () => {
    const fresh = vi.fn()
    await expect(loadChunk(Promise.resolve(module), vi.fn(), fresh)).resolves.toBe(module)
    expect(fresh).not.toHaveBeenCalled()
  })

  it('asks for the same file under a URL never used before when the import fails', async () => {
    const fresh = vi.fn(async (_url: string) => module)
    await expect(loadChunk(failing(), vi.fn(), fresh)).resolves.toBe(module)
    await loadChunk(failing(), vi.fn(), fresh)
    const [first, second] = fresh.mock.calls.map(([url]) => url)
    expect(first.startsWith(`${URL_}?again=`)).toBe(true)
    // Two failures of the same file must not share a retry URL.
    expect(second).not.toBe(first)
  })

  it('gives the first failure when the file itself does not arrive: the network is still away', async () => {
    const fileArrives = vi.fn(async () => false)
    await expect(loadChunk(failing(), fileArrives, () => Promise.reject(new TypeError('again')))).rejects.toBe(chromium)
  })

  it('names a failure the browser keeps when the file arrives but its import still fails', async () => {
    // The rejection is caught into a value so that both its class and its `url` can be checked.
    const error = await loadChunk(failing(), async () => true, () => Promise.reject(new TypeError('again'))).catch((e: unknown) => e)
    expect(error).toBeInstanceOf(RememberedFailure)
    expect((error as RememberedFailure).url).toBe(URL_)
  })

  it('leaves other failures as they are', async () => {
    const other = new Error('boom')
    const fresh = vi.fn()
    await expect(loadChunk(Promise.reject(other), vi.fn(), fresh)).rejects.toBe(other)
    expect(fresh).not.toHaveBeenCalled()
  })
})

describe('reloading the page for code', () => {
  const remembered = new RememberedFailure(URL_, chromium)

  it.each([
    ['a failure of the network', chromium],
    ['any other failure', new Error('boom')],
  ])('never reloads for %s', (_, error) => {
    const reload = vi.fn()
    expect(reloadForCode(error, 1_000_000, reload)).toBe(false)
    expect(reload).not.toHaveBeenCalled()
  })

  it('reloads for a failure only a new page forgets, and not again within a minute', () => {
    const reload = vi.fn()
    expect(reloadForCode(remembered, 1_000_000, reload)).toBe(true)
    // Times are in milliseconds: this call comes 30 s after the reload and is refused. The next
    // comes 61 s after the reload but 31 s after the refusal, so a refused call must not restart
    // the minute.
    expect(reloadForCode(remembered, 1_030_000, reload)).toBe(false)
    expect(reloadForCode(remembered, 1_061_000, reload)).toBe(true)
    expect(reload).toHaveBeenCalledTimes(2)
  })
})
