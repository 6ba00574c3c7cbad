// The lazily loaded screens. `pageOrder` is the order in which the app shell prefetches them: the
// shell is a signed-in person's, so the screens they open most come first, a tap away from the tabs
// (a price, a new transaction, the report), and the sign-in road last (the guards bring it ahead
// for a signed-out start). Every screen module that is
// not a tab page gets a loader in `pageLoaders` under its key; routes and the prefetch both load
// through `loadPage`, so a module fetched ahead of time is the one the screen renders.
import { loadSections } from '../i18n'
import { loadChunk } from '../net/chunk'

export const pageOrder = [
  'priceDetail',
  'transactionForm',
  'financialReport',
  'report',
  'holdingForm',
  'assetDetail',
  'cashDetail',
  'dues',
  'profile',
  'quickAdd',
  'pending',
  'financialCategory',
  'activity',
  'debts',
  'installments',
  'checks',
  'parties',
  'bankAccounts',
  'categories',
  'accountForm',
  'categoryForm',
  'debtDetail',
  'debtForm',
  'installmentDetail',
  'installmentForm',
  'checkDetail',
  'checkForm',
  'partyForm',
  'customAsset',
  'exportData',
  'smsSettings',
  'appSettings',
  'appearance',
  'appLock',
  'notificationSettings',
  'profileEdit',
  'devices',
  'phoneChange',
  'about',
  'password',
  'passwordRequired',
  'welcome',
  'accessStep',
  'phone',
  'otp',
  'profileStep',
] as const

export type PageKey = (typeof pageOrder)[number]
export type PageModule = Record<string, unknown>

/** One loader per lazy screen; each new screen adds its line here and its row to the route table. */
/** A screen's module, ready once the dictionary sections that only such screens use have come too. */
const withSections = (module: Promise<PageModule>, names: string[] = []) => Promise.all([loadChunk(module), loadSections(names)]).then(([m]) => m)

export const pageLoaders: { readonly [K in PageKey]?: () => Promise<PageModule> } = {
  welcome: () => withSections(import('../account/WelcomePage')),
  priceDetail: () => withSections(import('../market/PriceDetailPage'), ['priceDetail']),
  accessStep: () => withSections(import('../account/AccessStepPage')),
  phone: () => withSections(import('../account/PhonePage'), ['profile']),
  otp: () => withSections(import('../account/OtpPage'), ['profile']),
  profileStep: () => withSections(import('../account/ProfileStepPage'), ['profile']),
  password: () => withSections(import('../account/PasswordPage'), ['profile']),
  passwordRequired: () => withSections(import('../account/PasswordPage'), ['profile']),
  phoneChange: () => withSections(import('../account/PhoneChangePage'), ['profile']),
  devices: () => withSections(import('../account/DevicesPage'), ['devices']),
  profile: () => withSections(import('../account/profile/ProfilePage'), ['profile', 'dues', 'parties', 'financialReport', 'about']),
  profileEdit: () => withSections(import('../account/profile/ProfileEditPage'), ['profile']),
  appSettings: () => withSections(import('../account/profile/AppSettingsPage')),
  appearance: () => withSections(import('../account/profile/AppearancePage'), ['appearance', 'profile']),
  about: () => withSections(import('../account/profile/AboutPage'), ['about']),
  pending: () => withSections(import('../account/profile/PendingPage'), ['parties', 'debts', 'checks', 'installments', 'obligations']),
  dues: () => withSections(import('../obligations/dues/DuesPage'), ['dues', 'obligations', 'checks', 'installments']),
  notificationSettings: () => withSections(import('../obligations/reminders/NotificationSettingsPage'), ['notifications']),
  appLock: () => withSections(import('../account/AppLockPage'), ['lockSettings']),
  report: () => withSections(import('../market/ReportPage'), ['report', 'units', 'wallet']),
  cashDetail: () => withSections(import('../market/CashDetailPage'), ['wallet']),
  transactionForm: () => withSections(import('../ledger/transactions/TransactionFormPage'), ['transactions', 'accounts', 'categories']),
  quickAdd: () => withSections(import('../ledger/transactions/QuickAddPage'), ['transactions', 'accounts', 'categories']),
  bankAccounts: () => withSections(import('../ledger/banks/BankAccountsPage'), ['accounts', 'wallet']),
  accountForm: () => withSections(import('../ledger/banks/AccountFormPage'), ['accounts']),
  categories: () => withSections(import('../ledger/categories/CategoriesPage'), ['categories']),
  categoryForm: () => withSections(import('../ledger/categories/CategoryFormPage'), ['categories']),
  holdingForm: () => withSections(import('../market/assets/HoldingFormPage'), ['assets', 'detail', 'units', 'wallet']),
  assetDetail: () => withSections(import('../market/assets/AssetDetailPage'), ['assets', 'detail', 'events', 'units', 'wallet']),
  activity: () => withSections(import('../market/assets/ActivityPage'), ['activity', 'events']),
  customAsset: () => withSections(import('../market/assets/CustomAssetPage'), ['assets', 'customAsset', 'units']),
  parties: () => withSections(import('../obligations/parties/PartiesPage'), ['parties', 'obligations']),
  partyForm: () => withSections(import('../obligations/parties/PartyFormPage'), ['parties', 'obligations', 'debts', 'installments', 'checks']),
  debts: () => withSections(import('../obligations/debts/DebtsPage'), ['debts', 'obligations']),
  debtForm: () => withSections(import('../obligations/debts/DebtFormPage'), ['debts', 'obligations', 'parties']),
  debtDetail: () => withSections(import('../obligations/debts/DebtDetailPage'), ['debts', 'obligations']),
  financialReport: () => withSections(import('../ledger/reports/FinancialReportPage'), ['financialReport']),
  checks: () => withSections(import('../obligations/checks/ChecksPage'), ['checks', 'obligations']),
  checkForm: () => withSections(import('../obligations/checks/CheckFormPage'), ['checks', 'obligations', 'parties']),
  checkDetail: () => withSections(import('../obligations/checks/CheckDetailPage'), ['checks', 'obligations']),
  smsSettings: () => withSections(import('../ledger/sms/SmsSettingsPage'), ['sms', 'transactions', 'obligations']),
  installments: () => withSections(import('../obligations/installments/InstallmentsPage'), ['installments', 'obligations', 'debts']),
  installmentForm: () => withSections(import('../obligations/installments/InstallmentFormPage'), ['installments', 'obligations', 'parties']),
  installmentDetail: () => withSections(import('../obligations/installments/InstallmentDetailPage'), ['installments', 'obligations']),
  financialCategory: () => withSections(import('../ledger/reports/FinancialCategoryPage'), ['financialReport', 'transactions']),
  exportData: () => withSections(import('../ledger/exports/ExportPage'), ['export', 'profile', 'transactions']),
}

/** The loader keys in prefetch order. */
export const pageKeys = (): PageKey[] => pageOrder.filter((key) => pageLoaders[key])

// A settled load carries its outcome the way React's `use` reads it, so a screen fetched ahead of
// time renders at once instead of showing its placeholder for a frame.
type TrackedLoad = Promise<PageModule> & { status?: 'fulfilled' | 'rejected'; value?: PageModule; reason?: unknown }

const loads = new Map<PageKey, TrackedLoad>()

/**
 * The module of a lazy screen, loaded once per page. A failed load stays failed for the screens
 * that render it (they show their failure view) until `again` asks for a fresh attempt.
 */
export function loadPage(key: PageKey, again = false): Promise<PageModule> {
  const known = loads.get(key)
  if (known && !(again && known.status === 'rejected')) return known
  const loader = pageLoaders[key]
  if (!loader) return Promise.reject(new Error(`No screen is registered under "${key}"`))
  const load: TrackedLoad = loader()
  loads.set(key, load)
  load.then(
    (value) => Object.assign(load, { status: 'fulfilled', value }),
    (reason: unknown) => Object.assign(load, { status: 'rejected', reason }),
  )
  return load
}

/** Tests only. */
export function forgetPagesForTests() {
  loads.clear()
}
