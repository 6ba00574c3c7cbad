// A fixed piece of work timed in the page, printed beside a bench's figures: the machine is shared,
// and a figure means little without how long the same work took at that moment; compare it between
// runs before comparing their figures.
import type { Page } from '@playwright/test'

export async function cpuReference(page: Page): Promise<string> {
  const times = await page.evaluate(() => {
    const out: number[] = []
    for (let run = 0; run < 5; run++) {
      const start = performance.now()
      let x = 1
      for (let i = 0; i < 2_000_000; i++) x = (x * 1103515245 + 12345) % 2147483648
      out.push(performance.now() - start + (x < 0 ? 1 : 0))
    }
    return out.sort((a, b) => a - b)
  })
  return `fixed CPU task in the page: median ${times[2].toFixed(0)} ms [${times[0].toFixed(0)}–${times[4].toFixed(0)}]`
}
