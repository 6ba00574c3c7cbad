// The help sheet of a page: its texts are fetched only once it is opened (../i18n/help).
import { useTranslation } from 'react-i18next'
import { useHelpPage } from '../i18n/help'
import { CheckIcon } from './icons'
import { BottomSheet } from './sheet'
import { SkeletonBar, SkeletonGroup } from './skeleton'

/**
 * The help button mounts this on the first press and keeps it mounted, so `open`, not mounting,
 * decides whether the sheet shows and whether a page is asked for.
 */
export function HelpSheet({ helpKey, open, onOpenChange }: { helpKey: string; open: boolean; onOpenChange: (open: boolean) => void }) {
  const { t } = useTranslation()
  // Without a key the hook has no page to ask for; reopening passes the key again.
  const { page, loading, failed } = useHelpPage(open ? helpKey : undefined)
  const label = t('help.button')
  // The button's label stands in as the title until the page arrives, or if its title is empty, so
  // the sheet has a heading while loading and after a failure. The skeleton, the error and the
  // page each follow their own flag.
  return (
    <BottomSheet.Root open={open} onOpenChange={onOpenChange} title={page?.title || label} showTitle>
      <BottomSheet.Body className="pb-2">
        {loading && (
          <SkeletonGroup className="flex flex-col gap-2">
            <SkeletonBar className="h-4 w-full" />
            <SkeletonBar className="h-4 w-4/5" />
            <SkeletonBar className="h-4 w-3/5" />
          </SkeletonGroup>
        )}
        {failed && <p className="text-destructive">{t('common.genericError')}</p>}
        {page && (
          <>
            <p className="leading-7 text-muted-foreground">{page.intro}</p>
            {page.features.length > 0 && (
              <ul className="flex flex-col gap-2.5">
                {page.features.map((feature, i) => (
                  <li key={i} className="flex items-start gap-2 leading-7">
                    <CheckIcon className="mt-1.5 size-4 shrink-0 text-primary" />
                    <span>{feature}</span>
                  </li>
                ))}
              </ul>
            )}
          </>
        )}
      </BottomSheet.Body>
    </BottomSheet.Root>
  )
}
