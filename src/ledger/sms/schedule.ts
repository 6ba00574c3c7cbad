// When the bank-text import runs: at once, every minute and on each resume of the app. Apart from the
// import itself, so the app shell carries only this until a phone that reads texts starts a run.

export const smsImportInterval = 60_000

// One run at a time for the whole page: the app shell, and with it its schedule, is mounted anew
// after every full-screen form, while the run of the mount before may still be going.
let running = false

/**
 * Runs `run` at once, every minute and on each resume of the app, until stopped. A start that
 * meets a run in progress, of this schedule or of one before it, is dropped, not queued.
 */
export function smsImportSchedule(run: () => Promise<unknown>, onResume: (listener: () => void) => () => void): () => void {
  const start = () => {
    if (running) return
    running = true
    void run()
      .catch(() => undefined)
      .finally(() => {
        running = false
      })
  }
  start()
  const timer = setInterval(start, smsImportInterval)
  const stopResume = onResume(start)
  return () => {
    clearInterval(timer)
    stopResume()
  }
}
