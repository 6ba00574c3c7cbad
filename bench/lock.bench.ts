// One PIN derivation in Chromium: WebCrypto at the app's 310,000 iterations, and the script
// fallback (for platforms without WebCrypto) at its 100,000; plus a whole check of a stored PIN.
import { test } from '../e2e/fixtures'

test('app lock: PIN derivation', async ({ page }) => {
  await page.goto('/harness/index.html?view=lock')
  await page.getByTestId('ready').waitFor()
  const figures = await page.evaluate(async () => {
    type Lock = {
      appLock: {
        derivePinHash: (pin: string, salt: Uint8Array, iterations: number) => Promise<Uint8Array>
        setPin: (pin: string) => Promise<void>
        verifyPin: (pin: string) => Promise<unknown>
        NATIVE_ITERATIONS: number
        SCRIPT_ITERATIONS: number
      }
      pbkdf2: { pbkdf2Sha256: (password: Uint8Array, salt: Uint8Array, iterations: number, length: number) => Promise<Uint8Array> }
    }
    const { appLock, pbkdf2 } = (window as unknown as { __lock: Lock }).__lock
    // One salt serves both derivations; the iteration count sets their cost, not the salt's value.
    const salt = crypto.getRandomValues(new Uint8Array(16))
    const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
    // Runs the work strictly one after another, so no run competes with the next. The counts
    // passed in are odd, so the median is a time that was really measured.
    const time = async (runs: number, work: () => Promise<unknown>) => {
      const took: number[] = []
      for (let i = 0; i < runs; i++) {
        const t = performance.now()
        await work()
        took.push(performance.now() - t)
      }
      return { median: median(took), min: Math.min(...took), max: Math.max(...took) }
    }
    const native = await time(9, () => appLock.derivePinHash('482913', salt, appLock.NATIVE_ITERATIONS))
    // The longest gap between two drawn frames while the script derives (about 17 ms when idle).
    let longest = 0
    let last = performance.now()
    let drawing = true
    // Compares each frame's timestamp with the one before: frames at 100, 117 and 217 ms give gaps
    // of 17 and 100, so `longest` becomes 100. Work that blocks the main thread delays the next
    // frame and shows up here. Starting from 0 also discards a slightly negative first gap.
    const frame = (now: number) => {
      longest = Math.max(longest, now - last)
      last = now
      if (drawing) requestAnimationFrame(frame)
    }
    requestAnimationFrame(frame)
    // Asks for 32 bytes, exactly one SHA-256 output. A longer key would need a second PBKDF2 block
    // and double the work.
    const script = await time(3, () => pbkdf2.pbkdf2Sha256(new TextEncoder().encode('482913'), salt, appLock.SCRIPT_ITERATIONS, 32))
    // The frame already requested still runs once, so a gap left open when the derivation ended
    // can still be counted before `longest` is returned.
    drawing = false
    // Stored outside the timing, because `verifyPin` needs a PIN to check against. The same digits
    // follow, so the check measured is one that matches.
    await appLock.setPin('482913')
    const check = await time(5, () => appLock.verifyPin('482913'))
    return { native, script, longest, check, iterations: { native: appLock.NATIVE_ITERATIONS, script: appLock.SCRIPT_ITERATIONS } }
  })
  const ms = (x: number) => `${x.toFixed(1)} ms`
  const line = (r: { median: number; min: number; max: number }) => `median ${ms(r.median)}, min ${ms(r.min)}, max ${ms(r.max)}`
  console.log('app lock, one PIN derivation in Chromium:')
  console.log(`  WebCrypto PBKDF2-SHA-256, ${figures.iterations.native} iterations: ${line(figures.native)}`)
  console.log(`  script fallback, ${figures.iterations.script} iterations:        ${line(figures.script)}; longest gap between frames ${ms(figures.longest)}`)
  console.log(`  whole check of a stored PIN (read, derive, write the tries):  ${line(figures.check)}`)
})
