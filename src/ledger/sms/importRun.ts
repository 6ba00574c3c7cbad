// One run of the import with its notices, loaded on the phone when the first run starts: the
// parser, the rules and the digest stay out of the app's first load.
import type { QueryClient } from '@tanstack/react-query'
import i18next from 'i18next'
import * as bankSms from '../../bridge/bankSms'
import { loadSections, localeOf } from '../../i18n'
import { formatNumber } from '../../ui/format'
import { toast } from '../../ui/toast'
import type { Bank } from '../banks/bankName'
import type { RoutableAccount } from './route'
import { runSmsImport } from './importer'
import { recordSms } from './record'
import { addSmsReview } from './reviewQueue'
import { loadSmsRules } from './rules'

export interface ImportContext {
  client: QueryClient
  accounts: () => readonly RoutableAccount[]
  banks: () => readonly Pick<Bank, 'code' | 'cardPrefixes'>[]
  openReview: () => void
}

export async function importBankTexts(context: ImportContext): Promise<void> {
  const outcome = await runSmsImport({
    status: bankSms.status,
    pending: bankSms.pending,
    ack: bankSms.ack,
    accounts: context.accounts,
    banks: context.banks,
    rules: loadSmsRules,
    record: (...args) => recordSms(context.client, ...args),
    review: addSmsReview,
  })
  if (!outcome.recorded && !outcome.waiting) return
  await loadSections(['sms'])
  const t = i18next.t
  const counted = (count: number) => ({ count, n: formatNumber(count, localeOf(i18next.language)) })
  if (outcome.recorded) toast.success(t('sms.recorded', counted(outcome.recorded)))
  if (outcome.waiting) toast.info(t('sms.needsAnswer', counted(outcome.waiting)), { label: t('sms.review'), onClick: context.openReview })
}
