// What one tab tells the other tabs of the origin: the session ended (a sign-out, or a refresh the
// server refused), or the device's owner changed. Nothing is stored; a tab opened later reads the
// same facts from the device's flags.
export type TabMessage = { type: 'session-ended' } | { type: 'owner-changed' }

export interface TabChannel {
  post(message: TabMessage): void
  subscribe(listener: (message: TabMessage) => void): () => void
}

function broadcast(): TabChannel {
  const channel = typeof BroadcastChannel === 'undefined' ? undefined : new BroadcastChannel('nivaro-session')
  return {
    post: (message) => channel?.postMessage(message),
    subscribe(listener) {
      const handler = (event: MessageEvent<TabMessage>) => listener(event.data)
      channel?.addEventListener('message', handler)
      return () => {
        channel?.removeEventListener('message', handler)
      }
    },
  }
}

/** The page's one channel to its sibling tabs (a message never comes back to the tab that sent it). */
export const tabs: TabChannel = broadcast()
