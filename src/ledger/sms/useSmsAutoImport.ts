// Bank texts become transactions by themselves on an Android phone: at once, every minute and when
// the app comes to the front, while a screen of the app shell is open. Elsewhere it does nothing
// and fetches nothing. Background work: a failed run is dropped and the next one tries again.
import { useEffect, useRef } from 'react'
import { useQueryClient } from '@tanstack/react-query'
import { useNavigate } from 'react-router'
import { bridge } from '../../bridge/bridge'
import { isBankSmsPlatform } from '../../bridge/bankSms'
import { useBankAccounts, useBanks } from '../banks/useBankAccounts'
import { useAppShown } from '../../ui/appShown'
import { smsImportSchedule } from './schedule'

export function useSmsAutoImport() {
  const platform = isBankSmsPlatform()
  const client = useQueryClient()
  const navigate = useNavigate()
  const accounts = useBankAccounts({ enabled: platform })
  const banks = useBanks({ enabled: platform })
  // The runs read the newest accounts and banks without restarting the schedule.
  const latest = useRef({ accounts: accounts.items, banks: banks.banks, navigate })
  useEffect(() => {
    latest.current = { accounts: accounts.items, banks: banks.banks, navigate }
  })
  // Its notices belong to the app: nothing is read while the person is still on an account step.
  const shown = useAppShown()
  const loaded = platform && accounts.isSuccess && shown

  useEffect(() => {
    if (!loaded) return
    const run = () =>
      import('./importRun').then(({ importBankTexts }) =>
        importBankTexts({
          client,
          accounts: () => latest.current.accounts,
          banks: () => latest.current.banks,
          openReview: () => latest.current.navigate('/profile/sms'),
        }),
      )
    return smsImportSchedule(run, (listener) => bridge.onResume(listener))
  }, [loaded, client])
}
