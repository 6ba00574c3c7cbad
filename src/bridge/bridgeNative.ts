// The phone shell's side of the bridge: Capacitor and the app's own plugins. Only the phone app
// loads this module; the browser never fetches it.
import { registerPlugin } from '@capacitor/core'
import type { BankSmsMessage, BankSmsStatus, Bridge, PermissionAnswer } from './bridge'

// The app's own plugins; their native side lives in the phone shell.
interface BankSmsPlugin {
  status(): Promise<BankSmsStatus>
  setEnabled(o: { enabled: boolean }): Promise<BankSmsStatus>
  /**
   * Capacitor plugin calls resolve to objects, so the list travels wrapped in items;
   * bankSmsPending unwraps it.
   */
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

/** What the phone shell answers; loaded only inside the phone app. */
export type NativeCalls = Omit<Bridge, 'isNative' | 'os' | 'quickAddLaunch' | 'hasNativeSplash' | 'hasBankSms' | 'onResume' | 'onBack'> & {
  /**
   * Resolves once the listener is attached, with the function that detaches it. bridge.ts wraps
   * this into an unsubscribe that works at once, even when called before the promise settles.
   */
  listen(event: 'resume' | 'backButton', fn: () => void): Promise<() => void>
}

/**
 * Registers the app's own plugins up front and imports each Capacitor package inside the method
 * that needs it, so a package loads with its first use. bridge.ts keeps the resulting promise and
 * looks methods up by name from its asyncCalls list, so a method renamed or added here must match
 * that list.
 */
export function nativeCalls(): NativeCalls {
  const BankSms = registerPlugin<BankSmsPlugin>('BankSms')
  const AppAccess = registerPlugin<AppAccessPlugin>('AppAccess')
  const Widget = registerPlugin<WidgetPlugin>('NivaroWidget')
  const QuickAdd = registerPlugin<QuickAddPlugin>('QuickAdd')
  return {
    listen: async (event, fn) => {
      const { App } = await import('@capacitor/app')
      // The two calls look alike but each passes a literal event name, which addListener's
      // overloads need; the union type of event would match neither.
      const handle = await (event === 'resume' ? App.addListener('resume', fn) : App.addListener('backButton', fn))
      return () => void handle.remove()
    },
    finishQuickAdd: () => QuickAdd.finish().then((r) => r.handled),
    secureGet: async (key) => {
      const { SecureStorage } = await import('@aparajita/capacitor-secure-storage')
      // The first false turns off date conversion: with it on, a stored text that looks like an
      // ISO date would come back as a Date and then read as null below. The second false turns off
      // iCloud sync. A missing key gives null.
      const value = await SecureStorage.get(key, false, false)
      return typeof value === 'string' ? value : null
    },
    secureSet: async (key, value) => {
      const { SecureStorage } = await import('@aparajita/capacitor-secure-storage')
      // The same two flags as in secureGet, date conversion and sync; keep them alike so that what
      // is written is what gets read.
      await SecureStorage.set(key, value, false, false)
    },
    secureRemove: async (key) => {
      const { SecureStorage } = await import('@aparajita/capacitor-secure-storage')
      // remove has no date flag, so this single false is the sync one.
      await SecureStorage.remove(key, false)
    },
    hideSplash: async () => {
      const { SplashScreen } = await import('@capacitor/splash-screen')
      // Zero makes the splash vanish at once instead of fading out over the page.
      await SplashScreen.hide({ fadeOutDuration: 0 })
    },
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
        // allowDeviceCredential: false keeps the phone's PIN or pattern from standing in for the
        // fingerprint or face. A cancel, a failed match and any other rejection of authenticate
        // all come back as false, so the caller can't tell them apart; a failing import above
        // still rejects.
        await BiometricAuth.authenticate({ reason, cancelTitle: cancel, androidTitle: title, allowDeviceCredential: false })
        return true
      } catch {
        return false
      }
    },
    notificationPermission: async () => {
      const { LocalNotifications } = await import('@capacitor/local-notifications')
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
      // An empty list never reaches the plugin.
      if (ids.length) await LocalNotifications.cancel({ notifications: ids.map((id) => ({ id })) })
    },
    createChannel: async (id, name) => {
      const { LocalNotifications } = await import('@capacitor/local-notifications')
      await LocalNotifications.createChannel({ id, name, importance: 4, vibration: true })
    },
    scheduleNotifications: async (items) => {
      const { LocalNotifications } = await import('@capacitor/local-notifications')
      // The plugin takes a Date, so the request's text time is converted here. allowWhileIdle lets
      // Android deliver the notification while the phone dozes.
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
      // No encoding is given, so the plugin takes data as base64 and writes the decoded bytes. The
      // returned uri is the form that share accepts in files.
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
    // If the plugin leaves items out this resolves to undefined, which pending in bankSms.ts reads
    // as an empty list.
    bankSmsPending: () => BankSms.pending().then((r) => r.items),
    bankSmsAck: (ids) => BankSms.ack({ ids }),
    widgetUpdate: (data) => Widget.update({ data }),
    widgetCanPin: () => Widget.canPin().then((r) => r.canPin),
    widgetRequestPin: () => Widget.requestPin().then((r) => r.pinned),
  }
}

/**
 * Capacitor also has 'prompt-with-rationale'; that and any other state count as 'prompt', meaning
 * the question is still open.
 */
function toAnswer(state: string): PermissionAnswer {
  return state === 'granted' ? 'granted' : state === 'denied' ? 'denied' : 'prompt'
}

