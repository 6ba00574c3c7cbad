// The user's bank cards, with the cash wallet above them.
import type { ReactNode } from 'react'
import { useTranslation } from 'react-i18next'
import { useNavigate } from 'react-router'
import { useLocale } from '../../i18n'
import { CashWalletIcon } from '../../market/CashWalletIcon'
import { errorCode } from '../../net/http'
import { AddButton } from '../../ui/addButton'
import { Button } from '../../ui/button'
import { ConfirmDialog } from '../../ui/confirm'
import { useConfirmDelete } from '../../ui/confirmDelete'
import { useGoBack } from '../../ui/goBack'
import { PageHeader, StickyHeader } from '../../ui/header'
import { Money } from '../../ui/Money'
import { CardListSkeleton, SkeletonBar } from '../../ui/skeleton'
import { SwipeToDelete } from '../../ui/SwipeToDelete'
import { cn } from '../../ui/cn'
import { useCashBalance } from '../transactions'
import { BankLogo } from './BankLogo'
import { bankDisplayName, maskCardNumber } from './bankName'
import { accountName, useBankAccounts, type BankAccount } from './useBankAccounts'

/**
 * The list below has three faces, tested in this order: a skeleton while the first answer is
 * pending, a retry panel when the load failed and there are no items, and otherwise the list. An
 * error with items still in hand keeps showing them, so a failed refresh does not empty the
 * screen. An empty answer gives an empty list with only the add button to go on with.
 */
export function BankAccountsPage() {
  const { t } = useTranslation()
  const navigate = useNavigate()
  const back = useGoBack('/home')
  const accounts = useBankAccounts()
  // Deletion takes two steps. The swipe only calls `ask`, which sets the target and so opens the
  // dialog; the request goes out from `confirm`. `mutateAsync` is used because it returns a
  // promise, through which success or failure can reach the hook.
  const removal = useConfirmDelete({
    run: (id) => accounts.remove.mutateAsync({ id }),
    doneText: t('accounts.toast.deleted'),
    after: accounts.invalidate,
    // Only a card that is still in use gets wording of its own here; null means this page has no
    // special message for the error.
    errorFor: (error) => (errorCode(error) === 'ACCOUNT_IN_USE' ? t('accounts.errors.inUse') : null),
  })

  // One dialog serves all rows, so it stands outside the list and is open exactly while there is a
  // target. Its `onOpenChange` acts on closing alone, because opening comes from `ask`.
  return (
    <main className="flex flex-col gap-4 px-4 pb-28">
      <StickyHeader>
        <PageHeader title={t('accounts.title')} onBack={back} />
      </StickyHeader>
      <CashWalletCard />
      {accounts.isPending ? (
        <CardListSkeleton />
      ) : accounts.isError && !accounts.items.length ? (
        <div className="flex flex-col items-center gap-3 py-8 text-center">
          <p className="text-muted-foreground">{t('accounts.loadFailed')}</p>
          <Button variant="outline" size="sm" onClick={() => void accounts.refetch()}>
            {t('common.retry')}
          </Button>
        </div>
      ) : (
        <ul aria-label={t('accounts.title')} className="flex flex-col gap-3">
          {accounts.items.map((account) => (
            <li key={account.id}>
              <SwipeToDelete onDelete={() => removal.ask({ id: account.id, name: account.cardName ?? account.bank.nameFa })}>
                <AccountRow account={account} onOpen={() => navigate(`/profile/accounts/${account.id}`)} />
              </SwipeToDelete>
            </li>
          ))}
        </ul>
      )}
      <AddButton label={t('accounts.add')} onClick={() => navigate('/profile/accounts/new')} />
      <ConfirmDialog
        open={removal.target !== null}
        onOpenChange={(open) => !open && removal.cancel()}
        title={t('accounts.confirmDelete')}
        description={t('accounts.confirmDeleteBody')}
        confirmLabel={t('common.delete')}
        loading={removal.isDeleting}
        onConfirm={() => void removal.confirm()}
      />
    </main>
  )
}

/**
 * The balance has its own query, so a slow or failed balance leaves the card list usable, and the
 * reverse. The retry button sits beside the navigating button and not inside it, since HTML does
 * not allow a button within a button.
 */
function CashWalletCard() {
  const { t } = useTranslation()
  const navigate = useNavigate()
  const cash = useCashBalance()
  // Undefined here means no balance has arrived, and once the query is no longer pending that
  // brings up the retry button. The test is against undefined, not falsiness, so an empty or zero
  // balance would still be drawn. The balance is text: a leading minus, as in "-1500", is what
  // turns it red.
  const balance = cash.data?.balance
  return (
    <section aria-label={t('wallet.title')} className="rounded-2xl border border-border bg-card p-4">
      <button type="button" onClick={() => navigate('/assets/cash')} className="flex w-full items-center gap-3 text-start outline-none focus-visible:ring-2 focus-visible:ring-primary">
        <CashWalletIcon className="size-11" />
        <span className="flex min-w-0 flex-col">
          <span className="font-bold">{t('wallet.title')}</span>
          <span className="text-xs text-muted-foreground">{t('wallet.subtitle')}</span>
        </span>
      </button>
      <div className="mt-3 flex items-center justify-between gap-2">
        <span className="text-sm text-muted-foreground">{t('wallet.balance')}</span>
        {cash.isPending ? (
          <SkeletonBar className="h-6 w-28 animate-pulse" />
        ) : balance === undefined ? (
          <Button variant="ghost" size="sm" onClick={() => void cash.refetch()}>
            {t('common.retry')}
          </Button>
        ) : (
          <Money value={balance} quote="IRR" fractionDigits={1} className={cn('font-bold', balance.startsWith('-') && 'text-destructive')} />
        )}
      </div>
    </section>
  )
}

/**
 * With a card name set, the second line adds the bank's name before the number; without one the
 * number stands alone, such as 6037-••••-••••-7890. The `bdi` keeps those groups in left-to-right
 * order inside Persian text. A card that is the default for both directions shows both badges,
 * outcome first.
 */
function AccountRow({ account, onOpen }: { account: BankAccount; onOpen: () => void }) {
  const { t } = useTranslation()
  const locale = useLocale()
  return (
    <button type="button" onClick={onOpen} className="flex w-full items-center gap-3 rounded-2xl border border-border bg-card p-4 text-start outline-none focus-visible:ring-2 focus-visible:ring-primary">
      <BankLogo code={account.bank.code} nameFa={account.bank.nameFa} color={account.bank.color} />
      <span className="flex min-w-0 flex-1 flex-col gap-1">
        <span className="truncate font-bold">{accountName(account, locale)}</span>
        <span className="truncate text-sm text-muted-foreground">
          {account.cardName ? `${bankDisplayName(account.bank, locale)} · ` : ''}
          <bdi dir="ltr">{maskCardNumber(account.cardNumber, locale)}</bdi>
        </span>
        {(account.defaultForOutcome || account.defaultForIncome) && (
          <span className="flex flex-wrap gap-1.5">
            {account.defaultForOutcome && <ToneBadge tone="loss">{t('accounts.badge.outcome')}</ToneBadge>}
            {account.defaultForIncome && <ToneBadge tone="gain">{t('accounts.badge.income')}</ToneBadge>}
          </span>
        )}
      </span>
    </button>
  )
}

/** A small label in the gain or loss tone: the tone is the dot's, the text keeps its contrast. */
export function ToneBadge({ tone, children }: { tone: 'gain' | 'loss'; children: ReactNode }) {
  // The dot is hidden from screen readers because it carries colour alone; the meaning has to be
  // in the children.
  return (
    <span className="inline-flex items-center gap-1.5 rounded-full border border-border px-2 py-0.5 text-xs text-foreground">
      <span aria-hidden="true" className={cn('size-1.5 rounded-full', tone === 'gain' ? 'bg-success' : 'bg-destructive')} />
      {children}
    </span>
  )
}
