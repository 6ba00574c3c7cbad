// What every obligation form shares: the screen with its header and buttons, the buttons of a
// form in a sheet, and the save that changes the record it was opened on or adds a new one under
// the draft's one creation id.
import type { FormEvent, ReactNode } from 'react'
import { useTranslation } from 'react-i18next'
import { useCreationId } from '../net/creationId'
import { Button } from '../ui/button'
import { PageHeader, StickyHeader } from '../ui/header'
import { TrashIcon } from '../ui/icons'
import { BottomSheet } from '../ui/sheet'
import { useObligationWrite, type WriteOptions } from './useOnce'

export interface RecordSave<R> {
  /** The record the form changes; none for a new one. */
  record: R | undefined
  update: (record: R) => Promise<unknown>
  /** Sends the new record under `id`, the same on every try until one succeeds. */
  create: (id: string) => Promise<unknown>
  updated: string
  added: string
}

export function useRecordSave<R>({ record, update, create, updated, added }: RecordSave<R>, options: WriteOptions) {
  const clientId = useCreationId()
  return useObligationWrite(async () => {
    if (record) {
      await update(record)
      return updated
    }
    await create(clientId.current())
    clientId.reset()
    return added
  }, options)
}

export interface FormScreenProps {
  title: string
  onBack: () => void
  onSubmit: (event: FormEvent) => void
  saveLabel: string
  /** A save or deletion on its way: the buttons wait for it. */
  busy: boolean
  /** Shows the delete button before the others. */
  onDelete?: () => void
  children: ReactNode
  /** Dialogs of the form, outside it. */
  after?: ReactNode
}

export function FormScreen({ title, onBack, onSubmit, saveLabel, busy, onDelete, children, after }: FormScreenProps) {
  const { t } = useTranslation()
  return (
    <main className="flex min-h-dvh flex-col px-4 pb-6">
      <StickyHeader>
        <PageHeader title={title} onBack={onBack} />
      </StickyHeader>
      <form noValidate onSubmit={onSubmit} className="flex flex-1 flex-col gap-4 pt-4">
        {children}
        <div className="mt-auto flex gap-2 pt-2">
          {onDelete && (
            <Button variant="outline" size="icon" className="size-12 text-destructive" aria-label={t('common.delete')} disabled={busy} onClick={onDelete}>
              <TrashIcon className="size-5" />
            </Button>
          )}
          <Button type="submit" className="flex-1" loading={busy}>
            {saveLabel}
          </Button>
          <Button variant="outline" className="flex-1" disabled={busy} onClick={onBack}>
            {t('common.cancel')}
          </Button>
        </div>
      </form>
      {after}
    </main>
  )
}

/** Submit and cancel at the foot of a sheet's form. */
export function SheetButtons({ submitLabel, busy, disabled, onCancel }: { submitLabel: string; busy: boolean; disabled?: boolean; onCancel: () => void }) {
  const { t } = useTranslation()
  return (
    <BottomSheet.Footer>
      <Button type="submit" className="h-12 w-full" loading={busy} disabled={disabled}>
        {submitLabel}
      </Button>
      <Button variant="outline" className="h-12 w-full" disabled={busy} onClick={onCancel}>
        {t('common.cancel')}
      </Button>
    </BottomSheet.Footer>
  )
}
