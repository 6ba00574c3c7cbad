// The install entry as the profile screen offers it: the prompt, or the written steps on an iPhone.
import { useState } from 'react'
import { useTranslation } from 'react-i18next'
import { useInstallPrompt } from '../../src/app/install'
import { InstallSteps } from '../../src/app/installSteps'
import { Button } from '../../src/ui/button'

function InstallEntry() {
  const { t } = useTranslation()
  const { available, manual, install } = useInstallPrompt()
  const [open, setOpen] = useState(false)
  if (!available) return <p data-testid="ready">not offered</p>
  return (
    <main className="p-4" data-testid="ready">
      <Button onClick={() => (manual ? setOpen(true) : void install())}>{t('install.row')}</Button>
      <InstallSteps open={open} onOpenChange={setOpen} />
    </main>
  )
}

export default function InstallView() {
  return <InstallEntry />
}
