/*
 * Pins the mapping from paths to help pages with two tables: one of the app's paths, one of odd
 * spellings and near misses. Each row is a separate test that passes its path to `helpKeyForPath`
 * and compares the answer exactly. A screen without help must give null, not undefined, so null
 * rows are as binding as the named ones.
 */
import { describe, expect, it } from 'vitest'
import { helpKeyForPath } from './helpKeys'

// A new screen needs a row in the first table, even when it has no help. The null rows catch a
// pattern that has grown too wide: `/prices` has help, but `/prices/USD` must not inherit it.
describe('helpKeyForPath', () => {
  // Every path of the router, with the help page its screen shows (or none).
  it.each`
    path                                  | key
    ${'/welcome'}                         | ${null}
    ${'/auth/phone'}                      | ${null}
    ${'/auth/otp'}                        | ${null}
    ${'/auth/profile'}                    | ${null}
    ${'/auth/access'}                     | ${null}
    ${'/auth/password'}                   | ${'password'}
    ${'/quick-add'}                       | ${null}
    ${'/transactions/new'}                | ${'transactionForm'}
    ${'/transactions/tx-9'}               | ${'transactionForm'}
    ${'/assets/new/USD'}                  | ${'assetForm'}
    ${'/assets/12/edit'}                  | ${'assetForm'}
    ${'/parties/new'}                     | ${'partyForm'}
    ${'/parties/5'}                       | ${'partyForm'}
    ${'/debts/new'}                       | ${'debtForm'}
    ${'/debts/7/edit'}                    | ${'debtForm'}
    ${'/installments/new'}                | ${'installmentForm'}
    ${'/installments/3/edit'}             | ${'installmentForm'}
    ${'/checks/new'}                      | ${'checkForm'}
    ${'/checks/4/edit'}                   | ${'checkForm'}
    ${'/assets/custom/new'}               | ${'customAsset'}
    ${'/assets/custom/8'}                 | ${'customAsset'}
    ${'/profile/password'}                | ${'password'}
    ${'/profile/phone'}                   | ${'phoneChange'}
    ${'/profile/accounts/new'}            | ${'accountForm'}
    ${'/profile/accounts/2'}              | ${'accountForm'}
    ${'/profile/categories/new'}          | ${'categoryForm'}
    ${'/profile/categories/6'}            | ${'categoryForm'}
    ${'/home'}                            | ${null}
    ${'/assets'}                          | ${'assets'}
    ${'/parties'}                         | ${'parties'}
    ${'/debts'}                           | ${'debts'}
    ${'/debts/7'}                         | ${'debtDetail'}
    ${'/installments'}                    | ${'installments'}
    ${'/installments/3'}                  | ${'installmentDetail'}
    ${'/checks'}                          | ${'checks'}
    ${'/checks/4'}                        | ${'checkDetail'}
    ${'/dues'}                            | ${'dues'}
    ${'/financial-report'}                | ${'financialReport'}
    ${'/financial-report/category/11'}    | ${'financialCategory'}
    ${'/financial-report/tag/سفر'}        | ${'financialCategory'}
    ${'/profile/settings'}                | ${'appSettings'}
    ${'/profile/about'}                   | ${null}
    ${'/profile/notifications'}           | ${'notificationSettings'}
    ${'/assets/cash'}                     | ${'cash'}
    ${'/assets/12'}                       | ${'assetDetail'}
    ${'/prices'}                          | ${'prices'}
    ${'/prices/USD'}                      | ${null}
    ${'/report'}                          | ${'report'}
    ${'/transactions'}                    | ${'transactions'}
    ${'/profile/accounts'}                | ${'accounts'}
    ${'/profile/categories'}              | ${'categories'}
    ${'/profile'}                         | ${null}
    ${'/profile/edit'}                    | ${'profileEdit'}
    ${'/profile/history'}                 | ${'history'}
    ${'/profile/devices'}                 | ${'devices'}
    ${'/pending'}                         | ${null}
    ${'/profile/lock'}                    | ${'lock'}
    ${'/profile/sms'}                     | ${null}
    ${'/profile/appearance'}              | ${'appearance'}
    ${'/profile/export'}                  | ${'export'}
    ${'/'}                                | ${null}
  `('$path shows $key', ({ path, key }) => {
    // Several rows depend on the order of the patterns. `/assets/cash` also fits `/assets/:x`, and
    // gives `cash` because its literal row is tried first; `/debts/new` likewise gives `debtForm`
    // rather than `debtDetail`. `/transactions/new` has no literal row and shares the form key
    // with `/transactions/tx-9`.
    expect(helpKeyForPath(path)).toBe(key)
  })

  // Trailing slashes are cut before matching: `/debts/7//` becomes `/debts/7`. Both `//` and the
  // empty path are cut to nothing, then read as `/`, which has no help. The patterns are anchored
  // at both ends and `:x` cannot cross a slash, so `/assets/12/edit/more` finds no row instead of
  // falling back to `assetForm`.
  it.each`
    path                         | key
    ${'/transactions/'}          | ${'transactions'}
    ${'/debts/7//'}              | ${'debtDetail'}
    ${'//'}                      | ${null}
    ${''}                        | ${null}
    ${'/assets/12/edit/more'}    | ${null}
    ${'/financial-report/other/1'} | ${null}
    ${'/debts/7/edit/'}          | ${'debtForm'}
  `('reads $path by its whole path, without trailing slashes, as $key', ({ path, key }) => {
    expect(helpKeyForPath(path)).toBe(key)
  })

})
