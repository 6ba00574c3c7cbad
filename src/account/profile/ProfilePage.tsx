// The fifth tab: the account card, the ways to every secondary screen, the theme, the language,
// the settings and install sheets, and signing out.
import { useState, type ComponentType, type ReactNode } from 'react'
import { useTranslation } from 'react-i18next'
import { useNavigate } from 'react-router'
import { useInstallPrompt } from '../../app/install'
import { InstallSteps } from '../../app/installSteps'
import { canPinWidget, requestPinWidget } from '../../app/phone'
import { themeOrigin, useTheme } from '../../app/theme'
import { isBankSmsPlatform } from '../../bridge/bankSms'
import { changeLanguage, directionOf, useLocale, type Locale } from '../../i18n'
import { useMe } from '../../net/users'
import { useDuesSummary } from '../../obligations/dues'
import { Button } from '../../ui/button'
import { cn } from '../../ui/cn'
import { ConfirmDialog } from '../../ui/confirm'
import { localizeDigits } from '../../ui/format'
import { PageHeader, StickyHeader } from '../../ui/header'
import { BellIcon, CalendarClockIcon, ChartIcon, ChevronIcon, LockIcon, LogOutIcon, MessageIcon, MonitorIcon, type IconProps } from '../../ui/icons'
import { parseMobileOrKeep } from '../../ui/phone'
import { BottomSheet } from '../../ui/sheet'
import { SkeletonBar } from '../../ui/skeleton'
import { toast } from '../../ui/toast'
import { CardGlyph, DownloadGlyph, FileGlyph, GlobeGlyph, InfoGlyph, KeyGlyph, ListGlyph, MoonGlyph, PeopleGlyph, PersonGlyph, SlidersGlyph, SunGlyph, TagGlyph } from './glyphs'
import { PoweredBy } from './PoweredBy'
import { useSignOut } from './signOut'

/**
 * A row carries either a path in to or an action in onSelect. If both were set, onSelect would
 * win; with neither, a tap does nothing. The value is the small text before the chevron and is not
 * drawn when empty.
 */
interface MenuRow {
  key: string
  Glyph: ComponentType<IconProps>
  label: string
  value?: string
  to?: string
  onSelect?: () => void
}

/**
 * One value stands for all four overlays, so at most one is open at a time and null means none.
 * Each overlay's onOpenChange writes its own name or null.
 */
type Sheet = 'language' | 'settings' | 'install' | 'signOut' | null

/**
 * The menu is rebuilt on each render from what the hooks return, so its labels, the dues count and
 * the optional rows follow the language, the account and the install state without any effect to
 * keep them in step.
 */
export function ProfilePage() {
  const { t } = useTranslation()
  const navigate = useNavigate()
  const locale = useLocale()
  // While this is pending the card shows bars, and the password row already reads as setRow
  // because hasPassword is not known yet. If waiting ends without data, the card falls back to the
  // profile title and shows no phone.
  const me = useMe()
  const dues = useDuesSummary()
  // The available flag decides whether the install row exists, and manual decides what it does:
  // true opens the InstallSteps sheet, false calls install.install() straight from the tap.
  const install = useInstallPrompt()
  const { theme, setTheme } = useTheme()
  // The logout button only opens the confirm dialog; run starts from the dialog's confirm. The
  // running flag feeds both buttons, so each shows the work in progress.
  const signOut = useSignOut()
  const [sheet, setSheet] = useState<Sheet>(null)
  // Starts as false, so the widget row stays out of the settings sheet until the phone has said it
  // can pin one. The answer outlives the sheet, so the next opening begins with the last one
  // known.
  const [canPin, setCanPin] = useState(false)

  // The sheet opens at once and the question about pinning is asked behind it, again at each
  // opening; waiting for the answer first would hold up the tap. The canPin inside the callback is
  // the fresh answer and shadows the state of the same name.
  const openSettings = () => {
    setSheet('settings')
    void canPinWidget().then(({ canPin }) => setCanPin(canPin))
  }

  // A total of 0 becomes undefined below, so the dues row shows no number at all. A total of 3 is
  // passed as the text "3" to localizeDigits, which writes it for the current locale.
  const duesCount = dues.counts.total
  // The order here is the order on screen. A group's label is also its React key and the name of
  // its nav, so the labels must differ from one another, and row keys must differ within a group.
  // Optional rows are spread in from an array of one or none, which keeps false and null out of
  // the list that is mapped.
  const groups: { label: string; rows: MenuRow[] }[] = [
    {
      label: t('profile.title'),
      rows: [
        { key: 'dues', Glyph: CalendarClockIcon, label: t('dues.title'), value: duesCount > 0 ? localizeDigits(String(duesCount), locale) : undefined, to: '/dues' },
        { key: 'report', Glyph: ChartIcon, label: t('financialReport.title'), to: '/financial-report' },
        { key: 'parties', Glyph: PeopleGlyph, label: t('parties.title'), to: '/parties' },
        { key: 'accounts', Glyph: CardGlyph, label: t('profile.accounts'), to: '/profile/accounts' },
        { key: 'categories', Glyph: TagGlyph, label: t('profile.categories'), to: '/profile/categories' },
        { key: 'history', Glyph: ListGlyph, label: t('profile.history'), to: '/profile/history' },
        { key: 'export', Glyph: FileGlyph, label: t('profile.exportXlsx'), to: '/profile/export' },
      ],
    },
    {
      label: t('profile.security'),
      rows: [
        { key: 'password', Glyph: KeyGlyph, label: t(me.data?.hasPassword ? 'profile.password.resetRow' : 'profile.password.setRow'), to: '/profile/password' },
        { key: 'lock', Glyph: LockIcon, label: t('profile.lock'), to: '/profile/lock' },
        ...(isBankSmsPlatform() ? [{ key: 'sms', Glyph: MessageIcon, label: t('profile.sms'), to: '/profile/sms' }] : []),
        { key: 'devices', Glyph: MonitorIcon, label: t('profile.devices'), to: '/profile/devices' },
      ],
    },
    {
      label: t('profile.appearance'),
      rows: [
        { key: 'settings', Glyph: SlidersGlyph, label: t('settings.title'), onSelect: openSettings },
        { key: 'language', Glyph: GlobeGlyph, label: t('profile.language'), value: t(`profile.${locale}`), onSelect: () => setSheet('language') },
        { key: 'about', Glyph: InfoGlyph, label: t('about.title'), to: '/profile/about' },
        ...(install.available
          ? [{ key: 'install', Glyph: DownloadGlyph, label: t('install.row'), onSelect: () => (install.manual ? setSheet('install') : void install.install()) }]
          : []),
      ],
    },
  ]

  // Missing and blank parts are dropped before joining, so a first name "Ana" with no last name
  // gives "Ana" without a trailing space. Two blank parts give an empty string, which the card
  // replaces with the profile title. The trim only tests a part; what is kept is joined as stored.
  const name = [me.data?.firstName, me.data?.lastName].filter((part) => part?.trim()).join(' ')
  // The picture shows the theme in use, not the one a tap leads to. The capital letter matters:
  // JSX would take a lowercase name for an HTML tag.
  const ThemeGlyph = theme === 'dark' ? MoonGlyph : SunGlyph

  return (
    <main className="flex flex-col gap-5 px-4 pb-6">
      <StickyHeader>
        <PageHeader
          title={t('profile.title')}
          action={
            <Button
              variant="icon"
              size="icon"
              aria-label={t('profile.theme')}
              title={t('profile.theme')}
              onClick={(event) => setTheme(theme === 'dark' ? 'light' : 'dark', themeOrigin(event.currentTarget))}
            >
              <ThemeGlyph />
            </Button>
          }
        />
      </StickyHeader>

      <button
        type="button"
        aria-label={t('profile.title')}
        onClick={() => void navigate('/profile/edit')}
        className="flex items-center gap-3 rounded-2xl border border-border bg-card p-4 text-start outline-none focus-visible:ring-2 focus-visible:ring-primary"
      >
        <span className="flex size-12 shrink-0 items-center justify-center rounded-full bg-primary/10 text-primary">
          <PersonGlyph className="size-6" />
        </span>
        {me.isPending ? (
          <span className="flex flex-1 flex-col gap-2">
            <SkeletonBar className="h-4 w-32" />
            <SkeletonBar className="h-3 w-24" />
          </span>
        ) : (
          <span className="flex min-w-0 flex-1 flex-col">
            <span className="truncate font-bold">{name || t('profile.title')}</span>
            {me.data?.phone && (
              <span dir="ltr" className="self-start text-sm text-muted-foreground">
                {localizeDigits(parseMobileOrKeep(me.data.phone), locale)}
              </span>
            )}
          </span>
        )}
        <Chevron />
      </button>

      {groups.map((group) => (
        <nav key={group.label} aria-label={group.label} className="flex flex-col gap-2">
          <h2 className="px-1 text-sm font-bold text-muted-foreground">{group.label}</h2>
          <ul className="flex flex-col divide-y divide-border overflow-hidden rounded-2xl border border-border bg-card">
            {group.rows.map((row) => (
              <li key={row.key}>
                <MenuButton row={row} onOpen={() => (row.onSelect ? row.onSelect() : row.to && void navigate(row.to))} />
              </li>
            ))}
          </ul>
        </nav>
      ))}

      <Button variant="outline" className="w-full border-destructive text-destructive" loading={signOut.running} onClick={() => setSheet('signOut')}>
        <LogOutIcon className="size-5" />
        {t('profile.logout')}
      </Button>
      <PoweredBy className="self-center" />

      <LanguageSheet open={sheet === 'language'} onOpenChange={(open) => setSheet(open ? 'language' : null)} />
      <SettingsSheet open={sheet === 'settings'} onOpenChange={(open) => setSheet(open ? 'settings' : null)} canPin={canPin} />
      <InstallSteps open={sheet === 'install'} onOpenChange={(open) => setSheet(open ? 'install' : null)} />
      <ConfirmDialog
        open={sheet === 'signOut'}
        onOpenChange={(open) => setSheet(open ? 'signOut' : null)}
        title={t('profile.logoutTitle')}
        description={t('profile.logoutText')}
        confirmLabel={t('profile.logout')}
        loading={signOut.running}
        onConfirm={() => void signOut.run()}
      />
    </main>
  )
}

function Chevron() {
  // The icon takes a physical side, so the flip is worked out here: left in a right-to-left
  // locale, right otherwise, which points onward in the reading direction.
  const rtl = directionOf(useLocale()) === 'rtl'
  return <ChevronIcon pointing={rtl ? 'left' : 'right'} className="size-5 shrink-0 text-muted-foreground" />
}

/**
 * Knows nothing of routes or sheets: ProfilePage builds onOpen and chooses there between the row's
 * action and its path.
 */
function MenuButton({ row, onOpen }: { row: MenuRow; onOpen: () => void }) {
  const { Glyph } = row
  return (
    <button type="button" onClick={onOpen} className="flex w-full items-center gap-3 px-4 py-3 text-start outline-none focus-visible:bg-secondary">
      <Glyph className="size-5 shrink-0 text-primary" />
      <span className="min-w-0 flex-1 truncate">{row.label}</span>
      {row.value && <span className="shrink-0 text-sm text-muted-foreground">{row.value}</span>}
      <Chevron />
    </button>
  )
}

/**
 * The marked language comes from useLocale, so the mark moves when the locale has changed and not
 * at the tap.
 */
function LanguageSheet({ open, onOpenChange }: { open: boolean; onOpenChange: (open: boolean) => void }) {
  const { t } = useTranslation()
  const locale = useLocale()
  // The sheet closes without waiting for the change to finish. Choosing the language already in
  // use takes the same path and closes the sheet too.
  const choose = (language: Locale) => {
    void changeLanguage(language)
    onOpenChange(false)
  }
  return (
    <BottomSheet.Root open={open} onOpenChange={onOpenChange} title={t('profile.language')} showTitle>
      <BottomSheet.Body className="gap-2 pb-2">
        {(['fa', 'en'] as const).map((language) => (
          <button
            key={language}
            type="button"
            aria-pressed={language === locale}
            lang={language}
            onClick={() => choose(language)}
            className={cn(
              'flex w-full items-center rounded-xl border px-4 py-3 text-start outline-none focus-visible:ring-2 focus-visible:ring-primary',
              language === locale ? 'border-primary bg-primary/10 font-bold text-primary' : 'border-border bg-secondary',
            )}
          >
            {t(`profile.${language}`)}
          </button>
        ))}
      </BottomSheet.Body>
    </BottomSheet.Root>
  )
}

/**
 * Whether a widget can be pinned is asked by ProfilePage when it opens the sheet; here canPin only
 * adds or leaves out a row.
 */
function SettingsSheet({ open, onOpenChange, canPin }: { open: boolean; onOpenChange: (open: boolean) => void; canPin: boolean }) {
  const { t } = useTranslation()
  const navigate = useNavigate()
  // Closing comes first, so ProfilePage's sheet value is set back to null before the move to
  // another screen.
  const go = (path: string) => {
    onOpenChange(false)
    void navigate(path)
  }
  // The sheet is told to close before the request, so neither the request nor the toast has to
  // wait for it. A false answer means the widget was not requested this way, and the toast gives
  // the manual text instead.
  const pin = async () => {
    onOpenChange(false)
    if (!(await requestPinWidget())) toast.error(t('settings.widgetManual'))
  }
  // Unlike a MenuRow, each row here has an onSelect, because even the ones that navigate must
  // close the sheet first. The list can grow from three rows to four while the sheet is open, when
  // the answer about pinning arrives late.
  const rows: { key: string; label: ReactNode; onSelect: () => void; Glyph: ComponentType<IconProps> }[] = [
    { key: 'appearance', label: t('settings.appearance'), onSelect: () => go('/profile/appearance'), Glyph: SunGlyph },
    { key: 'app', label: t('settings.app'), onSelect: () => go('/profile/settings'), Glyph: SlidersGlyph },
    { key: 'notifications', label: t('settings.notifications'), onSelect: () => go('/profile/notifications'), Glyph: BellIcon },
    ...(canPin ? [{ key: 'widget', label: t('settings.addWidget'), onSelect: () => void pin(), Glyph: DownloadGlyph }] : []),
  ]
  return (
    <BottomSheet.Root open={open} onOpenChange={onOpenChange} title={t('settings.title')} showTitle>
      <BottomSheet.Body className="gap-2 pb-2">
        {rows.map(({ key, label, onSelect, Glyph }) => (
          <button key={key} type="button" onClick={onSelect} className="flex w-full items-center gap-3 rounded-xl border border-border bg-secondary px-4 py-3 text-start outline-none focus-visible:ring-2 focus-visible:ring-primary">
            <Glyph className="size-5 text-primary" />
            <span className="flex-1">{label}</span>
            <Chevron />
          </button>
        ))}
      </BottomSheet.Body>
    </BottomSheet.Root>
  )
}
