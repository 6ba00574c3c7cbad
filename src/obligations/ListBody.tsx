// The states every obligation list goes through: skeleton, failure with a retry, empty, rows.
import type { ReactNode } from 'react'
import { useTranslation } from 'react-i18next'
import { Button } from '../ui/button'
import { ListSkeleton } from '../ui/skeleton'

export interface ListBodyProps {
  pending: boolean
  failed: boolean
  empty: boolean
  onRetry: () => void
  failedText: string
  emptyText: string
  skeletonRows?: number
  children: ReactNode
}

export function ListBody({ pending, failed, empty, onRetry, failedText, emptyText, skeletonRows = 3, children }: ListBodyProps) {
  const { t } = useTranslation()
  // The order of these checks is the rule: pending wins over failed, and failed over empty. With
  // `failed` and `empty` both true the user gets the retry button, so a list that could not be
  // loaded is not reported as having no entries.
  if (pending) return <ListSkeleton rows={skeletonRows} />
  if (failed)
    return (
      <div className="flex flex-col items-center gap-3 py-10 text-center">
        <p className="text-muted-foreground">{failedText}</p>
        <Button variant="outline" onClick={onRetry}>
          {t('common.retry')}
        </Button>
      </div>
    )
  // `empty` comes from the caller and `children` are not inspected, so rows passed along with
  // `empty` set are not drawn.
  if (empty) return <p className="py-10 text-center text-muted-foreground">{emptyText}</p>
  return <>{children}</>
}
