// The locale core in Chromium: its pure modules on window.__locale, and money in a sentence of
// each language with a language switch, as a screen would show them.
import { useTranslation } from 'react-i18next'
import { changeLanguage, useLocale } from '../../src/i18n'
import * as format from '../../src/ui/format'
import * as jalali from '../../src/ui/jalali'
import * as money from '../../src/ui/money'
import * as phone from '../../src/ui/phone'
import * as tehranDay from '../../src/ui/tehranDay'
import { Money, SignedMoney } from '../../src/ui/Money'

declare global {
  interface Window {
    __locale?: unknown
  }
}

function LocaleView() {
  const { t } = useTranslation()
  const locale = useLocale()
  return (
    <main className="p-4">
      <h1 className="text-xl font-bold">{t('common.appName')}</h1>
      <p data-testid="pending">{t('offline.barPending', { n: format.localizeDigits('3', locale) })}</p>
      <p data-testid="money">
        {t('common.today')}: <Money value="-12345678" quote="IRR" />
      </p>
      <p data-testid="signed">
        <SignedMoney value="-25000" quote="IRR" />
      </p>
      <p data-testid="day">{format.formatDayWithWeekday('2024-03-20', locale)}</p>
      <button type="button" onClick={() => void changeLanguage(locale === 'fa' ? 'en' : 'fa')}>
        {locale === 'fa' ? 'English' : 'فارسی'}
      </button>
      <p data-testid="ready">ready</p>
    </main>
  )
}

export default function View() {
  window.__locale = { format, jalali, money, phone, tehranDay }
  return <LocaleView />
}
