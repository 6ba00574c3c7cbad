// Reading and writing the device's local keys, and a tab's session keys, where a refusing storage
// (private mode, a full disk) must not stop the screen: a failed read is "missing", a failed write
// answers false.

export function readLocal(key: string): string | null {
  try {
    return localStorage.getItem(key)
  } catch {
    return null
  }
}

export function writeLocal(key: string, value: string): boolean {
  try {
    localStorage.setItem(key, value)
    return true
  } catch {
    return false
  }
}

/** Removes a key; a storage that refuses is left as it is. */
export function removeLocal(key: string): void {
  try {
    localStorage.removeItem(key)
  } catch {
    // A refusing storage (private mode) is left as it is.
  }
}

export function readSession(key: string): string | null {
  try {
    return sessionStorage.getItem(key)
  } catch {
    return null
  }
}

/** Writes a key, or removes it for `null`. */
export function writeSession(key: string, value: string | null): boolean {
  try {
    if (value === null) sessionStorage.removeItem(key)
    else sessionStorage.setItem(key, value)
    return true
  } catch {
    return false
  }
}

/** Removes every session key that `matches`; a storage that refuses is left as it is. */
export function removeSessionKeys(matches: (key: string) => boolean): void {
  try {
    const doomed: string[] = []
    for (let i = 0; i < sessionStorage.length; i++) {
      const key = sessionStorage.key(i)
      if (key !== null && matches(key)) doomed.push(key)
    }
    for (const key of doomed) sessionStorage.removeItem(key)
  } catch {
    // A refusing storage (private mode) is left as it is.
  }
}
