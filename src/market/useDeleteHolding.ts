// Deleting a holding after the user confirmed it in a dialog the screen shows.
import { useState } from 'react'
import { useQueryClient } from '@tanstack/react-query'
import { useTranslation } from 'react-i18next'
import { errorStatus } from '../net/http'
import { toast } from '../ui/toast'
import { isHoldingsKey, useRemoveHolding } from './holdings'

export interface DeleteTarget {
  id: string
  name: string
}

/**
 * The dialog is open while `target` is set: `ask` sets it, `cancel` clears it, and `confirm`
 * returns at once without one.
 */
export function useDeleteHolding(afterDelete?: () => void) {
  const { t } = useTranslation()
  const client = useQueryClient()
  const remove = useRemoveHolding()
  const [target, setTarget] = useState<DeleteTarget | null>(null)

  const confirm = async () => {
    if (!target) return
    try {
      await remove.mutateAsync({ id: target.id })
    } catch (error) {
      // A failed deletion also clears the target, so trying again starts with `ask`; `afterDelete`
      // is not run.
      setTarget(null)
      toast.error(errorStatus(error) === undefined ? t('common.networkError') : t('common.genericError'))
      return
    }
    toast.success(t('assets.toast.deleted'))
    setTarget(null)
    // The target is cleared before this wait, so the dialog need not stay open while active
    // holdings queries refetch; `afterDelete` runs after it.
    await client.invalidateQueries({ predicate: (q) => isHoldingsKey(q.queryKey) })
    afterDelete?.()
  }

  return { target, ask: setTarget, cancel: () => setTarget(null), confirm, isDeleting: remove.isPending }
}
