// The cash wallet: its balance, and a form that sets it to an exact amount without recording a
// transaction.
import { useState, type FormEvent } from 'react'
import { useQueryClient } from '@tanstack/react-query'
import { useTranslation } from 'react-i18next'
import { useCashBalance, useSetCash } from '../ledger/transactions'
import { Button } from '../ui/button'
import { DecimalInput } from '../ui/decimalInput'
import { Field } from '../ui/field'
import { useGoBack } from '../ui/goBack'
import { PageHeader, StickyHeader } from '../ui/header'
import { Money } from '../ui/Money'
import { SkeletonBar } from '../ui/skeleton'
import { toast } from '../ui/toast'
import { balanceAsToman, canSaveCash, cashTarget } from './cash'
import { CashWalletIcon } from './CashWalletIcon'
import { cn } from '../ui/cn'

/**
 * Shows the cash balance and lets the user replace it with a typed amount. The balance query fills
 * the text field once, cashTarget turns the text into the amount to store, and canSaveCash decides
 * whether the form may be sent. A save runs the mutation first, then invalidates the cached
 * queries, and only then reports success. The query and the form stand apart, so a later refetch
 * changes the balance on display but not the typed text.
 */
export function CashDetailPage() {
  const { t } = useTranslation()
  const back = useGoBack('/assets')
  const client = useQueryClient()
  const cash = useCashBalance()
  const setCash = useSetCash()
  const balance = cash.data?.balance
  const [text, setText] = useState('')
  // Besides marking the one-time fill, this keeps the field disabled until a balance has arrived,
  // so nothing can be typed that the fill would then replace.
  const [filled, setFilled] = useState(false)
  // Only zero or more can be saved: a minus the field dropped is said, until the next edit.
  const [minusDropped, setMinusDropped] = useState(false)

  // The field takes the balance once; later answers never overwrite what the user typed.
  if (!filled && balance !== undefined) {
    // State is set during rendering here, which React allows for a component's own state: it
    // renders again at once with the new values. The filled flag must be set along with the text,
    // or the condition would hold on every render and loop.
    setFilled(true)
    setText(balanceAsToman(balance))
  }

  // Derived from the text on each render rather than stored, so the two cannot drift apart. A null
  // target means there is no amount to send.
  const target = cashTarget(text)
  const saving = setCash.isPending
  const enabled = canSaveCash({ filled, target, balance, saving })

  const save = async (event: FormEvent) => {
    event.preventDefault()
    // The button's disabled prop is lifted while a save is running, so the handler checks for
    // itself. The null test also narrows target to the type the mutation takes.
    if (!enabled || target === null) return
    try {
      await setCash.mutateAsync({ data: { balance: target } })
    } catch {
      // The return skips the invalidation and the success message; the typed text stays in the
      // field for another try.
      toast.error(t('wallet.saveFailed'))
      return
    }
    // The balance, the transactions, the reports and the portfolio all depend on it.
    await client.invalidateQueries()
    // Reached after the active queries have refetched, so the message does not run ahead of the
    // balance shown above the form.
    toast.success(t('wallet.saved'))
  }

  return (
    <main className="flex flex-col gap-4 px-4 pb-6">
      <StickyHeader>
        <PageHeader title={t('wallet.title')} onBack={back} />
      </StickyHeader>
      <section aria-labelledby="wallet-title" className="flex flex-col gap-4 rounded-2xl border border-border bg-card p-4">
        <div className="flex items-center gap-3">
          <CashWalletIcon className="size-11" />
          <div className="flex min-w-0 flex-col">
            <h2 id="wallet-title" className="font-bold">
              {t('wallet.title')}
            </h2>
            <span className="text-xs text-muted-foreground">{t('wallet.subtitle')}</span>
          </div>
        </div>
        <div className="flex flex-col gap-1">
          <span className="text-sm text-muted-foreground">{t('wallet.balance')}</span>
          {cash.isPending ? (
            <SkeletonBar className="h-8 w-40 animate-pulse" />
          ) : balance === undefined ? (
            <Button variant="outline" size="sm" className="self-start" onClick={() => void cash.refetch()}>
              {t('common.retry')}
            </Button>
          ) : (
            <Money value={balance} quote="IRR" fractionDigits={1} className={cn('text-2xl', balance.startsWith('-') && 'text-destructive')} />
          )}
        </div>
      </section>
      <form onSubmit={(e) => void save(e)} className="flex flex-col gap-3">
        <Field.Root error={minusDropped ? t('wallet.noMinus') : null}>
          <DecimalInput
            value={text}
            onChange={(next) => {
              setMinusDropped(false)
              setText(next)
            }}
            onMinusDropped={() => setMinusDropped(true)}
            maxFraction={1}
            label={t('wallet.editLabel')}
            unit={t('common.toman')}
            disabled={!filled}
          />
          <Field.Error />
        </Field.Root>
        <Button type="submit" loading={saving} disabled={!enabled && !saving}>
          {t('wallet.saveAmount')}
        </Button>
      </form>
    </main>
  )
}
