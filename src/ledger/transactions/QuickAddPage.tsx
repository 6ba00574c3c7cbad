// One receipt or payment in a single sheet, for the moments the app is opened only to note one.
// It records today, with no description and no hashtags.
import { useState, type FormEvent } from 'react'
import { useTranslation } from 'react-i18next'
import { useNavigate, useSearchParams } from 'react-router'
import { finishQuickAdd, quickAddLaunch } from '../../app/phone'
import { Button } from '../../ui/button'
import { cn } from '../../ui/cn'
import { CloseIcon } from '../../ui/icons'
import type { TransactionType } from '../transactions'
import { AccountField, AmountField, CategoryField, TypeTabs } from './TransactionFields'
import { clearDrafts, useTransactionFlow } from './useTransactionFlow'
import { toastFloor } from '../../ui/toastFloor'

/**
 * The key remounts the sheet when the type in the address changes, so its state starts afresh
 * instead of carrying over from the other type.
 */
export function QuickAddPage() {
  const [search] = useSearchParams()
  // Anything but the exact text INCOME, a missing parameter included, means an expense.
  const type: TransactionType = search.get('type') === 'INCOME' ? 'INCOME' : 'OUTCOME'
  return <QuickAddSheet key={type} initialType={type} />
}

function QuickAddSheet({ initialType }: { initialType: TransactionType }) {
  const { t } = useTranslation()
  const navigate = useNavigate()
  // Goes from false to true once and isn't set back; the sheet is on its way out from then on.
  const [closing, setClosing] = useState(false)
  // The one way out, after saving as well as on cancelling.
  const close = async () => {
    // Ending the quick add is awaited, so the sheet can still be tapped meanwhile; such a tap
    // stops here instead of closing twice.
    if (closing) return
    setClosing(true)
    clearDrafts()
    // A falsy result means the page has to leave by itself. Replacing the history entry keeps the
    // back button from returning to the finished sheet.
    if (!(await finishQuickAdd())) navigate('/home', { replace: true })
  }
  // `onDone` calls `close` and not `dismiss`, whose check on `flow.saving` could hold up the
  // closing after a save.
  const flow = useTransactionFlow({ initialType, onDone: () => void close(), quick: true })
  // Serves the backdrop, the close icon and the cancel button. The two buttons are also disabled
  // during a save, but the backdrop isn't, so this check is what keeps a tap there from leaving in
  // the middle of one.
  const dismiss = () => {
    if (!flow.saving) void close()
  }

  // Without `preventDefault` the browser would send the form itself and reload the page. The form
  // is `noValidate`, so errors come from the flow and show at the fields.
  const submit = (event: FormEvent) => {
    event.preventDefault()
    void flow.submit()
  }

  return (
    <div className="fixed inset-0 z-40">
      <button type="button" tabIndex={-1} aria-label={t('common.cancel')} onClick={dismiss} className={cn('absolute inset-0 cursor-default', quickAddLaunch ? 'bg-black/55' : 'bg-black/40')} />
      <section
        {...toastFloor}
        role="dialog"
        aria-modal="true"
        aria-labelledby="quick-add-title"
        className="absolute inset-x-0 bottom-0 flex max-h-[92dvh] flex-col rounded-t-3xl border-t border-border bg-sheet pb-[env(safe-area-inset-bottom,0px)]"
      >
        <div aria-hidden="true" className="mx-auto mt-3 h-1.5 w-12 rounded-full bg-muted" />
        <div className="flex items-center gap-2 px-4 pt-2">
          <h2 id="quick-add-title" className="flex-1 text-lg font-bold">
            {t('transactions.sheet.addTitle')}
          </h2>
          <Button variant="icon" size="icon" aria-label={t('common.cancel')} disabled={flow.saving} onClick={dismiss}>
            <CloseIcon className="size-5" />
          </Button>
        </div>
        <form noValidate onSubmit={submit} className="flex min-h-0 flex-1 flex-col">
          <div className="thin-scrollbar flex min-h-0 flex-1 flex-col gap-4 overflow-y-auto px-4 pt-3 [--float-outer:var(--color-sheet)]">
            <TypeTabs flow={flow} />
            <AmountField flow={flow} autoFocus />
            <AccountField flow={flow} />
            <CategoryField flow={flow} />
          </div>
          <div className="flex gap-2 px-4 pt-4 pb-4">
            <Button type="submit" className="h-12 flex-1" loading={flow.saving}>
              {t('common.save')}
            </Button>
            <Button variant="outline" className="h-12 flex-1" disabled={flow.saving} onClick={dismiss}>
              {t('common.cancel')}
            </Button>
          </div>
        </form>
      </section>
    </div>
  )
}
