// Installing the web app on the home screen. Browsers that offer an install prompt announce it
// with an event, held here until the person asks to install; iPhone browsers offer none, so there
// the app shows written steps instead. Nothing of this runs inside the phone app.
import { useSyncExternalStore } from 'react'
import { isNative } from '../bridge/bridge'

interface InstallPromptEvent extends Event {
  prompt(): Promise<void>
  userChoice: Promise<{ outcome: 'accepted' | 'dismissed' }>
}

let held: InstallPromptEvent | null = null
const listeners = new Set<() => void>()

const emit = () => {
  for (const l of [...listeners]) l()
}

function hold(next: InstallPromptEvent | null) {
  held = next
  emit()
}

const subscribe = (listener: () => void) => {
  listeners.add(listener)
  return () => listeners.delete(listener)
}
const heldEvent = () => held

/** Start-up: holds the install event and registers the offline worker once the page has loaded. */
export function installPromptListeners() {
  if (isNative()) return
  window.addEventListener('beforeinstallprompt', (event) => {
    event.preventDefault()
    hold(event as InstallPromptEvent)
  })
  window.addEventListener('appinstalled', () => hold(null))
  if (!('serviceWorker' in navigator)) return
  // A worker that cannot be registered only costs the offline start; the app works without it.
  const register = () => void navigator.serviceWorker.register('/sw.js').catch(() => undefined)
  if (document.readyState === 'complete') register()
  else window.addEventListener('load', register, { once: true })
}

/** iPhone, iPod, iPad, and an iPad that asks for desktop pages (a Mac with a touch screen). */
export function isIphoneLike(userAgent: string, maxTouchPoints: number): boolean {
  return /iPad|iPhone|iPod/.test(userAgent) || (/Macintosh/.test(userAgent) && maxTouchPoints > 1)
}

export function runsInstalled(): boolean {
  const standalone = typeof matchMedia === 'function' && matchMedia('(display-mode: standalone)').matches
  return standalone || (navigator as { standalone?: boolean }).standalone === true
}

/** Shows the browser's prompt once for the held event; true when the person accepted. */
async function install(): Promise<boolean> {
  const event = held
  if (!event) return false
  // An event can be used once; a new one may arrive while this one waits for the answer.
  held = null
  try {
    await event.prompt()
    return (await event.userChoice).outcome === 'accepted'
  } finally {
    emit()
  }
}

const notOffered = { available: false, manual: false, install: async () => false }

export interface InstallPrompt {
  available: boolean
  /** Show the written steps instead of a prompt. */
  manual: boolean
  install(): Promise<boolean>
}

export function useInstallPrompt(): InstallPrompt {
  const event = useSyncExternalStore(subscribe, heldEvent, heldEvent)
  if (isNative() || runsInstalled()) return notOffered
  const manual = isIphoneLike(navigator.userAgent, navigator.maxTouchPoints ?? 0)
  return { available: manual || event !== null, manual, install }
}

/** Tests only. */
export function resetInstallPromptForTests() {
  held = null
  listeners.clear()
}
