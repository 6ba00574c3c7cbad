// The route table, one list per group of screens. A lazy screen names its loader key (src/app/pages.ts)
// and the component its module exports; a tab page gives its component and loads with the app.
// Where a literal segment and a parameter meet at the same place, the literal wins
// (`/debts/new` is the form, `/debts/:id` the detail).
import type { ComponentType } from 'react'
import { AssetsPage } from '../market/AssetsPage'
import { HomePage } from '../market/HomePage'
import { PricesPage } from '../market/PricesPage'
import { TransactionsPage } from '../ledger/transactions/TransactionsPage'
import type { PageKey } from './pages'

/**
 * A row has one of two shapes, and toRoutes in router.tsx tells them apart by whether `Component`
 * is present. With `Component` the element is drawn directly; otherwise LazyScreen loads the
 * module of `page` and looks up the export called `screen`. For example, '/debts/:id' loads
 * 'debtDetail' and draws its DebtDetailPage. The compiler checks `page` against PageKey, but
 * `screen` is a plain string: a misspelt name compiles and throws only when the screen is opened.
 * Several paths may share one page, as the new and edit forms do.
 */
export type ScreenRoute = { path: string } & ({ page: PageKey; screen: string } | { Component: ComponentType })

/** The sign-in road, only while nobody is signed in. */
export const guestRoutes: readonly ScreenRoute[] = [
  { path: '/welcome', page: 'welcome', screen: 'WelcomePage' },
  { path: '/auth/phone', page: 'phone', screen: 'PhonePage' },
  { path: '/auth/otp', page: 'otp', screen: 'OtpPage' },
]

/** Signed in, outside the profile gate: the steps that complete an account. */
export const accountStepRoutes: readonly ScreenRoute[] = [
  { path: '/auth/profile', page: 'profileStep', screen: 'ProfileStepPage' },
  { path: '/auth/access', page: 'accessStep', screen: 'AccessStepPage' },
  { path: '/auth/password', page: 'passwordRequired', screen: 'PasswordRequiredPage' },
]

/** Signed in with a complete account: full-screen forms, without the app shell. */
export const formRoutes: readonly ScreenRoute[] = [
  { path: '/profile/password', page: 'password', screen: 'PasswordPage' },
  { path: '/profile/phone', page: 'phoneChange', screen: 'PhoneChangePage' },
  { path: '/transactions/new', page: 'transactionForm', screen: 'TransactionFormPage' },
  { path: '/transactions/:id', page: 'transactionForm', screen: 'TransactionFormPage' },
  { path: '/quick-add', page: 'quickAdd', screen: 'QuickAddPage' },
  { path: '/profile/accounts/new', page: 'accountForm', screen: 'AccountFormPage' },
  { path: '/profile/accounts/:id', page: 'accountForm', screen: 'AccountFormPage' },
  { path: '/profile/categories/new', page: 'categoryForm', screen: 'CategoryFormPage' },
  { path: '/profile/categories/:id', page: 'categoryForm', screen: 'CategoryFormPage' },
  { path: '/assets/new/:code', page: 'holdingForm', screen: 'HoldingFormPage' },
  { path: '/assets/:id/edit', page: 'holdingForm', screen: 'HoldingFormPage' },
  { path: '/assets/custom/new', page: 'customAsset', screen: 'CustomAssetPage' },
  { path: '/assets/custom/:id', page: 'customAsset', screen: 'CustomAssetPage' },
  { path: '/parties/new', page: 'partyForm', screen: 'PartyFormPage' },
  { path: '/parties/:id', page: 'partyForm', screen: 'PartyFormPage' },
  { path: '/debts/new', page: 'debtForm', screen: 'DebtFormPage' },
  { path: '/debts/:id/edit', page: 'debtForm', screen: 'DebtFormPage' },
  { path: '/checks/new', page: 'checkForm', screen: 'CheckFormPage' },
  { path: '/checks/:id/edit', page: 'checkForm', screen: 'CheckFormPage' },
  { path: '/installments/new', page: 'installmentForm', screen: 'InstallmentFormPage' },
  { path: '/installments/:id/edit', page: 'installmentForm', screen: 'InstallmentFormPage' },
]

/** Signed in with a complete account: the main screens inside the app shell. */
export const shellRoutes: readonly ScreenRoute[] = [
  { path: '/home', Component: HomePage },
  { path: '/assets', Component: AssetsPage },
  { path: '/assets/cash', page: 'cashDetail', screen: 'CashDetailPage' },
  { path: '/assets/:id', page: 'assetDetail', screen: 'AssetDetailPage' },
  { path: '/report', page: 'report', screen: 'ReportPage' },
  { path: '/dues', page: 'dues', screen: 'DuesPage' },
  { path: '/profile/notifications', page: 'notificationSettings', screen: 'NotificationSettingsPage' },
  { path: '/prices', Component: PricesPage },
  { path: '/transactions', Component: TransactionsPage },
  { path: '/prices/:code', page: 'priceDetail', screen: 'PriceDetailPage' },
  { path: '/profile/history', page: 'activity', screen: 'ActivityPage' },
  { path: '/profile', page: 'profile', screen: 'ProfilePage' },
  { path: '/profile/edit', page: 'profileEdit', screen: 'ProfileEditPage' },
  { path: '/profile/settings', page: 'appSettings', screen: 'AppSettingsPage' },
  { path: '/profile/appearance', page: 'appearance', screen: 'AppearancePage' },
  { path: '/profile/about', page: 'about', screen: 'AboutPage' },
  { path: '/pending', page: 'pending', screen: 'PendingPage' },
  { path: '/profile/sms', page: 'smsSettings', screen: 'SmsSettingsPage' },
  { path: '/profile/devices', page: 'devices', screen: 'DevicesPage' },
  { path: '/profile/lock', page: 'appLock', screen: 'AppLockPage' },
  { path: '/profile/accounts', page: 'bankAccounts', screen: 'BankAccountsPage' },
  { path: '/profile/categories', page: 'categories', screen: 'CategoriesPage' },
  { path: '/parties', page: 'parties', screen: 'PartiesPage' },
  { path: '/debts', page: 'debts', screen: 'DebtsPage' },
  { path: '/debts/:id', page: 'debtDetail', screen: 'DebtDetailPage' },
  { path: '/financial-report', page: 'financialReport', screen: 'FinancialReportPage' },
  { path: '/checks', page: 'checks', screen: 'ChecksPage' },
  { path: '/checks/:id', page: 'checkDetail', screen: 'CheckDetailPage' },
  { path: '/installments', page: 'installments', screen: 'InstallmentsPage' },
  { path: '/installments/:id', page: 'installmentDetail', screen: 'InstallmentDetailPage' },
  { path: '/financial-report/category/:categoryId', page: 'financialCategory', screen: 'FinancialCategoryPage' },
  { path: '/financial-report/tag/:tag', page: 'financialCategory', screen: 'FinancialCategoryPage' },
  { path: '/profile/export', page: 'exportData', screen: 'ExportPage' },
]
