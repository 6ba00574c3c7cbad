// The app's one belief that the server can be reached, in memory only. Requests and the device's
// network signals feed it; the request function, the outbox, the session refresh, the cache and the
// offline indicators follow it.
type Listener = (online: boolean) => void

const listeners = new Set<Listener>()
const deviceSaysOnline = () => typeof navigator === 'undefined' || navigator.onLine !== false
let online = deviceSaysOnline()

function setOnline(next: boolean) {
  if (next === online) return
  online = next
  for (const l of [...listeners]) l(online)
}

export const connectivity = {
  isOnline: () => online,
  subscribe(listener: Listener): () => void {
    listeners.add(listener)
    return () => {
      listeners.delete(listener)
    }
  },
  /**
   * A request got no answer. One is enough to believe the server out of reach: any later answer
   * (reads are sent offline too) or the device's own "online" signal turns the belief back.
   */
  requestFailed: () => setOnline(false),
  /** Any answer, success or refusal, proves the server is there. */
  reachable: () => setOnline(true),
  /** Follows the device's network signals until stopped. */
  watch(): () => void {
    if (!deviceSaysOnline()) setOnline(false)
    const up = () => setOnline(true)
    const down = () => setOnline(false)
    window.addEventListener('online', up)
    window.addEventListener('offline', down)
    return () => {
      window.removeEventListener('online', up)
      window.removeEventListener('offline', down)
    }
  },
  /** Tests only: put the belief back to a known state, without telling anyone. */
  reset(value = true) {
    online = value
  },
}
