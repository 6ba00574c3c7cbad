// The bank texts waiting for the person's answer: an alert that opens them in a sheet, and a card
// per text where one tap records it and teaches the rules for the next texts of its kind.
import { useEffect, useRef, useState } from 'react'
import { useTranslation } from 'react-i18next'
import { useLocale } from '../../i18n'
import { Button } from '../../ui/button'
import { formatDay, formatNumber, localizeDigits } from '../../ui/format'
import { ChevronIcon, MessageIcon } from '../../ui/icons'
import { Money } from '../../ui/Money'
import { optionClass } from '../../ui/select'
import { BottomSheet } from '../../ui/sheet'
import { toast } from '../../ui/toast'
import { AccountOption } from '../banks/AccountChooser'
import { useBankAccounts } from '../banks/useBankAccounts'
import type { TransactionType } from '../transactions'
import { useRecordSms } from './record'
import { removeSmsReview, useSmsReviewQueue, type SmsReviewItem } from './reviewQueue'
import { routeSms } from './route'
import { learnSmsRule, loadSmsRules, saveSmsRules } from './rules'

/**
 * The alert and its sheet both follow the shared queue, so answering or skipping a card lowers the
 * count here without any callback from the list.
 */
export function SmsReviewAlert() {
  const { t } = useTranslation()
  const language = useLocale()
  const queue = useSmsReviewQueue()
  const [open, setOpen] = useState(false)
  const count = queue.length
  // Once the queue is empty this component draws nothing but stays mounted, and `open` would stay
  // true. Without the reset, the next text to be queued would bring the sheet up by itself.
  useEffect(() => {
    if (count === 0) setOpen(false)
  }, [count])
  // This return has to stay below the hooks, since React needs the same hooks to run in the same
  // order on each render.
  if (count === 0) return null
  const n = formatNumber(count, language)
  return (
    <>
      <button
        type="button"
        onClick={() => setOpen(true)}
        className="flex w-full items-center gap-3 rounded-2xl border border-amber-500/40 bg-amber-500/10 p-3 text-start text-amber-900 dark:text-amber-100"
      >
        <span className="relative shrink-0">
          <MessageIcon className="size-6" />
          <span className="absolute -end-2 -top-2 rounded-full bg-amber-500 px-1.5 text-xs font-bold text-white">{n}</span>
        </span>
        <span className="flex min-w-0 flex-1 flex-col">
          <span className="font-semibold">{t('sms.alertTitle', { count, n })}</span>
          <span className="text-sm opacity-80">{t('sms.alertBody')}</span>
        </span>
        <ChevronIcon pointing={language === 'fa' ? 'left' : 'right'} className="size-5 shrink-0" />
      </button>
      <BottomSheet.Root open={open} onOpenChange={setOpen} title={t('sms.reviewTitle', { count, n })} showTitle>
        <BottomSheet.Body>
          <SmsReviewList />
        </BottomSheet.Body>
      </BottomSheet.Root>
    </>
  )
}

/**
 * Cards are keyed by the item's id, so when one is answered and leaves the queue, the others keep
 * the type and account already picked on them.
 */
export function SmsReviewList() {
  const { t } = useTranslation()
  const queue = useSmsReviewQueue()
  if (queue.length === 0) return null
  return (
    <div className="flex flex-col gap-3 pb-4">
      <p className="text-sm text-muted-foreground">{t('sms.reviewHint')}</p>
      {queue.map((item) => (
        <SmsReviewCard key={item.id} item={item} />
      ))}
    </div>
  )
}

/**
 * The order of the two direction buttons on a card.
 */
const types: TransactionType[] = ['OUTCOME', 'INCOME']

/**
 * Works out what is still unknown about one text and asks only for that. `type` starts from the
 * parsed direction, null when the text did not tell it. `accountId` holds only an account the
 * person tapped, while the routed account is worked out anew on each render, so it follows the
 * chosen type.
 */
export function SmsReviewCard({ item }: { item: SmsReviewItem }) {
  const { t } = useTranslation()
  const language = useLocale()
  const { items: accounts } = useBankAccounts()
  const { record } = useRecordSms()
  const [type, setType] = useState<TransactionType | null>(item.parsed.type)
  const [accountId, setAccountId] = useState<string | null>(null)
  const [saving, setSaving] = useState(false)
  // Guards against a double tap. `saving` changes only with the next render, so two quick taps
  // could both see it false, while the ref is already set when the second one arrives.
  const running = useRef(false)
  const directionAsked = item.parsed.type === null

  // The account routing would choose for the answer: the learned rules and the bank's flags.
  const routed = type ? routeSms({ ...item.parsed, type }, item.senderKey, loadSmsRules(), accounts).accountId : null
  // When nothing would be chosen, the card asks, even for a text that only lacked its direction.
  const asksAccount = item.needs.account || (type !== null && routed === null)
  // A tapped account comes first. While the card is asking, the routed one is not filled in
  // silently: `account` stays null and Save stays disabled until the person taps one. When the
  // card does not ask, the routed account is used as it is.
  const account = accountId ?? (asksAccount ? null : routed)
  const ready = type !== null && account !== null && !saving

  // The order matters: record first, then learn, then remove the card. A failed recording
  // therefore teaches no rule and leaves the text in the queue to be tried again.
  const save = async () => {
    // `ready` already covers a missing type and account; testing both again narrows them from null
    // for TypeScript.
    if (!ready || running.current || !type || !account) return
    running.current = true
    setSaving(true)
    try {
      const result = await record(item.sms, item.parsed, account, type)
      // Both failures return before anything is learned or removed. Any other result goes on as a
      // success.
      if (result === 'retry') return void toast.error(t('common.networkError'))
      if (result === 'refused') return void toast.error(t('common.genericError'))
      // The rules are loaded again here, after the await, so the new rule is added to what is
      // stored now and not to what the last render read. `directionAsked` tells the learner
      // whether the person had to supply the direction.
      saveSmsRules(learnSmsRule(loadSmsRules(), { senderKey: item.senderKey, accountHint: item.parsed.accountHint, template: item.parsed.template, accountId: account, type, directionAsked }))
      removeSmsReview(item.id)
      toast.success(t('sms.reviewSaved'))
    } finally {
      // Runs after the early returns and a thrown error too, so the card can be used again after a
      // failure.
      running.current = false
      setSaving(false)
    }
  }

  // The type buttons appear only when the text itself lacked a direction, and they stay after a
  // choice, so it can still be changed. With no accounts at all, the picker shows a hint instead
  // and Save cannot be enabled. While saving, `ready` is false, so Save's disabled test leaves
  // that time out and lets `loading` show it; Skip is disabled then, so the card cannot be dropped
  // in the middle of a recording.
  return (
    <article className="flex flex-col gap-3 rounded-2xl border border-border bg-card p-3">
      <div className="flex items-center justify-between gap-2">
        <Money value={item.parsed.amountIrr} quote="IRR" className="text-lg" />
        <bdi dir="ltr" className="text-xs text-muted-foreground">
          {formatDay(item.parsed.when.day, language)} · {localizeDigits(item.parsed.when.time, language)}
        </bdi>
      </div>
      <p dir="auto" className="max-h-40 overflow-y-auto whitespace-pre-line rounded-xl bg-muted p-2 text-sm">
        {item.sms.body}
      </p>
      {directionAsked && (
        <fieldset className="flex flex-col gap-2">
          <legend className="mb-2 text-sm font-medium">{t('sms.pickType')}</legend>
          <div className="grid grid-cols-2 gap-2">
            {types.map((choice) => (
              <button key={choice} type="button" aria-pressed={type === choice} className={optionClass(type === choice)} onClick={() => setType(choice)}>
                {t(`transactions.type.${choice}`)}
              </button>
            ))}
          </div>
        </fieldset>
      )}
      {asksAccount && (
        <fieldset className="flex flex-col gap-2">
          <legend className="mb-2 text-sm font-medium">{t('sms.pickAccount')}</legend>
          {accounts.length === 0 ? (
            <p className="text-sm text-muted-foreground">{t('sms.needAccount')}</p>
          ) : (
            accounts.map((a) => (
              <button key={a.id} type="button" aria-pressed={accountId === a.id} className={optionClass(accountId === a.id)} onClick={() => setAccountId(a.id)}>
                <AccountOption account={a} />
              </button>
            ))
          )}
        </fieldset>
      )}
      <div className="flex gap-2">
        <Button className="flex-1" loading={saving} disabled={!ready && !saving} onClick={() => void save()}>
          {t('sms.save')}
        </Button>
        <Button variant="outline" disabled={saving} onClick={() => removeSmsReview(item.id)}>
          {t('sms.skip')}
        </Button>
      </div>
      <p className="text-xs text-muted-foreground">{asksAccount ? t('sms.learnAccount') : t('sms.learnDirection')}</p>
    </article>
  )
}
