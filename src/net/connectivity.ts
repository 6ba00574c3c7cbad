// The app's one belief that the server can be reached. Requests and the device's network signals
// feed it; the request function, the outbox, the session refresh and the offline indicators follow it.
type Listener = (online: boolean) => void

const listeners = new Set<Listener>()
let online = typeof navigator === 'undefined' ? true : navigator.onLine !== false

function setOnline(next: boolean) {
  if (next === online) return
  online = next
  for (const l of [...listeners]) l(online)
}

export const connectivity = {
  isOnline: () => online,
  subscribe(listener: Listener): () => void {
    listeners.add(listener)
    return () => listeners.delete(listener)
  },
  /** A request got no answer: the server cannot be reached now. */
  requestFailed: () => setOnline(false),
  /** Any answer, success or refusal, proves the server is there. */
  reachable: () => setOnline(true),
  watch(): () => void {
    const up = () => setOnline(true)
    const down = () => setOnline(false)
    window.addEventListener('online', up)
    window.addEventListener('offline', down)
    return () => {
      window.removeEventListener('online', up)
      window.removeEventListener('offline', down)
    }
  },
  /** Tests only: put the belief back to a known state. */
  reset(value = true) {
    online = value
  },
}
