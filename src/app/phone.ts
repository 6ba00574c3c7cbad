// Small services of the phone shell that the root and a few screens call.
import { closeTopLayer } from '../ui/back'
import { bridge, isNative } from '../bridge/bridge'

/** Fixed at start-up: the phone opened the app only to record a quick transaction. */
export const quickAddLaunch: boolean = bridge.quickAddLaunch()

// The quick add a launch was made for lasts until its sheet is left. Only the lock gate stands
// aside for it, so once it is over the gate takes over as at a fresh start.
let quickAddRunning = quickAddLaunch
const quickAddListeners = new Set<() => void>()

/** True while the app runs only for the quick add it was opened for. */
export const quickAddOpen = (): boolean => quickAddRunning

/** Ends the quick add of this launch: from now on the app is guarded as after a fresh start. */
export function endQuickAdd() {
  if (!quickAddRunning) return
  quickAddRunning = false
  for (const listener of [...quickAddListeners]) listener()
}

export function subscribeQuickAdd(listener: () => void): () => void {
  quickAddListeners.add(listener)
  return () => {
    quickAddListeners.delete(listener)
  }
}

/**
 * The path of the quick-add sheet. A quick-add launch that reaches any other screen (the sheet
 * went on to /home, a guard sent it elsewhere) has ended its quick add.
 */
export const quickAddPath = '/quick-add'

export function leaveQuickAddUnlessAt(pathname: string) {
  if (quickAddRunning && pathname.replace(/\/+$/, '') !== quickAddPath) endQuickAdd()
}

/** Tells the shell the quick-add sheet closed; false means the page should go on to /home. */
export async function finishQuickAdd(): Promise<boolean> {
  try {
    return await bridge.finishQuickAdd()
  } catch {
    return false
  } finally {
    // Whatever the shell does next, the page behind the sheet is guarded again.
    endQuickAdd()
  }
}

export async function canPinWidget(): Promise<{ canPin: boolean }> {
  try {
    return { canPin: await bridge.widgetCanPin() }
  } catch {
    return { canPin: false }
  }
}

export async function requestPinWidget(): Promise<boolean> {
  try {
    return await bridge.widgetRequestPin()
  } catch {
    return false
  }
}

let backInstalled = false

/**
 * The phone's back action closes the top open sheet or dialog; otherwise it walks back through the
 * app's history, as the browser's back button does, and on the first entry it leaves the app.
 */
export function installBackButton() {
  if (backInstalled || !isNative()) return
  backInstalled = true
  bridge.onBack(() => {
    if (closeTopLayer()) return
    const index = (window.history.state as { idx?: number } | null)?.idx ?? 0
    if (index > 0) window.history.back()
    else void bridge.exitApp()
  })
}
