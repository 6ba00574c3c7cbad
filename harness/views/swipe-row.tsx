// Rows that can be dragged to the right to ask for their deletion, and one that cannot. The first
// row deletes through the list's confirmation; the test decides how the deletion answers.
import { useState } from 'react'
import { ThemeProvider } from '../../src/app/theme'
import { ToastHost } from '../../src/app/toast'
import { useTranslation } from 'react-i18next'
import { directionOf, useLocale } from '../../src/i18n'
import { HttpError, NetworkError } from '../../src/net/http'
import { ConfirmDialog } from '../../src/ui/confirm'
import { useConfirmDelete } from '../../src/ui/confirmDelete'
import { SwipeToDelete } from '../../src/ui/SwipeToDelete'

declare global {
  interface Window {
    /** How the next deletion answers: "ok", "no answer" or a refusal code. */
    __deleteAnswer?: string
  }
}

/**
 * Stands in for the request and deletes nothing. The wait of 150 ms leaves a moment in which the
 * pending state can be seen.
 */
async function deleteRecord(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 150))
  // Read after the wait, so a test can still change the answer while a deletion is pending. Unset
  // counts as "ok", which resolves.
  const answer = window.__deleteAnswer ?? 'ok'
  if (answer === 'no answer') throw new NetworkError(false)
  // Any other text becomes the code of a 409 refusal: "ACCOUNT_IN_USE" arrives in `errorFor` as
  // `error.body.code`.
  if (answer !== 'ok') throw new HttpError(409, { code: answer }, [])
}

/**
 * A drag on the first row raises `asked` and sets the target; the dialog is open as long as there
 * is a target. Confirming goes through the hook, which is given `deleteRecord` to run, and closing
 * the dialog cancels.
 */
function Rows() {
  const { t } = useTranslation()
  const dir = directionOf(useLocale())
  // Both rows share `opened` and `asked`, so a drag that also counted as a tap would show up in
  // `opened`.
  const [opened, setOpened] = useState(0)
  const [asked, setAsked] = useState(0)
  const [deleted, setDeleted] = useState(0)
  const confirm = useConfirmDelete({
    run: deleteRecord,
    doneText: 'Account deleted.',
    after: () => setDeleted((n) => n + 1),
    // Has its own wording for one refusal code only. A `NetworkError` or another code gives
    // undefined, so this view supplies no text for it.
    errorFor: (error) => (error instanceof HttpError && error.body?.code === 'ACCOUNT_IN_USE' ? 'This account is used in transactions and cannot be deleted.' : undefined),
  })
  return (
    <main dir={dir} className="flex min-h-[200vh] flex-col gap-3 p-4">
      <h1 className="sr-only">Rows</h1>
      <SwipeToDelete
        enabled
        onDelete={() => {
          // Counts the request, not the deletion: dragging and then cancelling leaves `asked` at 1
          // and `deleted` at 0.
          setAsked((n) => n + 1)
          confirm.ask({ id: 'a1', name: 'Melli card' })
        }}
      >
        <button type="button" className="block h-16 w-full bg-card px-4 text-start" onClick={() => setOpened((n) => n + 1)}>
          Melli card
        </button>
      </SwipeToDelete>
      <SwipeToDelete onDelete={() => setAsked((n) => n + 1)} className="rounded-2xl">
        <button type="button" className="block h-16 w-full bg-card px-4 text-start" onClick={() => setOpened((n) => n + 1)}>
          Cash
        </button>
      </SwipeToDelete>
      <p data-testid="opened">opened {opened}</p>
      <p data-testid="asked">asked {asked}</p>
      <p data-testid="deleted">deleted {deleted}</p>
      <ConfirmDialog
        open={!!confirm.target}
        onOpenChange={(open) => !open && confirm.cancel()}
        title="Delete this account?"
        description={`${confirm.target?.name ?? ''} will be removed.`}
        confirmLabel={t('common.delete')}
        loading={confirm.isDeleting}
        onConfirm={() => void confirm.confirm()}
      />
    </main>
  )
}

/**
 * `ToastHost` is mounted beside the rows, so toasts have a place to appear in this view.
 */
export default function SwipeRowView() {
  return (
    <ThemeProvider>
      <Rows />
      <ToastHost />
    </ThemeProvider>
  )
}
