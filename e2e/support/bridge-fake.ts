// A phone bridge for browser tests, installed before the page loads. It says "native" (and which
// phone), keeps secure storage in memory, records every call, answers what the test scripted and
// refuses loudly what the test did not set up.
export interface FakeBridgeSetup {
  os: 'android' | 'ios'
  quickAdd?: boolean
  secure?: Record<string, string>
  /** Answers by method name; a method without an answer resolves with `defaults` below or throws. */
  answers?: Record<string, unknown>
  /** Methods that reject. */
  refuse?: string[]
  /** The phone's notification permission at start, and what it answers when asked (default "granted"). */
  notifications?: { permission?: 'granted' | 'denied' | 'prompt'; answer?: 'granted' | 'denied' }
  /** The BankSms plugin: its permission and switch, whether the phone grants the SMS permission when
   *  asked (default yes), the texts waiting to be handed over, and whether the Android app carries
   *  the plugin at all (default yes). */
  sms?: { granted?: boolean; enabled?: boolean; allow?: boolean; texts?: FakeBankText[]; plugin?: boolean }
}

export interface FakeBankText {
  id: string
  sender: string
  body: string
  receivedAt: number
}

/** What a test reaches as `window.__bridge` inside the page. */
export interface FakeBridgeHandle {
  calls: { method: string; args: unknown[] }[]
  secure: Map<string, string>
  fire(event: 'resume' | 'back'): void
  set(method: string, value: unknown): void
  /** Makes a method reject (or answer again, with `on` false). */
  refuse(method: string, on?: boolean): void
  /** A bank text arrives on the phone. */
  receiveSms(text: FakeBankText): void
  sms: { granted: boolean; enabled: boolean; texts: FakeBankText[] }
  notifications: { permission: 'granted' | 'denied' | 'prompt' }
  /** The notifications the phone holds scheduled now. */
  scheduled: unknown[]
}

/** Runs inside the page: keep it self-contained. */
export function installBridgeFake(setup: FakeBridgeSetup) {
  type Listener = () => void
  const w = window as unknown as Record<string, unknown>
  const calls: { method: string; args: unknown[] }[] = []
  const secure = new Map<string, string>(Object.entries(setup.secure ?? {}))
  const listeners: Record<string, Listener[]> = { resume: [], back: [] }
  const refused = new Set(setup.refuse ?? [])
  const notifications = { permission: setup.notifications?.permission ?? 'prompt' }
  // What the phone holds scheduled, by id, as the notifications plugin keeps it.
  const scheduled = new Map<number, unknown>()
  const sms = { granted: Boolean(setup.sms?.granted), enabled: Boolean(setup.sms?.enabled), texts: [...(setup.sms?.texts ?? [])] }
  const smsStatus = () => ({ granted: sms.granted, enabled: sms.enabled, pending: sms.texts.length })
  const defaults: Record<string, unknown> = {
    finishQuickAdd: false,
    hasNativeSplash: true,
    hasBankSms: setup.os === 'android' && setup.sms?.plugin !== false,
    hideSplash: undefined,
    exitApp: undefined,
    biometricAvailable: false,
    biometricPrompt: false,
    notificationPermission: () => notifications.permission,
    requestNotificationPermission: () => {
      // The phone asks only once; after a refusal it answers "denied" without asking.
      if (notifications.permission === 'prompt') notifications.permission = setup.notifications?.answer ?? 'granted'
      return notifications.permission
    },
    pendingNotifications: () => [...scheduled.keys()],
    cancelNotifications: (ids: unknown) => {
      for (const id of ids as number[]) scheduled.delete(id)
    },
    createChannel: undefined,
    scheduleNotifications: (items: unknown) => {
      for (const item of items as { id: number }[]) scheduled.set(item.id, item)
    },
    writeCacheFile: 'file:///cache/export',
    share: undefined,
    openAppSettings: undefined,
    bankSmsStatus: smsStatus,
    bankSmsSetEnabled: (on: unknown) => {
      if (on) {
        if (!sms.granted) sms.granted = setup.sms?.allow !== false
        sms.enabled = sms.granted
      } else {
        // Switching off deletes what was waiting, as the plugin promises.
        sms.enabled = false
        sms.texts = []
      }
      return smsStatus()
    },
    bankSmsPending: () => sms.texts.map((text) => ({ ...text })),
    bankSmsAck: (ids: unknown) => {
      const done = new Set(ids as string[])
      sms.texts = sms.texts.filter((text) => !done.has(text.id))
    },
    widgetUpdate: undefined,
    widgetCanPin: false,
    widgetRequestPin: false,
  }
  const sync = new Set(['hasNativeSplash', 'hasBankSms'])
  const answer = (method: string, args: unknown[]) => {
    calls.push({ method, args })
    if (refused.has(method)) {
      if (sync.has(method)) throw new Error(`${method} refused by the test`)
      return Promise.reject(new Error(`${method} refused by the test`))
    }
    const scripted = setup.answers && method in setup.answers ? setup.answers[method] : undefined
    const value = scripted !== undefined ? scripted : method in defaults ? defaults[method] : undefined
    if (value === undefined && !(method in defaults)) throw new Error(`The fake bridge has no answer for ${method}`)
    return sync.has(method) ? value : Promise.resolve(typeof value === 'function' ? (value as (...a: unknown[]) => unknown)(...args) : value)
  }
  const fake: Record<string, unknown> = {
    isNative: () => true,
    os: () => setup.os,
    quickAddLaunch: () => Boolean(setup.quickAdd),
    secureGet: async (key: string) => {
      calls.push({ method: 'secureGet', args: [key] })
      if (refused.has('secureGet')) throw new Error('secureGet refused by the test')
      return secure.get(key) ?? null
    },
    secureSet: async (key: string, value: string) => {
      calls.push({ method: 'secureSet', args: [key] })
      if (refused.has('secureSet')) throw new Error('secureSet refused by the test')
      secure.set(key, value)
    },
    secureRemove: async (key: string) => {
      calls.push({ method: 'secureRemove', args: [key] })
      secure.delete(key)
    },
    onResume: (fn: Listener) => {
      listeners.resume.push(fn)
      return () => (listeners.resume = listeners.resume.filter((l) => l !== fn))
    },
    onBack: (fn: Listener) => {
      listeners.back.push(fn)
      return () => (listeners.back = listeners.back.filter((l) => l !== fn))
    },
  }
  for (const method of Object.keys(defaults)) fake[method] = (...args: unknown[]) => answer(method, args)
  w.__nivaroBridgeFake = fake
  const handle: FakeBridgeHandle = {
    calls,
    secure,
    fire: (event) => listeners[event].forEach((l) => l()),
    set: (method, value) => {
      setup.answers = { ...setup.answers, [method]: value }
    },
    refuse: (method, on = true) => {
      if (on) refused.add(method)
      else refused.delete(method)
    },
    receiveSms: (text) => {
      if (sms.enabled) sms.texts.push(text)
    },
    get sms() {
      return sms
    },
    get notifications() {
      return notifications
    },
    get scheduled() {
      return [...scheduled.values()]
    },
  }
  w.__bridge = handle
}
