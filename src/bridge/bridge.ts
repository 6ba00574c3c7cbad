// The one door to the phone. Every native call of the app goes through `bridge`; screens and
// modules never import a native plugin themselves. Three implementations answer behind it:
// - a test fake installed on `window.__nivaroBridgeFake` before the page loads (browser tests);
// - the phone shell's plugins, when the page runs inside the native web view;
// - the browser, which answers as a plain web page does (no native splash, no fingerprint, …).
import { createStore, del, get, set } from 'idb-keyval'
import type { NativeCalls } from './bridgeNative'

export type Platform = 'native' | 'web'
export type OsName = 'android' | 'ios' | 'web'

export interface NotificationRequest {
  id: number
  title: string
  body: string
  at: string
  channelId?: string
  extra?: Record<string, unknown>
}

export type PermissionAnswer = 'granted' | 'denied' | 'prompt'

/** One bank text waiting in the phone app's BankSms plugin. */
export interface BankSmsMessage {
  id: string
  sender: string
  body: string
  /** ms since 1970 */
  receivedAt: number
}

/** What the BankSms plugin says of itself: permission, switch and the number of waiting texts. */
export interface BankSmsStatus {
  granted: boolean
  enabled: boolean
  pending: number
}

/** What the page needs of the phone. Every method resolves; refusals reject. */
export interface Bridge {
  isNative(): boolean
  os(): OsName
  /** True when the phone shell opened the app only to record a quick transaction. */
  quickAddLaunch(): boolean
  finishQuickAdd(): Promise<boolean>
  secureGet(key: string): Promise<string | null>
  secureSet(key: string, value: string): Promise<void>
  secureRemove(key: string): Promise<void>
  hasNativeSplash(): boolean
  /** Whether the phone app carries the BankSms plugin (a shell may be built without it). */
  hasBankSms(): boolean
  hideSplash(): Promise<void>
  onResume(listener: () => void): () => void
  onBack(listener: () => void): () => void
  exitApp(): Promise<void>
  biometricAvailable(): Promise<boolean>
  biometricPrompt(options: { reason: string; title: string; cancel: string }): Promise<boolean>
  notificationPermission(): Promise<PermissionAnswer>
  requestNotificationPermission(): Promise<PermissionAnswer>
  pendingNotifications(): Promise<number[]>
  cancelNotifications(ids: number[]): Promise<void>
  createChannel(id: string, name: string): Promise<void>
  scheduleNotifications(items: NotificationRequest[]): Promise<void>
  writeCacheFile(name: string, base64: string): Promise<string>
  share(options: { title?: string; dialogTitle?: string; url?: string; files?: string[] }): Promise<void>
  openAppSettings(): Promise<void>
  bankSmsStatus(): Promise<BankSmsStatus>
  /** Switching on asks the phone for the SMS permission; a refusal leaves it off. */
  bankSmsSetEnabled(on: boolean): Promise<BankSmsStatus>
  bankSmsPending(): Promise<BankSmsMessage[]>
  bankSmsAck(ids: string[]): Promise<void>
  widgetUpdate(data: unknown): Promise<void>
  widgetCanPin(): Promise<boolean>
  widgetRequestPin(): Promise<boolean>
}

declare global {
  interface Window {
    __nivaroBridgeFake?: Bridge
  }
}

/**
 * The browser's stand-in for the phone's secure storage: one object store of texts by key. A
 * database rather than local storage, because tabs see each other's writes in it at once, which
 * the lock's count of failed tries relies on.
 */
export const secureDatabase = { name: 'nivaro-secure', store: 'values' } as const

const unsupported = (what: string) => () => Promise.reject(new Error(`${what} is not available in the browser`))

function browserBridge(): Bridge {
  // What the browser's secure store holds (the PIN record, its attempts, the fingerprint flag) is
  // hashed or harmless; the refresh token never goes there.
  let store: ReturnType<typeof createStore> | undefined
  const secure = () => (store ??= createStore(secureDatabase.name, secureDatabase.store))
  return {
    isNative: () => false,
    os: () => 'web',
    quickAddLaunch: () => false,
    finishQuickAdd: () => Promise.resolve(false),
    secureGet: async (key) => {
      const value: unknown = await get(key, secure())
      return typeof value === 'string' ? value : null
    },
    secureSet: (key, value) => set(key, value, secure()),
    secureRemove: (key) => del(key, secure()),
    hasNativeSplash: () => false,
    hasBankSms: () => false,
    hideSplash: () => Promise.resolve(),
    onResume: () => () => {},
    onBack: () => () => {},
    exitApp: () => Promise.resolve(),
    biometricAvailable: () => Promise.resolve(false),
    biometricPrompt: () => Promise.resolve(false),
    notificationPermission: () => Promise.resolve('denied'),
    requestNotificationPermission: () => Promise.resolve('denied'),
    pendingNotifications: () => Promise.resolve([]),
    cancelNotifications: () => Promise.resolve(),
    createChannel: () => Promise.resolve(),
    scheduleNotifications: unsupported('Notifications'),
    writeCacheFile: unsupported('The file system'),
    share: unsupported('Sharing'),
    openAppSettings: () => Promise.resolve(),
    bankSmsStatus: () => Promise.resolve({ granted: false, enabled: false, pending: 0 }),
    bankSmsSetEnabled: () => Promise.resolve({ granted: false, enabled: false, pending: 0 }),
    bankSmsPending: () => Promise.resolve([]),
    bankSmsAck: () => Promise.resolve(),
    widgetUpdate: () => Promise.resolve(),
    widgetCanPin: () => Promise.resolve(false),
    widgetRequestPin: () => Promise.resolve(false),
  }
}

// Inside the phone app the shell puts its runtime on the page before any script runs.
interface CapacitorRuntime {
  isNativePlatform(): boolean
  getPlatform(): string
  isPluginAvailable(name: string): boolean
}

const runtime = (): CapacitorRuntime | undefined => (window as { Capacitor?: CapacitorRuntime }).Capacitor

const asyncCalls = [
  'finishQuickAdd', 'secureGet', 'secureSet', 'secureRemove', 'hideSplash', 'exitApp', 'biometricAvailable', 'biometricPrompt',
  'notificationPermission', 'requestNotificationPermission', 'pendingNotifications', 'cancelNotifications', 'createChannel',
  'scheduleNotifications', 'writeCacheFile', 'share', 'openAppSettings', 'bankSmsStatus', 'bankSmsSetEnabled', 'bankSmsPending',
  'bankSmsAck', 'widgetUpdate', 'widgetCanPin', 'widgetRequestPin',
] as const

function nativeBridge(cap: CapacitorRuntime): Bridge {
  // The plugins' code loads on the first native call, not with the first screen.
  let calls: Promise<NativeCalls> | undefined
  const load = () => (calls ??= import('./bridgeNative').then((m) => m.nativeCalls()))
  const listen = (event: 'resume' | 'backButton', fn: () => void) => {
    let remove: (() => void) | undefined
    let stopped = false
    void load()
      .then((c) => c.listen(event, fn))
      .then((r) => {
        if (stopped) r()
        else remove = r
      })
    return () => {
      stopped = true
      remove?.()
    }
  }
  const forwarded = Object.fromEntries(
    asyncCalls.map((name) => [name, (...args: unknown[]) => load().then((c) => (c[name] as (...a: unknown[]) => Promise<unknown>)(...args))]),
  ) as Pick<Bridge, (typeof asyncCalls)[number]>
  // The shell says at load whether it opened the page for a quick add; it never comes from the address.
  const quickAdd = Boolean((window as { __nivaroQuickAdd?: boolean }).__nivaroQuickAdd)
  return {
    ...forwarded,
    isNative: () => true,
    os: () => (cap.getPlatform() === 'ios' ? 'ios' : 'android'),
    quickAddLaunch: () => quickAdd,
    hasNativeSplash: () => cap.isPluginAvailable('SplashScreen'),
    hasBankSms: () => cap.isPluginAvailable('BankSms'),
    onResume: (fn) => listen('resume', fn),
    onBack: (fn) => listen('backButton', fn),
  }
}

function pick(): Bridge {
  if (typeof window === 'undefined') return browserBridge()
  if (window.__nivaroBridgeFake) return window.__nivaroBridgeFake
  const cap = runtime()
  return cap?.isNativePlatform() ? nativeBridge(cap) : browserBridge()
}

export const bridge: Bridge = pick()

export const isNative = (): boolean => bridge.isNative()
export const platformName = (): Platform => (bridge.isNative() ? 'native' : 'web')
export const isAndroid = (): boolean => bridge.os() === 'android'
