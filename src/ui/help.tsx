import { useState } from 'react'
import { useTranslation } from 'react-i18next'
import { useLocation } from 'react-router'
import { useHelpPage } from '../i18n/help'
import { Button } from './button'
import { helpKeyForPath } from './helpKeys'
import { CheckIcon, HelpIcon } from './icons'
import { BottomSheet } from './sheet'
import { SkeletonBar, SkeletonGroup } from './skeleton'

/** The help button of the current page; nothing on pages without help. */
export function PageHelpButton() {
  const { pathname } = useLocation()
  const key = helpKeyForPath(pathname)
  return key ? <HelpButton helpKey={key} /> : null
}

function HelpButton({ helpKey }: { helpKey: string }) {
  const { t } = useTranslation()
  const [open, setOpen] = useState(false)
  // The page's texts are fetched only once its sheet is opened.
  const { page, loading, failed } = useHelpPage(open ? helpKey : undefined)
  const label = t('help.button')
  return (
    <>
      <Button variant="icon" size="icon" aria-label={label} title={label} onClick={() => setOpen(true)}>
        <HelpIcon />
      </Button>
      <BottomSheet.Root open={open} onOpenChange={setOpen} title={page?.title || label} showTitle>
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
    </>
  )
}
