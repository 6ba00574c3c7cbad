// The box that asks for a missing phone permission on the screens that need it. It can be put away
// for three hours; it goes by itself once the kind is on.
import { useId, useState } from 'react'
import { useTranslation } from 'react-i18next'
import { hidePrompt, openAppSettings, useAccess, usePromptHidden, type AccessKind } from './access'
import { Button } from './button'
import { BellOffIcon, CloseIcon, MessageIcon } from './icons'

export function AccessBox({ kind }: { kind: AccessKind }) {
  const { t } = useTranslation()
  const { state, setOn } = useAccess(kind)
  const hidden = usePromptHidden(kind)
  const [busy, setBusy] = useState(false)
  // Once the phone said no, the box keeps pointing to the phone's settings while it is on screen.
  const [refused, setRefused] = useState(false)
  const titleId = useId()

  if (hidden || !state.checked || !state.supported || state.enabled) return null

  const allow = async () => {
    setBusy(true)
    try {
      // A plugin that fails leaves the kind off: the box offers the phone's settings all the same.
      const next = await setOn(true).catch(() => null)
      if (!next?.enabled) setRefused(true)
    } finally {
      setBusy(false)
    }
  }

  const Picture = kind === 'notifications' ? BellOffIcon : MessageIcon
  return (
    <section aria-labelledby={titleId} className="relative flex flex-col gap-3 rounded-2xl border border-border bg-card p-4">
      <Button variant="icon" size="icon" aria-label={t('common.close')} className="absolute end-2 top-2" onClick={() => hidePrompt(kind)}>
        <CloseIcon />
      </Button>
      <div className="flex items-start gap-3 pe-10">
        <span className="flex size-10 shrink-0 items-center justify-center rounded-full bg-primary/10 text-primary">
          <Picture />
        </span>
        <div className="flex min-w-0 flex-col gap-1">
          <h2 id={titleId} className="text-base font-bold">
            {t(`access.box.${kind}.title`)}
          </h2>
          <p className="text-sm text-muted-foreground">{t(`access.box.${kind}.text`)}</p>
        </div>
      </div>
      {refused && (
        <p role="status" className="text-sm text-destructive">
          {t('access.refused')}
        </p>
      )}
      <Button loading={busy} onClick={() => void allow()}>
        {t('access.allow')}
      </Button>
      {refused && (
        <Button variant="outline" onClick={() => void openAppSettings()}>
          {t('access.openSettings')}
        </Button>
      )}
    </section>
  )
}
