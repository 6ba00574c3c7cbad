// Small services of the phone shell that the root and a few screens call.
import { closeTopLayer } from '../ui/back'
import { bridge, isNative } from './bridge'

/** Fixed at start-up: the phone opened the app only to record a quick transaction. */
export const quickAddLaunch: boolean = bridge.quickAddLaunch()

/** Tells the shell the quick-add sheet closed; false means the page should go on to /home. */
export async function finishQuickAdd(): Promise<boolean> {
  try {
    return await bridge.finishQuickAdd()
  } catch {
    return false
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
