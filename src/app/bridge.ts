// The one door to the phone. Every native call of the app goes through `bridge`; screens and
// modules never import a native plugin themselves. Three implementations answer behind it:
// - a test fake installed on `window.__nivaroBridgeFake` before the page loads (browser tests);
// - the phone shell's plugins, when the page runs inside the native web view;
// - the browser, which answers as a plain web page does (no native splash, no fingerprint, …).
import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core'

export type Platform = 'native' | 'web'
export type OsName = 'android' | 'ios' | 'web'

/**
 * One notification to schedule. The `id` is what `pendingNotifications` lists and
 * `cancelNotifications` takes, so a caller must keep it to withdraw the notification later.
 */
export interface NotificationRequest {
  id: number
  title: string
  body: string
  /**
   * A date text that `new Date` can read. With a trailing Z it is UTC; a date and time without a
   * zone, such as 2027-01-01T08:30, is taken in the phone's local time.
   */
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
  /**
   * Resolves to null when nothing is stored under the key.
   */
  secureGet(key: string): Promise<string | null>
  secureSet(key: string, value: string): Promise<void>
  secureRemove(key: string): Promise<void>
  hasNativeSplash(): boolean
  hideSplash(): Promise<void>
  /**
   * Returns the function that ends the listening; `onBack` does the same.
   */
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
  /**
   * Takes the content as base64 and resolves to the written file's URI.
   */
  writeCacheFile(name: string, base64: string): Promise<string>
  share(options: { title?: string; url?: string; files?: string[] }): Promise<void>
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
 * The name is bound when the bridge is built, but the rejected promise is made only when the
 * method is called. A promise made up front would be reported as an unhandled rejection at load.
 */
const unsupported = (what: string) => () => Promise.reject(new Error(`${what} is not available in the browser`))

function browserBridge(): Bridge {
  // The browser's secure store is local storage: what it holds there (the PIN record, its
  // attempts, the fingerprint flag) is hashed or harmless; the refresh token never goes there.
  const local = () => window.localStorage
  // Storage is reached inside async functions, so a browser that refuses it gives a rejected
  // promise, not a throw, in keeping with the interface.
  return {
    isNative: () => false,
    os: () => 'web',
    quickAddLaunch: () => false,
    finishQuickAdd: () => Promise.resolve(false),
    secureGet: async (key) => local().getItem(key),
    secureSet: async (key, value) => local().setItem(key, value),
    secureRemove: async (key) => local().removeItem(key),
    hasNativeSplash: () => false,
    hideSplash: () => Promise.resolve(),
    // There is nothing to listen to here, but callers still get a function they can call in their
    // cleanup.
    onResume: () => () => {},
    onBack: () => () => {},
    exitApp: () => Promise.resolve(),
    biometricAvailable: () => Promise.resolve(false),
    biometricPrompt: () => Promise.resolve(false),
    // 'denied', not 'prompt', as asking would lead nowhere here; scheduling itself rejects.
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

// The app's own plugins; their native side lives in the phone shell.
interface BankSmsPlugin {
  /**
   * Capacitor plugin calls take and return objects, so lists and flags travel wrapped, as in `{
   * items }` or `{ canPin }`. The native bridge below unwraps them, and the rest of the app sees
   * plain values.
   */
  status(): Promise<BankSmsStatus>
  setEnabled(o: { enabled: boolean }): Promise<BankSmsStatus>
  pending(): Promise<{ items: BankSmsMessage[] }>
  ack(o: { ids: string[] }): Promise<void>
}
interface AppAccessPlugin {
  openSettings(): Promise<void>
}
interface WidgetPlugin {
  update(o: { data: unknown }): Promise<void>
  canPin(): Promise<{ canPin: boolean }>
  requestPin(): Promise<{ pinned: boolean }>
}
interface QuickAddPlugin {
  launch(): Promise<{ quickAdd: boolean }>
  finish(): Promise<{ handled: boolean }>
}

/**
 * Registers the app's own plugins by name, and these names must match the ones the native side
 * uses. The library plugins are imported inside the methods that need them, so their code is
 * loaded on first use and a page in the browser does not load it.
 */
function nativeBridge(): Bridge {
  const BankSms = registerPlugin<BankSmsPlugin>('BankSms')
  const AppAccess = registerPlugin<AppAccessPlugin>('AppAccess')
  const Widget = registerPlugin<WidgetPlugin>('NivaroWidget')
  const QuickAdd = registerPlugin<QuickAddPlugin>('QuickAdd')
  // The shell says at load whether it opened the page for a quick add; it never comes from the address.
  const quickAdd = Boolean((window as { __nivaroQuickAdd?: boolean }).__nivaroQuickAdd)
  // Adding a listener takes two async steps, the import and the registration, while the caller
  // gets its stop function at once. `stopped` and `handle` cover both orders of events.
  const listen = (event: 'resume' | 'backButton', fn: () => void) => {
    let handle: PluginListenerHandle | undefined
    let stopped = false
    void import('@capacitor/app').then(({ App }) =>
      (event === 'resume' ? App.addListener('resume', fn) : App.addListener('backButton', fn)).then((h) => {
        // If the caller stopped before the registration came through, `handle` was still undefined
        // then and nothing was removed. The late handle is removed here, or the listener would
        // live on with nobody able to end it.
        if (stopped) void h.remove()
        else handle = h
      }),
    )
    return () => {
      // Set even when a handle exists; it matters when the handle has yet to arrive.
      stopped = true
      void handle?.remove()
    }
  }
  return {
    isNative: () => true,
    // Any native platform other than iOS counts as Android.
    os: () => (Capacitor.getPlatform() === 'ios' ? 'ios' : 'android'),
    quickAddLaunch: () => quickAdd,
    finishQuickAdd: () => QuickAdd.finish().then((r) => r.handled),
    secureGet: async (key) => {
      const { SecureStorage } = await import('@aparajita/capacitor-secure-storage')
      // The first false turns off the conversion of date-like texts: a stored ISO date would
      // otherwise come back as a Date, fail the string test below and read as null. The second
      // keeps the lookup out of iCloud sync. Writing and removing must use the same sync setting
      // to reach the same entry.
      const value = await SecureStorage.get(key, false, false)
      return typeof value === 'string' ? value : null
    },
    secureSet: async (key, value) => {
      const { SecureStorage } = await import('@aparajita/capacitor-secure-storage')
      await SecureStorage.set(key, value, false, false)
    },
    secureRemove: async (key) => {
      const { SecureStorage } = await import('@aparajita/capacitor-secure-storage')
      await SecureStorage.remove(key, false)
    },
    hasNativeSplash: () => Capacitor.isPluginAvailable('SplashScreen'),
    hideSplash: async () => {
      const { SplashScreen } = await import('@capacitor/splash-screen')
      // No fade: the splash goes at once, so the page should already be drawn when this is called.
      await SplashScreen.hide({ fadeOutDuration: 0 })
    },
    onResume: (fn) => listen('resume', fn),
    onBack: (fn) => listen('backButton', fn),
    exitApp: async () => {
      const { App } = await import('@capacitor/app')
      await App.exitApp()
    },
    biometricAvailable: async () => {
      const { BiometricAuth } = await import('@aparajita/capacitor-biometric-auth')
      const info = await BiometricAuth.checkBiometry()
      return info.isAvailable
    },
    biometricPrompt: async ({ reason, title, cancel }) => {
      const { BiometricAuth } = await import('@aparajita/capacitor-biometric-auth')
      try {
        // Device credentials are not allowed, so the phone's own PIN or pattern cannot stand in
        // for the fingerprint or face. The plugin rejects when the check does not succeed, whether
        // cancelled or failed, and each of these becomes false.
        await BiometricAuth.authenticate({ reason, cancelTitle: cancel, androidTitle: title, allowDeviceCredential: false })
        return true
      } catch {
        return false
      }
    },
    notificationPermission: async () => {
      const { LocalNotifications } = await import('@capacitor/local-notifications')
      // Only looks the permission up; the request method below is the one that can show the
      // system's question.
      return toAnswer((await LocalNotifications.checkPermissions()).display)
    },
    requestNotificationPermission: async () => {
      const { LocalNotifications } = await import('@capacitor/local-notifications')
      return toAnswer((await LocalNotifications.requestPermissions()).display)
    },
    pendingNotifications: async () => {
      const { LocalNotifications } = await import('@capacitor/local-notifications')
      return (await LocalNotifications.getPending()).notifications.map((n) => n.id)
    },
    cancelNotifications: async (ids) => {
      const { LocalNotifications } = await import('@capacitor/local-notifications')
      // An empty list is a plain no-op and never reaches the plugin.
      if (ids.length) await LocalNotifications.cancel({ notifications: ids.map((id) => ({ id })) })
    },
    createChannel: async (id, name) => {
      const { LocalNotifications } = await import('@capacitor/local-notifications')
      // Importance 4 is Android's high level, at which a notification makes a sound and may appear
      // over the current screen.
      await LocalNotifications.createChannel({ id, name, importance: 4 })
    },
    scheduleNotifications: async (items) => {
      const { LocalNotifications } = await import('@capacitor/local-notifications')
      // The date texts become Date objects here, and `allowWhileIdle` lets a notification fire
      // while Android is in its idle mode.
      await LocalNotifications.schedule({
        notifications: items.map((n) => ({
          id: n.id,
          title: n.title,
          body: n.body,
          channelId: n.channelId,
          extra: n.extra,
          schedule: { at: new Date(n.at), allowWhileIdle: true },
        })),
      })
    },
    writeCacheFile: async (name, base64) => {
      const { Filesystem, Directory } = await import('@capacitor/filesystem')
      // The system may clear the cache directory when space runs short, so a file written here
      // suits a quick hand-over, such as to `share`, and not lasting storage.
      const r = await Filesystem.writeFile({ path: name, data: base64, directory: Directory.Cache })
      return r.uri
    },
    share: async (options) => {
      const { Share } = await import('@capacitor/share')
      await Share.share(options)
    },
    openAppSettings: () => AppAccess.openSettings(),
    bankSmsStatus: () => BankSms.status(),
    bankSmsSetEnabled: (on) => BankSms.setEnabled({ enabled: on }),
    bankSmsPending: () => BankSms.pending().then((r) => r.items),
    bankSmsAck: (ids) => BankSms.ack({ ids }),
    widgetUpdate: (data) => Widget.update({ data }),
    widgetCanPin: () => Widget.canPin().then((r) => r.canPin),
    widgetRequestPin: () => Widget.requestPin().then((r) => r.pinned),
  }
}

/**
 * Folds the plugin's states into three. Capacitor also knows 'prompt-with-rationale', which
 * becomes 'prompt' like any other state that is neither granted nor denied.
 */
function toAnswer(state: string): PermissionAnswer {
  return state === 'granted' ? 'granted' : state === 'denied' ? 'denied' : 'prompt'
}

/**
 * The order matters: a fake wins over the real platform, even in a native web view. Without a
 * window the browser bridge is returned, which works because building it touches no storage; only
 * its secure methods do.
 */
function pick(): Bridge {
  if (typeof window === 'undefined') return browserBridge()
  if (window.__nivaroBridgeFake) return window.__nivaroBridgeFake
  return Capacitor.isNativePlatform() ? nativeBridge() : browserBridge()
}

/**
 * Chosen once, when this module is first loaded. A fake put on the window after that is not picked
 * up.
 */
export const bridge: Bridge = pick()

export const isNative = (): boolean => bridge.isNative()
export const platformName = (): Platform => (bridge.isNative() ? 'native' : 'web')
export const isAndroid = (): boolean => bridge.os() === 'android'
