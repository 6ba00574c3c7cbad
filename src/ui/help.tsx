import { useState } from 'react'
import { useTranslation } from 'react-i18next'
import { useLocation } from 'react-router'
import { Button } from './button'
import { helpKeyForPath } from './helpKeys'
import { HelpIcon } from './icon'
import { lazyPart } from './lazyPart'
import { loadChunk } from '../net/chunk'

// The sheet and the table of help files are not part of the page's first drawing: they come with
// the prefetch, or when a sheet is first opened before it.
export const preloadHelpSheet = () => loadChunk(import('./helpSheet'))
const HelpSheet = lazyPart(() => preloadHelpSheet().then((m) => m.HelpSheet), { retry: false })

/** The help button of the current page; nothing on pages without help. */
export function PageHelpButton() {
  const { pathname } = useLocation()
  const key = helpKeyForPath(pathname)
  return key ? <HelpButton helpKey={key} /> : null
}

function HelpButton({ helpKey }: { helpKey: string }) {
  const { t } = useTranslation()
  const [open, setOpen] = useState(false)
  const [opened, setOpened] = useState(false)
  const label = t('help.button')
  return (
    <>
      <Button
        variant="icon"
        size="icon"
        aria-label={label}
        title={label}
        onClick={() => {
          setOpened(true)
          setOpen(true)
        }}
      >
        <HelpIcon />
      </Button>
      {opened && <HelpSheet helpKey={helpKey} open={open} onOpenChange={setOpen} />}
    </>
  )
}
