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
}

/** Runs inside the page: keep it self-contained. */
export function installBridgeFake(setup: FakeBridgeSetup) {
  type Listener = () => void
  const w = window as unknown as Record<string, unknown>
  const calls: { method: string; args: unknown[] }[] = []
  const secure = new Map<string, string>(Object.entries(setup.secure ?? {}))
  const listeners: Record<string, Listener[]> = { resume: [], back: [] }
  const defaults: Record<string, unknown> = {
    finishQuickAdd: false,
    hasNativeSplash: true,
    hideSplash: undefined,
    exitApp: undefined,
    biometricAvailable: false,
    biometricPrompt: false,
    notificationPermission: 'prompt',
    requestNotificationPermission: 'granted',
    pendingNotifications: [],
    cancelNotifications: undefined,
    createChannel: undefined,
    scheduleNotifications: undefined,
    writeCacheFile: 'file:///cache/export',
    share: undefined,
    openAppSettings: undefined,
    bankSmsStatus: { enabled: false, permission: 'prompt' },
    bankSmsSetEnabled: { enabled: true, permission: 'granted' },
    bankSmsPending: [],
    bankSmsAck: undefined,
    widgetUpdate: undefined,
    widgetCanPin: false,
    widgetRequestPin: false,
  }
  const sync = new Set(['hasNativeSplash'])
  const answer = (method: string, args: unknown[]) => {
    calls.push({ method, args })
    if (setup.refuse?.includes(method)) {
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
      if (setup.refuse?.includes('secureGet')) throw new Error('secureGet refused by the test')
      return secure.get(key) ?? null
    },
    secureSet: async (key: string, value: string) => {
      calls.push({ method: 'secureSet', args: [key] })
      if (setup.refuse?.includes('secureSet')) throw new Error('secureSet refused by the test')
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
  w.__bridge = {
    calls,
    secure,
    fire: (event: 'resume' | 'back') => listeners[event].forEach((l) => l()),
    set: (method: string, value: unknown) => {
      setup.answers = { ...setup.answers, [method]: value }
    },
  }
}
