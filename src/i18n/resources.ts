// Translation keys are typed from the Persian dictionary, so a missing or misspelt key fails the
// type check. Each section file of src/i18n/fa/ is listed here once (a test holds the list to the
// files); the page help texts load on their own and stay outside these types.
import type about from './fa/about.json'
import type access from './fa/access.json'
import type accounts from './fa/accounts.json'
import type activity from './fa/activity.json'
import type assets from './fa/assets.json'
import type appearance from './fa/appearance.json'
import type auth from './fa/auth.json'
import type categories from './fa/categories.json'
import type checks from './fa/checks.json'
import type common from './fa/common.json'
import type customAsset from './fa/customAsset.json'
import type debts from './fa/debts.json'
import type detail from './fa/detail.json'
import type devices from './fa/devices.json'
import type dues from './fa/dues.json'
import type events from './fa/events.json'
import type exportTexts from './fa/export.json'
import type favorites from './fa/favorites.json'
import type financialReport from './fa/financialReport.json'
import type help from './fa/help.json'
import type home from './fa/home.json'
import type install from './fa/install.json'
import type installments from './fa/installments.json'
import type lock from './fa/lock.json'
import type lockSettings from './fa/lockSettings.json'
import type nav from './fa/nav.json'
import type notifications from './fa/notifications.json'
import type obligations from './fa/obligations.json'
import type offline from './fa/offline.json'
import type onboarding from './fa/onboarding.json'
import type parties from './fa/parties.json'
import type priceDetail from './fa/priceDetail.json'
import type prices from './fa/prices.json'
import type profile from './fa/profile.json'
import type report from './fa/report.json'
import type settings from './fa/settings.json'
import type sms from './fa/sms.json'
import type transactions from './fa/transactions.json'
import type units from './fa/units.json'
import type wallet from './fa/wallet.json'
import type welcome from './fa/welcome.json'
import type widget from './fa/widget.json'

/**
 * Each property name is the first part of a key, as in "wallet.title", and has to equal the file's
 * name, because the loader stores a section under the name of its file. The imports are type-only,
 * so no dictionary enters the bundle through here. Lazy sections are listed as well: a key that
 * passes the type check can still show as the bare key until its section has arrived.
 */
export interface Resources {
  about: typeof about
  access: typeof access
  accounts: typeof accounts
  activity: typeof activity
  assets: typeof assets
  appearance: typeof appearance
  auth: typeof auth
  categories: typeof categories
  checks: typeof checks
  common: typeof common
  customAsset: typeof customAsset
  debts: typeof debts
  detail: typeof detail
  devices: typeof devices
  dues: typeof dues
  events: typeof events
  /**
   * The import has another name because "export" is a reserved word; the property keeps the file's
   * name, so keys still begin with "export.".
   */
  export: typeof exportTexts
  favorites: typeof favorites
  financialReport: typeof financialReport
  /**
   * The help loader adds page texts under help.pages in this same section at run time, with a deep
   * merge that keeps the keys already there.
   */
  help: typeof help
  home: typeof home
  install: typeof install
  installments: typeof installments
  lock: typeof lock
  lockSettings: typeof lockSettings
  nav: typeof nav
  notifications: typeof notifications
  obligations: typeof obligations
  offline: typeof offline
  onboarding: typeof onboarding
  parties: typeof parties
  priceDetail: typeof priceDetail
  prices: typeof prices
  profile: typeof profile
  report: typeof report
  settings: typeof settings
  sms: typeof sms
  transactions: typeof transactions
  units: typeof units
  wallet: typeof wallet
  welcome: typeof welcome
  widget: typeof widget
}

/**
 * The imports and the export make this file a module, so the block extends i18next's own types. In
 * a file without them it would declare the module anew and hide the library's types.
 */
declare module 'i18next' {
  interface CustomTypeOptions {
    /**
     * Must match the namespace the loaders pass to addResourceBundle. With a single default
     * namespace, keys need no prefix.
     */
    defaultNS: 'translation'
    /**
     * Only the Persian shape is given, so a key that the English dictionary lacks passes the type
     * check and is met by the Persian fallback at run time.
     */
    resources: { translation: Resources }
  }
}
