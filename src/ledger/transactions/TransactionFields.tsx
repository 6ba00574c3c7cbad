// The fields the full form and the quick-add sheet share: type, amount, account and category.
import { useTranslation } from 'react-i18next'
import { Button } from '../../ui/button'
import { DecimalInput } from '../../ui/decimalInput'
import { Field, FieldError } from '../../ui/field'
import { optionClass, SelectField } from '../../ui/select'
import { TabBar } from '../../ui/TabBar'
import { useLocale } from '../../i18n'
import { AccountLabel, CashLabel } from '../banks/AccountLabel'
import { cashAccountId, useBankAccounts } from '../banks/useBankAccounts'
import { CategoryGrid } from '../categories/CategoryGrid'
import { CategoryIcon } from '../categories/CategoryIcon'
import { categoryLabel, useCategories } from '../categories/useCategories'
import type { TransactionType } from '../transactions'
import type { useTransactionFlow } from './useTransactionFlow'

/**
 * Derived from the hook's return value, so a change there shows up here as a type error. The
 * import is type-only and adds no dependency at run time.
 */
type Flow = ReturnType<typeof useTransactionFlow>

/**
 * Sets the order of the tabs. Each value is also the last part of its translation key, as in
 * `transactions.type.OUTCOME`.
 */
const types: readonly TransactionType[] = ['OUTCOME', 'INCOME']

/** A picker's button that closes it and opens the form for a new one. */
const addAction = (label: string, onAdd: () => void) => (close: () => void) => (
  <Button
    variant="ghost"
    size="sm"
    onClick={() => {
      // `addAction` takes its arguments in two steps because the picker supplies `close` later,
      // when it renders the action. Closing comes before `onAdd`, which may navigate away from the
      // form.
      close()
      onAdd()
    }}
  >
    {label}
  </Button>
)

/**
 * The type reaches beyond these tabs: it words the label of `AccountField` and picks the
 * categories `CategoryField` lists.
 */
export function TypeTabs({ flow }: { flow: Flow }) {
  const { t } = useTranslation()
  return <TabBar label={t('transactions.sheet.type')} value={flow.type} onChange={flow.setType} options={types.map((value) => ({ value, label: t(`transactions.type.${value}`) }))} />
}

/**
 * The flow holds just the fact that the amount is wrong; the message is chosen here, and null
 * stands for no error.
 */
export function AmountField({ flow, autoFocus }: { flow: Flow; autoFocus?: boolean }) {
  const { t } = useTranslation()
  return (
    <Field.Root error={flow.errors.amount ? t('transactions.sheet.amountError') : null}>
      <DecimalInput value={flow.amount} onChange={flow.setAmount} maxFraction={1} label={t('transactions.sheet.amount')} unit={t('common.toman')} autoFocus={autoFocus} />
      <Field.Error />
    </Field.Root>
  )
}

/** The account in effect; `onAdd` offers a new card from the picker. */
export function AccountField({ flow, onAdd }: { flow: Flow; onAdd?: () => void }) {
  const { t } = useTranslation()
  const { items, byId } = useBankAccounts()
  // The flow holds an id, and the account is looked up on each render. An id with no entry in the
  // map is shown as cash, and the cash row is marked by the same test, so the button and the list
  // agree.
  const chosen = byId.get(flow.account)
  // Money leaves an account for an expense and arrives in it for income, so the label, which is
  // also the picker's title, changes with the type.
  const label = flow.type === 'OUTCOME' ? t('transactions.sheet.accountFrom') : t('transactions.sheet.accountTo')
  return (
    <SelectField
      label={label}
      title={label}
      value={chosen ? <AccountLabel account={chosen} size="size-7" number="masked" /> : <CashLabel text={t('transactions.cash')} size="size-7" />}
      action={onAdd && addAction(t('accounts.add'), onAdd)}
    >
      {(close) => {
        // Shared by the cash row and the cards: cash is stored as an id like the others,
        // `cashAccountId`, and not as an empty value.
        const pick = (id: string) => {
          flow.setAccount(id)
          close()
        }
        return (
          <div className="flex flex-col gap-2 pb-4">
            <button type="button" className={optionClass(!chosen)} aria-pressed={!chosen} onClick={() => pick(cashAccountId)}>
              <CashLabel text={t('transactions.cash')} />
            </button>
            {items.map((account) => (
              <button key={account.id} type="button" className={optionClass(account.id === flow.account)} aria-pressed={account.id === flow.account} onClick={() => pick(account.id)}>
                <AccountLabel account={account} number="masked" />
              </button>
            ))}
          </div>
        )
      }}
    </SelectField>
  )
}

/**
 * Without `onAdd`, as in the quick-add sheet, the picker gets no action and offers just the
 * existing categories.
 */
export function CategoryField({ flow, onAdd }: { flow: Flow; onAdd?: () => void }) {
  const { t } = useTranslation()
  const locale = useLocale()
  const categories = useCategories()
  // Unlike the account, a category has no fallback: with no match the field is given no value. The
  // lookup covers both types while the grid lists those of `flow.type`, so a chosen category isn't
  // checked against the type here.
  const chosen = categories.byId.get(flow.categoryId)
  const label = t('transactions.sheet.category')
  return (
    <div>
      <SelectField
        label={label}
        title={label}
        invalid={flow.errors.category}
        value={
          chosen ? (
            <>
              <CategoryIcon icon={chosen.icon} className="size-7" />
              <span className="truncate">{categoryLabel(chosen, locale)}</span>
            </>
          ) : undefined
        }
        action={onAdd && addAction(t('categories.add'), onAdd)}
      >
        {(close) => (
          <div className="pb-4">
            <CategoryGrid
              categories={categories.items.filter((c) => c.type === flow.type)}
              value={flow.categoryId}
              onPick={(id) => {
                // The id is enough; the button finds the icon and the label through `byId` on the
                // next render.
                flow.setCategoryId(id)
                close()
              }}
            />
          </div>
        )}
      </SelectField>
      {flow.errors.category && <FieldError>{t('transactions.sheet.categoryError')}</FieldError>}
    </div>
  )
}
