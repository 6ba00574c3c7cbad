// Small services of the phone shell that the root and a few screens call.
import { bridge } from './bridge'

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
