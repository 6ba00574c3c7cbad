// The page of a ledger record's own form (a bank card, a category): its header, a skeleton until
// the form state has opened, the form, and the confirmation before a deletion.
import { useState, type FormEvent, type ReactNode } from 'react'
import { useTranslation } from 'react-i18next'
import { ConfirmDialog } from '../ui/confirm'
import { PageHeader, StickyHeader } from '../ui/header'
import { FormSkeleton } from '../ui/skeleton'

export interface RecordFormProps {
  title: string
  onBack: () => void
  opened: boolean
  onSubmit: () => Promise<void>
  deletion: { open: boolean; onCancel: () => void; title: string; body: string; busy: boolean; onConfirm: () => Promise<void> }
  children: ReactNode
}

export function RecordForm({ title, onBack, opened, onSubmit, deletion, children }: RecordFormProps) {
  const { t } = useTranslation()
  const submit = (event: FormEvent) => {
    event.preventDefault()
    void onSubmit()
  }
  return (
    <main className="flex flex-col px-4 pb-40">
      <StickyHeader>
        <PageHeader title={title} onBack={onBack} />
      </StickyHeader>
      {opened ? (
        <form noValidate onSubmit={submit} className="flex flex-col gap-4 pt-4">
          {children}
        </form>
      ) : (
        <div className="pt-4">
          <FormSkeleton fields={3} />
        </div>
      )}
      <ConfirmDialog
        open={deletion.open}
        onOpenChange={(open) => !open && deletion.onCancel()}
        title={deletion.title}
        description={deletion.body}
        confirmLabel={t('common.delete')}
        loading={deletion.busy}
        onConfirm={() => void deletion.onConfirm()}
      />
    </main>
  )
}

/** Runs `open` on the first render only, so the form state opens with the screen. */
export function useOpenOnce(open: () => void) {
  const [opened, setOpened] = useState(false)
  if (!opened) {
    setOpened(true)
    open()
  }
}
