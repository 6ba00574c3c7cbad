import type { ReactNode } from 'react'
import { useTranslation } from 'react-i18next'
import { Button } from '../../ui/button'
import { TrashIcon } from '../../ui/icons'
import { toastFloor } from '../../ui/toastFloor'

/** The buttons at the foot of an asset form, kept in view at the bottom of the screen. */
export function FormFooter({ onDelete, onCancel, saving, children }: { onDelete?: () => void; onCancel: () => void; saving: boolean; children: ReactNode }) {
  const { t } = useTranslation()
  return (
    <div {...toastFloor} className="sticky bottom-0 z-20 -mx-4 mt-auto flex items-center gap-2 border-t border-border bg-background px-4 pt-3 pb-[calc(0.75rem+env(safe-area-inset-bottom))]">
      {onDelete && (
        <Button variant="outline" size="icon" className="size-12 shrink-0 text-destructive" aria-label={t('common.delete')} disabled={saving} onClick={onDelete}>
          <TrashIcon className="size-5" />
        </Button>
      )}
      {children}
      <Button variant="outline" className="h-12 shrink-0" disabled={saving} onClick={onCancel}>
        {t('common.cancel')}
      </Button>
    </div>
  )
}

/** An edit or add link whose record is not (any more) there. */
export function NotFound({ title, onBack }: { title: ReactNode; onBack: () => void }) {
  const { t } = useTranslation()
  return (
    <div className="flex flex-col items-center gap-4 py-16 text-center">
      <p className="text-muted-foreground">{title}</p>
      <Button variant="outline" onClick={onBack}>
        {t('common.back')}
      </Button>
    </div>
  )
}
