// The parts every obligation detail screen draws the same way: the record's head, what is left,
// the settled note, taking a payment back, and edit and delete at the foot.
import { useId, useState, type ReactNode } from 'react'
import { useTranslation } from 'react-i18next'
import { Link, useNavigate } from 'react-router'
import { Button, buttonClass } from '../ui/button'
import { cn } from '../ui/cn'
import { ConfirmDialog } from '../ui/confirm'
import { PenIcon, TrashIcon } from '../ui/icons'
import type { DecimalLike } from '../ui/money'
import { directionTone, flowKey, type Direction } from './direction'
import { isGone } from './record'
import { unlessMade, useObligationWrite } from './useOnce'
import { Amount } from './widgets'
import { toastFloor } from '../ui/toastFloor'

/** The avatar, the title, and the record's kind with its party under it; `aside` at the end. */
export function RecordHead({ avatar, title, kind, partyName, aside }: { avatar: ReactNode; title: string; kind: string; partyName?: string; aside?: ReactNode }) {
  return (
    <div className="flex items-center gap-3">
      {avatar}
      <div className={cn('flex min-w-0 flex-col', aside !== undefined && 'flex-1')}>
        <h2 className="truncate font-bold">{title}</h2>
        <span className="truncate text-sm text-muted-foreground">{[kind, partyName].filter(Boolean).join(' · ')}</span>
      </div>
      {aside}
    </div>
  )
}

export function RemainingAmount({ value, direction }: { value: DecimalLike; direction: Direction }) {
  const { t } = useTranslation()
  const labelId = useId()
  return (
    <div role="group" aria-labelledby={labelId} className="flex flex-col gap-1">
      <span id={labelId} className="text-sm text-muted-foreground">
        {t('obligations.remaining')}
      </span>
      <Amount value={value} className={`text-2xl ${directionTone(direction)}`} />
    </div>
  )
}

export function SettledNote() {
  const { t } = useTranslation()
  return <p className="rounded-xl bg-success/10 px-3 py-2 text-center font-medium text-success">{t('obligations.settled')}</p>
}

export function TakeBackDialog({ direction, open, onClose, busy, onConfirm }: { direction: Direction; open: boolean; onClose: () => void; busy: boolean; onConfirm: () => void }) {
  const { t } = useTranslation()
  return (
    <ConfirmDialog
      open={open}
      onOpenChange={(next) => !next && onClose()}
      title={t(flowKey('obligations.takeBackTitle', direction))}
      description={t(flowKey('obligations.takeBackBody', direction))}
      confirmLabel={t(flowKey('obligations.takeBack', direction))}
      loading={busy}
      onConfirm={onConfirm}
    />
  )
}

export interface RecordActionsProps {
  editPath: string
  /** Where a deleted record's screen goes, in its place in the history. */
  listPath: string
  remove: () => Promise<unknown>
  /** Reads the record again, to tell a deletion whose answer was lost from one that failed. */
  readAgain: () => Promise<unknown>
  doneText: string
  failedText: string
  confirmTitle: string
  confirmBody: string
}

/** Edit, and delete once the user confirms; a failed deletion closes the dialog and stays. */
export function RecordActions({ editPath, listPath, remove, readAgain, doneText, failedText, confirmTitle, confirmBody }: RecordActionsProps) {
  const { t } = useTranslation()
  const navigate = useNavigate()
  const [deleting, setDeleting] = useState(false)
  const [run, busy] = useObligationWrite(
    async () => {
      await unlessMade(remove(), () => isGone(readAgain))
      return doneText
    },
    {
      failure: () => failedText,
      failed: () => setDeleting(false),
      done: () => {
        setDeleting(false)
        navigate(listPath, { replace: true })
      },
    },
  )
  return (
    <>
      <div {...toastFloor} className="flex gap-2">
        <Link to={editPath} className={buttonClass('outline', 'default', 'flex-1')}>
          <PenIcon className="size-5" />
          {t('common.edit')}
        </Link>
        <Button variant="outline" className="flex-1 text-destructive" onClick={() => setDeleting(true)}>
          <TrashIcon className="size-5" />
          {t('common.delete')}
        </Button>
      </div>
      <ConfirmDialog open={deleting} onOpenChange={setDeleting} title={confirmTitle} description={confirmBody} confirmLabel={t('common.delete')} loading={busy} onConfirm={() => void run()} />
    </>
  )
}
