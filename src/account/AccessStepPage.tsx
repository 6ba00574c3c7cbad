/*
 * Offers notification and SMS access on one page before the person goes on to /home. Whether the
 * step is needed is decided once, on the first render; if it is not, the page redirects. Each row
 * handles its own kind of access through `useAccess`, independently of the other. Continue marks
 * the step done and leaves, whatever the rows show, so granting access is optional.
 */
import { useState, type ComponentType } from 'react'
import { useTranslation } from 'react-i18next'
import { Navigate, useNavigate } from 'react-router'
import { markAccessStepDone, needsAccessStep } from '../app/gate'
import { useAccess, type AccessKind } from '../ui/access'
import { Button } from '../ui/button'
import { BellIcon, CheckIcon, MessageIcon } from '../ui/icons'

const glyphs: Record<AccessKind, ComponentType<{ className?: string }>> = { notifications: BellIcon, sms: MessageIcon }

export function AccessStepPage() {
  const { t } = useTranslation()
  const navigate = useNavigate()
  // The function itself is passed, so React calls it for the initial state and keeps the answer.
  // Marking the step done therefore cannot turn this page into the redirect below while it is
  // still shown.
  const [needed] = useState(needsAccessStep)
  if (!needed) return <Navigate to="/home" replace />

  const done = () => {
    // The step is marked before the move, so it is already recorded when /home renders. `replace`
    // keeps this page out of the history, and Back does not return to it.
    markAccessStepDone()
    navigate('/home', { replace: true })
  }
  return (
    <main className="mx-auto flex min-h-dvh w-full max-w-md flex-col px-4 pt-[calc(2rem+env(safe-area-inset-top,0px))] pb-[calc(1.5rem+env(safe-area-inset-bottom,0px))]">
      <div className="flex flex-1 flex-col items-center gap-4 text-center">
        <div className="grid size-24 place-items-center rounded-full bg-primary/10 text-primary">
          <BellIcon className="size-12" />
        </div>
        <h1 className="text-2xl font-bold">{t('access.step.title')}</h1>
        <p className="text-muted-foreground">{t('access.step.text')}</p>
        <ul className="mt-2 flex w-full flex-col gap-3 text-start">
          <AccessRow kind="notifications" />
          <AccessRow kind="sms" />
        </ul>
      </div>
      <Button className="mt-6 w-full" onClick={done}>
        {t('access.step.continue')}
      </Button>
    </main>
  )
}

function AccessRow({ kind }: { kind: AccessKind }) {
  const { t } = useTranslation()
  const { state, setOn } = useAccess(kind)
  const [busy, setBusy] = useState(false)
  // Nothing is drawn until the check has finished, nor for a kind of access the device does not
  // support. The hooks must stay above this return, as React needs them called in the same order
  // on each render.
  if (!state.checked || !state.supported) return null
  const Glyph = glyphs[kind]
  const allow = async () => {
    setBusy(true)
    // A refusal leaves the row as it is; the phone has already told the person.
    await setOn(true).catch(() => undefined)
    // Reached after a refusal too, because the catch above swallows the rejection; otherwise the
    // button would keep loading.
    setBusy(false)
  }
  return (
    <li className="flex items-center gap-3 rounded-2xl border border-border bg-card p-4">
      <Glyph className="size-6 shrink-0 text-primary" />
      <div className="min-w-0 flex-1">
        <p className="font-medium">{t(`access.${kind}.label`)}</p>
        <p className="text-sm text-muted-foreground">{t(`access.${kind}.hint`)}</p>
      </div>
      {state.enabled ? (
        <span className="flex items-center gap-1 text-sm font-medium text-success">
          <CheckIcon className="size-4" />
          {t('onboarding.allowed')}
        </span>
      ) : (
        <Button size="sm" variant="soft" loading={busy} onClick={() => void allow()}>
          {t('access.allow')}
        </Button>
      )}
    </li>
  )
}
