// Which help page a screen shows, by its path. The first matching row wins; `:x` stands for one
// path segment, so the literal rows (`/assets/cash`, `/debts/new`) must come before the ones with a
// segment in the same place.
const rows: readonly (readonly [string, string])[] = [
  ['/assets', 'assets'],
  ['/assets/cash', 'cash'],
  ['/assets/custom/:x', 'customAsset'],
  ['/assets/new/:x', 'assetForm'],
  ['/assets/:x/edit', 'assetForm'],
  ['/assets/:x', 'assetDetail'],
  ['/prices', 'prices'],
  ['/report', 'report'],
  ['/transactions', 'transactions'],
  ['/transactions/:x', 'transactionForm'],
  ['/profile/accounts', 'accounts'],
  ['/profile/accounts/:x', 'accountForm'],
  ['/profile/categories', 'categories'],
  ['/profile/categories/:x', 'categoryForm'],
  ['/profile/edit', 'profileEdit'],
  ['/profile/history', 'history'],
  ['/profile/devices', 'devices'],
  ['/profile/lock', 'lock'],
  ['/profile/appearance', 'appearance'],
  ['/profile/export', 'export'],
  ['/profile/password', 'password'],
  ['/auth/password', 'password'],
  ['/profile/phone', 'phoneChange'],
  ['/parties', 'parties'],
  ['/parties/:x', 'partyForm'],
  ['/debts', 'debts'],
  ['/debts/new', 'debtForm'],
  ['/debts/:x/edit', 'debtForm'],
  ['/debts/:x', 'debtDetail'],
  ['/installments', 'installments'],
  ['/installments/new', 'installmentForm'],
  ['/installments/:x/edit', 'installmentForm'],
  ['/installments/:x', 'installmentDetail'],
  ['/checks', 'checks'],
  ['/checks/new', 'checkForm'],
  ['/checks/:x/edit', 'checkForm'],
  ['/checks/:x', 'checkDetail'],
  ['/dues', 'dues'],
  ['/financial-report', 'financialReport'],
  ['/financial-report/(category|tag)/:x', 'financialCategory'],
  ['/profile/settings', 'appSettings'],
  ['/profile/notifications', 'notificationSettings'],
]

const table = rows.map(([pattern, key]) => [new RegExp(`^${pattern.replace(/:x/g, '[^/]+')}$`), key] as const)

/** The help page of a path, or null for screens without one. */
export function helpKeyForPath(path: string): string | null {
  const trimmed = path.replace(/\/+$/, '') || '/'
  return table.find(([pattern]) => pattern.test(trimmed))?.[1] ?? null
}

