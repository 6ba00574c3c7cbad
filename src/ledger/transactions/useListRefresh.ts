// The transactions screen's refresh button. A refetch from the stand-in or a near server ends
// before the eye sees the glyph turn, so the button turns for a moment at least, and a refresh that
// brought the list tells so; one that failed leaves the list to show its own failure.
import { useIsFetching, useQueryClient, type Query } from '@tanstack/react-query'
import { useState } from 'react'
import { useTranslation } from 'react-i18next'
import { toast } from '../../ui/toast'
import { isTransactionsKey } from '../transactions'

const TURN_MS = 600

const isList = (query: Query) => isTransactionsKey(query.queryKey) && query.queryKey[1] === 'list'

export function useListRefresh() {
  const { t } = useTranslation()
  const client = useQueryClient()
  const fetching = useIsFetching({ predicate: isList }) > 0
  const [turning, setTurning] = useState(false)

  const refresh = () => {
    setTurning(true)
    const done = client.invalidateQueries({ predicate: (query) => isTransactionsKey(query.queryKey) })
    void Promise.all([done, new Promise((resolve) => setTimeout(resolve, TURN_MS))]).then(() => {
      setTurning(false)
      const failed = client.getQueryCache().findAll({ predicate: isList, type: 'active' }).some((query) => query.state.status === 'error')
      if (!failed) toast.success(t('transactions.refreshed'))
    })
  }
  return { refreshing: fetching || turning, refresh }
}
