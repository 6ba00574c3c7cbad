/*
 * Draws the about page: a sticky header with a way back, the brand with its version, a list of
 * features and a closing section with a credit. The page keeps no state of its own; its texts come
 * from the dictionary, so they follow the chosen language. The feature list is drawn from one
 * table that pairs an icon with a dictionary key. Both sections take their accessible name from
 * their heading through aria-labelledby, so the ids must match.
 */
import { useTranslation } from 'react-i18next'
import { useLocale } from '../../i18n'
import { localizeDigits } from '../../ui/format'
import { useGoBack } from '../../ui/goBack'
import { PageHeader, StickyHeader } from '../../ui/header'
import { CalendarClockIcon, ChartIcon, ShieldCheckIcon, TrendingUpIcon, WalletIcon } from '../../ui/icons'
import { BrandLogo } from '../../ui/logo'
import { PoweredBy } from './PoweredBy'

/**
 * Text rather than a number, which would print as 1 and lose the ".0"; its digits are put into the
 * locale's script when drawn.
 */
const VERSION = '1.0'

/**
 * `as const` keeps the keys as literals, so `about.feature.${key}` is typed as five exact
 * dictionary keys and not as any string. A new entry also needs its text in the dictionary.
 */
const features = [
  { key: 'assets', Glyph: WalletIcon },
  { key: 'prices', Glyph: TrendingUpIcon },
  { key: 'dues', Glyph: CalendarClockIcon },
  { key: 'report', Glyph: ChartIcon },
  { key: 'security', Glyph: ShieldCheckIcon },
] as const

export function AboutPage() {
  const { t } = useTranslation()
  const locale = useLocale()
  const back = useGoBack('/profile')
  return (
    <main className="flex flex-col gap-6 px-4 pb-6">
      <StickyHeader>
        <PageHeader title={t('about.title')} onBack={back} />
      </StickyHeader>
      <div className="flex flex-col items-center gap-2 text-center">
        <BrandLogo className="size-16" />
        <p className="text-xl font-bold">{t('welcome.name')}</p>
        <p className="text-sm text-muted-foreground">{t('about.tagline')}</p>
        <span className="rounded-full bg-secondary px-3 py-1 text-xs">{t('about.version', { version: localizeDigits(VERSION, locale) })}</span>
      </div>
      <section aria-labelledby="about-what" className="flex flex-col gap-3">
        <h2 id="about-what" className="font-bold">
          {t('about.whatTitle')}
        </h2>
        <p className="text-sm leading-6">{t('about.text')}</p>
        <ul className="flex flex-col gap-2">
          {features.map(({ key, Glyph }) => (
            <li key={key} className="flex items-start gap-3 rounded-xl border border-border bg-card p-3 text-sm">
              <Glyph className="size-5 shrink-0 text-primary" />
              <span>{t(`about.feature.${key}`)}</span>
            </li>
          ))}
        </ul>
      </section>
      <section aria-labelledby="about-made" className="flex flex-col items-start gap-3">
        <h2 id="about-made" className="font-bold">
          {t('about.madeTitle')}
        </h2>
        <p className="text-sm leading-6">{t('about.madeText')}</p>
        <PoweredBy withIcon />
      </section>
    </main>
  )
}
