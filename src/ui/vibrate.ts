/** A short haptic tap; answers whether the device took it (false where vibration is missing or fails). */
export function vibrate(milliseconds = 12): boolean {
  try {
    return typeof navigator.vibrate === 'function' ? navigator.vibrate(milliseconds) : false
  } catch {
    return false
  }
}
