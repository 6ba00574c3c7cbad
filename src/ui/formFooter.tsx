import type { ReactNode } from 'react'
import { useTranslation } from 'react-i18next'
import { Button } from './button'
import { TrashIcon } from './icons'
import { toastFloor } from './toastFloor'

/** The buttons of a full-screen form, fixed to the bottom above the safe area. */
export function FormFooter({ children }: { children: ReactNode }) {
  return <div {...toastFloor} className="fixed inset-x-0 bottom-0 z-20 mx-auto max-w-md flex gap-2 border-t border-border bg-background px-4 pt-3 pb-[calc(0.75rem+env(safe-area-inset-bottom,0px))]">{children}</div>
}

export interface FormButtonsProps {
  saveLabel: string
  saving: boolean
  /** False while the form cannot be sent; a save on its way keeps its button live. */
  canSubmit?: boolean
  onCancel: () => void
  /** Shows the delete button first, for a record that exists. */
  onDelete?: () => void
}

/** Delete, save and cancel in the form's fixed footer. */
export function FormButtons({ saveLabel, saving, canSubmit = true, onCancel, onDelete }: FormButtonsProps) {
  const { t } = useTranslation()
  return (
    <FormFooter>
      {onDelete && (
        <Button variant="outline" size="icon" className="size-12 shrink-0 text-destructive" aria-label={t('common.delete')} onClick={onDelete}>
          <TrashIcon className="size-5" />
        </Button>
      )}
      <Button type="submit" className="h-12 flex-1" loading={saving} disabled={!canSubmit && !saving}>
        {saveLabel}
      </Button>
      <Button variant="outline" className="h-12 flex-1" disabled={saving} onClick={onCancel}>
        {t('common.cancel')}
      </Button>
    </FormFooter>
  )
}
