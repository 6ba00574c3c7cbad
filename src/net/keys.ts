// Every key this device keeps, named once. Local keys are preferences and flags that survive a
// restart; session keys live for one tab; secure keys go to the phone's secure storage (in the
// browser, to a database of their own, for records that are hashed or harmless); the encrypted
// entries live in the object store, encrypted with the device key.
export const deviceKeys = {
  language: 'nivaro.language',
  theme: 'nivaro.theme',
  /** The side of the floating add button: "right" or "left". */
  fabSide: 'nivaro.fab.side',
  /** "1" while this device holds a session. */
  signedIn: 'nivaro.session.active',
  /** "1" after a browser sign-out the server never heard: the next start ends the session first. */
  logoutPending: 'nivaro.session.logoutPending',
  /** Hash of the person whose cache and outbox this device keeps (never the id itself). */
  owner: 'nivaro.device.owner',
  /** The in-app reminders switch: "off" turns reminders off, anything else counts as on. */
  remindersSwitch: 'nivaro.access.notifications',
  /** Until when (ms since 1970, as text) each kind's permission prompt stays put away. */
  accessHiddenUntil: {
    notifications: 'nivaro.access.notifications.hiddenUntil',
    sms: 'nivaro.access.sms.hiddenUntil',
  },
  /** "1" once the access step after sign-in was passed on this device. */
  accessStepDone: 'nivaro.access.step.done',
  /** The last measured on-screen keyboard height in whole pixels, the sign-in form's first guess. */
  keyboardHeight: 'nivaro.keyboard.height',
  /** "1" hides the amounts of the total-assets card, "0" shows them. */
  hideBalance: 'nivaro.ui.hide-balance',
  /** The server day on which the daily notice of due dates was last shown. */
  duesNotified: 'nivaro.dues.notified',
  /** What answered bank texts taught: the account of a sender and of an account number, the kind of a wording. */
  smsRules: 'nivaro.sms.rules',
  /** Bank texts waiting for the person's answer, at most 30. */
  smsReview: 'nivaro.sms.review',
} as const

export const sessionKeys = {
  splashSeen: 'nivaro.splash.seen',
  /** When the page last reloaded itself to load code the browser would not fetch again. */
  codeReloadedAt: 'nivaro.code.reloadedAt',
  /** When the app was last used unlocked, and whether it has been locked since. */
  lockLastActive: 'nivaro.lock.lastActive',
  lockLocked: 'nivaro.lock.locked',
  /** The market table's search, favourites filter, kind and sorting live under `<prefix>.query` and so on. */
  pricesTable: 'nivaro.prices',
  /** The transactions list's kind tab and its filters. */
  transactionsKind: 'transactions.kind',
  transactionsFilters: 'transactions.filters',
  /** The fields of a new transaction live under `<prefix><field>`, as JSON. */
  transactionDraft: 'transactions.draft.',
  /** "1" while the drafts must survive the next opening of a transaction form (a trip to another form). */
  transactionDraftKeep: 'transactions.draft-keep',
  /** The financial report's kind, view, month and day, as JSON. */
  financialReportState: 'financialReport.state',
  /** "1" while the report is to come back as it was (the way back from one of its categories or hashtags). */
  financialReportRestore: 'financialReport.restore',
} as const

/**
 * The beginnings of the session keys that hold what one person typed or chose (drafts, filters,
 * list tabs, the report's and the price table's states, a payment's client id): they end with the
 * person's session. The others (the splash, the lock's clock) belong to the tab.
 */
export const personalSessionPrefixes = ['transactions.', 'financialReport.', `${sessionKeys.pricesTable}.`, 'checks.', 'debts.', 'installments.', 'parties.'] as const

export const secureKeys = {
  refreshToken: 'nivaro.session.refresh',
  /** The PIN record: salt, digest, iteration count and length; never the PIN. */
  lock: 'nivaro.lock',
  lockAttempts: 'nivaro.lock.attempts',
  lockBiometric: 'nivaro.lock.biometric',
  /** Phone app only: the encrypted store's key, 32 bytes in Base64. */
  storeKey: 'nivaro.store.key',
} as const

export const encryptedKeys = {
  queryCache: 'query-cache',
  queue: 'queue',
} as const

/** The device database: encrypted values in one object store, the browser's key object in the other. */
export const deviceDatabase = {
  name: 'nivaro',
  values: 'values',
  keys: 'keys',
  /** The one entry of the key store. */
  deviceKey: 'device',
} as const

// The browser's stand-in for the phone's secure storage, the database `nivaro-secure`, is named by
// the bridge, which alone opens it.
