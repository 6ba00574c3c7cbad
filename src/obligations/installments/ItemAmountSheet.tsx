// Changes one installment's amount within what the plan allows; the server shares the difference
// among the installments without a payment. Built afresh each time it opens.
import { useState, type FormEvent } from 'react'
import { useTranslation } from 'react-i18next'
import { DecimalInput } from '../../ui/decimalInput'
import { Field } from '../../ui/field'
import type { DecimalString } from '../../ui/money'
import { useMoneyText } from '../../ui/Money'
import { BottomSheet } from '../../ui/sheet'
import { SheetButtons } from '../FormParts'
import { remainingAsToman } from '../payment'
import { checkItemAmount } from './bounds'

/**
 * The three amounts are in rials, while the field is typed in toman. `min` and `max` are both
 * allowed values, as `checkItemAmount` refuses only what lies outside them.
 */
export interface ItemAmountSheetProps {
  open: boolean
  title: string
  amount: DecimalString
  min: DecimalString
  max: DecimalString
  /**
   * When false, the form shows an explanation in place of the field and saving is disabled.
   */
  canShare: boolean
  busy: boolean
  onClose: () => void
  onSubmit: (amount: DecimalString) => void
}

/**
 * `AmountForm` is mounted only while `open` is true, which is what discards the typed text and the
 * `tried` flag between openings. While `busy`, a request to close is ignored, so the sheet stays
 * up until the save has ended.
 */
export function ItemAmountSheet({ open, title, onClose, busy, ...rest }: ItemAmountSheetProps) {
  return (
    <BottomSheet.Root open={open} onOpenChange={(next) => !next && !busy && onClose()} title={title} showTitle dismissible={!busy}>
      {open && <AmountForm onClose={onClose} busy={busy} {...rest} />}
    </BottomSheet.Root>
  )
}

function AmountForm({ amount, min, max, canShare, busy, onClose, onSubmit }: Omit<ItemAmountSheetProps, 'open' | 'title'>) {
  const { t } = useTranslation()
  const moneyText = useMoneyText()
  // The initializer runs once per mount, so a new `amount` arriving while the sheet is open does
  // not overwrite what is being typed.
  const [text, setText] = useState(() => remainingAsToman(amount))
  // Holds the error back until the first submit; from then on it follows the typing.
  const [tried, setTried] = useState(false)
  // Worked out on every render from the current text. With a `max` of 797 rials, typing 79.8 toman
  // gives 798 and so `amountTooBig`.
  const check = checkItemAmount(text, { min, max })

  const submit = (event: FormEvent) => {
    event.preventDefault()
    // Set before the guard below, because a refused submit is exactly when the error has to
    // appear.
    setTried(true)
    if (!canShare || !check.ok || busy) return
    // Passes on the checked amount in whole rials, not the toman text.
    onSubmit(check.amount)
  }

  return (
    <form noValidate onSubmit={submit} className="flex min-h-0 flex-col">
      <BottomSheet.Body>
        {canShare ? (
          <>
            <Field.Root error={tried && !check.ok ? t(`installments.${check.error}`) : null}>
              <DecimalInput value={text} onChange={setText} maxFraction={1} label={t('obligations.amount')} unit={t('common.toman')} autoFocus />
              <Field.Error />
            </Field.Root>
            <p className="text-sm">{t('installments.amountLimit', { max: moneyText(max, 'IRR', 1) })}</p>
            <p className="text-xs text-muted-foreground">{t('installments.amountShareHint')}</p>
          </>
        ) : (
          <p className="text-muted-foreground">{t('installments.cannotShare')}</p>
        )}
      </BottomSheet.Body>
      <SheetButtons submitLabel={t('common.save')} busy={busy} disabled={!canShare} onCancel={onClose} />
    </form>
  )
}
