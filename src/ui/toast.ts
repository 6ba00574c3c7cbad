// The one way screens raise a notice. The notices' library loads apart from the app: right after the
// first screen (the router's layout and the lock ask for it, so that notices also show offline), or
// with the first notice; notices raised meanwhile show in the order they were raised once it is there.
import { loadChunk } from '../net/chunk'

type Library = typeof import('sonner')

let library: Promise<Library> | undefined
let wanted: () => void = () => undefined
/** Settles when the library is first asked for; the host that draws the notices loads then. */
export const noticesWanted = new Promise<void>((resolve) => (wanted = resolve))

export function loadNotices(): Promise<Library> {
  wanted()
  // A load that failed (offline before the worker kept the file) is tried again by the next notice.
  library ??= loadChunk(import('sonner')).catch((error: unknown) => {
    library = undefined
    throw error
  })
  return library
}

const show = (raise: (notices: Library['toast']) => unknown) => {
  loadNotices().then(
    (loaded) => raise(loaded.toast),
    () => undefined,
  )
}

export interface ToastAction {
  label: string
  onClick: () => void
}

let lastId = 0

export const toast = {
  error: (message: string) => show((notices) => notices.error(message)),
  success: (message: string, description?: string) => show((notices) => notices.success(message, { description })),
  info: (message: string, action?: ToastAction) => show((notices) => notices(message, action ? { action } : undefined)),
  /** A notice that stays while work runs; its id turns it into the outcome. */
  loading: (message: string) => {
    const id = `notice-${++lastId}`
    show((notices) => notices.loading(message, { id }))
    return id
  },
  settled: (id: string | number, outcome: 'success' | 'error', message: string) =>
    show((notices) => (outcome === 'success' ? notices.success(message, { id }) : notices.error(message, { id }))),
  dismissAll: () => {
    // Nothing can be on screen before the library has been asked for.
    if (library) show((notices) => notices.dismiss())
  },
}
