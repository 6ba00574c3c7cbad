/*
 * Draws a bottom sheet with an introduction, the numbered install steps and a closing note on
 * other browsers. It keeps no state: the caller owns `open` and learns of a change through
 * `onOpenChange`.
 */
import { useTranslation } from 'react-i18next'
import { useLocale } from '../i18n'
import { localizeDigits } from '../ui/digits'
import { BottomSheet } from '../ui/sheet'

/**
 * The order here is the order on screen, and the number comes from the position: index 0 shows 1
 * in the locale's digits. A further key needs only its translation.
 */
const steps = ['install.iosStep1', 'install.iosStep2', 'install.iosStep3'] as const

/** The written steps of installing on an iPhone, whose browsers offer no install prompt. */
export function InstallSteps({ open, onOpenChange }: { open: boolean; onOpenChange: (open: boolean) => void }) {
  const { t } = useTranslation()
  const locale = useLocale()
  return (
    <BottomSheet.Root open={open} onOpenChange={onOpenChange} title={t('install.title')} showTitle>
      <BottomSheet.Body className="gap-4 pb-2 text-sm leading-6">
        <p>{t('install.iosIntro')}</p>
        <ol className="flex flex-col gap-3">
          {steps.map((key, i) => (
            <li key={key} className="flex items-start gap-3">
              <span aria-hidden="true" className="flex size-7 shrink-0 items-center justify-center rounded-full bg-primary/10 font-bold text-primary">
                {localizeDigits(String(i + 1), locale)}
              </span>
              <span className="pt-0.5">{t(key)}</span>
            </li>
          ))}
        </ol>
        <p className="text-xs leading-5 text-muted-foreground">{t('install.iosOtherBrowser')}</p>
      </BottomSheet.Body>
    </BottomSheet.Root>
  )
}
