// One check: its details and status, the status changes through pending, and deleting it.
import { useState } from 'react'
import { useTranslation } from 'react-i18next'
import { useParams } from 'react-router'
import { useLocale } from '../../i18n'
import { ConfirmDialog } from '../../ui/confirm'
import { formatDay, localizeDigits } from '../../ui/format'
import { useGoBack } from '../../ui/goBack'
import { PageHeader, StickyHeader } from '../../ui/header'
import { FormPageSkeleton } from '../../ui/pageSkeleton'
import { useCheck, useRemoveCheck, useSetCheckStatus, type Check, type CheckStatus, type CheckStatusChange } from '../checks'
import { directionTone } from '../direction'
import { RecordActions, RecordHead } from '../DetailParts'
import { PartyAvatar } from '../PartyAvatar'
import { noRetry, useReadAgain, useRecordScreen } from '../record'
import { unlessMade, useObligationWrite } from '../useOnce'
import { Amount, DetailRow, DueLabel } from '../widgets'
import { CashCheckSheet } from './CashCheckSheet'
import { StatusActions, StatusChip, useCheckHeading } from './CheckParts'

/**
 * Shows the skeleton until `useRecordScreen` yields a record, so `CheckDetail` can rely on a check
 * that is present and its hooks never deal with a missing one.
 */
export function CheckDetailPage() {
  const { t } = useTranslation()
  const { id = '' } = useParams()
  const query = useCheck({ id }, noRetry)
  const { record } = useRecordScreen(query, '/checks')
  if (!record) return <FormPageSkeleton title={t('checks.detailTitle')} fallback="/checks" fields={3} />
  return <CheckDetail check={record} />
}

/**
 * Both kinds of status change end in `change`. Cashing goes through the sheet, which adds the day
 * and account; the other statuses go through the confirm dialog, which needs only a yes. Deleting
 * takes a separate path through `RecordActions`, which shares the same `readAgain`.
 */
function CheckDetail({ check }: { check: Check }) {
  const { t } = useTranslation()
  const locale = useLocale()
  const back = useGoBack('/checks')
  const heading = useCheckHeading()
  const setStatus = useSetCheckStatus()
  const removeCheck = useRemoveCheck()
  const readAgain = useReadAgain(useCheck, { id: check.id })
  // Stays true while the cashing is sent, because the sheet closes in the `done` callback and not
  // on submit. What the user entered therefore stays on screen during the write.
  const [cashing, setCashing] = useState(false)
  // Holds the status awaiting confirmation, and null means the dialog is closed. CASHED is
  // excluded by type since it cannot be sent without a day and a recording choice.
  const [asking, setAsking] = useState<Exclude<CheckStatus, 'CASHED'> | null>(null)
  // The avatar falls back to the bank when the check names no party, and may still be null when it
  // has neither.
  const who = check.party ?? check.bank

  const [change, changing] = useObligationWrite(
    async (body: CheckStatusChange) => {
      // The second argument tells whether the change already took effect: it reads the check again
      // and compares its status with the requested one. If BOUNCED was asked for and the fresh
      // read says BOUNCED, the answer is true.
      await unlessMade(setStatus.mutateAsync({ id: check.id, data: body }), async () => (await readAgain()).status === body.status)
      return t('checks.statusChanged')
    },
    { failure: () => t('checks.saveFailed'), done: () => setCashing(false) },
  )

  // The guard also narrows the type: after it, `status` is one of the four statuses that need no
  // further fields, so `{ status }` alone is a complete body.
  const confirmStatus = () => {
    if (!asking) return
    const status = asking
    // The dialog closes at once; the button that asked shows the change on its way.
    setAsking(null)
    void change({ status })
  }

  // Optional rows appear only when their value is set, so a check without issue day, bank or Sayad
  // id shows just its due day, and perhaps the status rows. The Sayad id sits in a left-to-right
  // `bdi` so that its digits keep their order inside right-to-left text. The sheet and the dialog
  // stay rendered and are driven by `cashing` and `asking`.
  return (
    <main className="flex min-h-dvh flex-col gap-4 px-4 pb-28">
      <StickyHeader>
        <PageHeader title={t('checks.detailTitle')} onBack={back} />
      </StickyHeader>
      <section aria-label={heading(check)} className="flex flex-col gap-3 rounded-2xl border border-border bg-card p-4">
        <RecordHead
          avatar={<PartyAvatar party={who} className="size-12" />}
          title={heading(check)}
          kind={t(`checks.direction.${check.direction}`)}
          partyName={check.party?.name}
          aside={<StatusChip status={check.status} />}
        />
        <Amount value={check.amount} className={`text-2xl ${directionTone(check.direction)}`} />
        <dl className="flex flex-col gap-2 text-sm">
          <DetailRow label={t('checks.dueOn')}>
            <DueLabel dueOn={check.dueOn} overdue={check.overdue} className="text-sm" />
          </DetailRow>
          {check.issuedOn && <DetailRow label={t('checks.issuedOn')}>{formatDay(check.issuedOn, locale)}</DetailRow>}
          {check.bank && <DetailRow label={t('checks.bankShort')}>{check.bank.name}</DetailRow>}
          {check.sayadId && (
            <DetailRow label={t('checks.sayadShort')}>
              <bdi dir="ltr">{localizeDigits(check.sayadId, locale)}</bdi>
            </DetailRow>
          )}
          {check.statusOn && <DetailRow label={t('checks.statusOn')}>{formatDay(check.statusOn, locale)}</DetailRow>}
          {check.recorded && <DetailRow label={t('checks.recorded')}>{t('checks.recordedYes')}</DetailRow>}
        </dl>
        {check.note && <p className="text-sm whitespace-pre-line text-muted-foreground">{check.note}</p>}
        <StatusActions status={check.status} busy={changing} cashing={cashing} onCash={() => setCashing(true)} onAsk={setAsking} />
      </section>

      <RecordActions
        editPath={`/checks/${check.id}/edit`}
        listPath="/checks"
        remove={() => removeCheck.mutateAsync({ id: check.id })}
        readAgain={readAgain}
        doneText={t('checks.deleted')}
        failedText={t('checks.saveFailed')}
        confirmTitle={t('checks.confirmDelete')}
        confirmBody={t('checks.confirmDeleteBody')}
      />

      <CashCheckSheet
        open={cashing}
        direction={check.direction}
        busy={changing}
        onClose={() => setCashing(false)}
        onSubmit={(cash) => void change({ status: 'CASHED', ...cash })}
      />
      <ConfirmDialog
        open={asking !== null}
        onOpenChange={(open) => !open && setAsking(null)}
        title={t('checks.confirmStatusTitle')}
        description={t('checks.confirmStatusBody', { status: asking ? t(`checks.status.${asking}`) : '' })}
        confirmLabel={t('checks.confirmStatus')}
        destructive={false}
        onConfirm={confirmStatus}
      />
    </main>
  )
}
