/*
 * Lets a person set, change or turn off the app's PIN lock. One `useLockSettings` call at the top
 * supplies the state and actions, and its result is passed down, so the content and the form share
 * one mode and one set of fields. Until the lock's state is known the page shows a skeleton, or an
 * error with a retry if the read failed. After that the mode chooses between the overview with its
 * buttons and the PIN form, and the form's own flags decide which fields appear.
 */
import type { FormEvent } from 'react'
import type { TFunction } from 'i18next'
import { useTranslation } from 'react-i18next'
import { isNative } from '../bridge/bridge'
import { Button } from '../ui/button'
import { Field } from '../ui/field'
import { useGoBack } from '../ui/goBack'
import { PageHeader, StickyHeader } from '../ui/header'
import { LockIcon, UnlockIcon } from '../ui/icons'
import { PasswordInput } from '../ui/password'
import { FormSkeleton } from '../ui/skeleton'
import { SwitchRow } from '../ui/switch'
import { MAX_PIN_LENGTH, useLockSettings, type PinFields, type PinIssue } from './lockSettings'

/**
 * Translation keys for what can be wrong with a new PIN. `as const` keeps them as literal strings
 * instead of widening them to `string`.
 */
const issueText = { short: 'lockSettings.tooShort', long: 'lockSettings.tooLong', digits: 'lockSettings.digits' } as const

export function AppLockPage() {
  const { t } = useTranslation()
  const goBack = useGoBack('/home')
  // `enabled` has three values: null while unknown, then true or false. The page compares with
  // null because a plain falsy test would leave a lock that is off stuck on the skeleton.
  const lock = useLockSettings()

  return (
    <main className="mx-auto flex min-h-dvh max-w-md flex-col gap-4 px-4 pb-10">
      <StickyHeader>
        <PageHeader title={t('lockSettings.title')} onBack={goBack} />
      </StickyHeader>
      {lock.enabled === null ? (
        lock.readFailed ? (
          <div className="flex flex-col items-start gap-3">
            <p className="text-destructive">{t('common.genericError')}</p>
            <Button variant="outline" onClick={lock.retryRead}>
              {t('common.retry')}
            </Button>
          </div>
        ) : (
          <FormSkeleton fields={2} />
        )
      ) : (
        <LockSettingsContent lock={lock} />
      )}
    </main>
  )
}

/**
 * Rendered only once `enabled` is no longer null, so here false does mean off.
 */
function LockSettingsContent({ lock }: { lock: ReturnType<typeof useLockSettings> }) {
  const { t } = useTranslation()
  // The switch shows on only if the fingerprint is both turned on and available. With `on` true
  // and `available` false it shows off and is disabled, though the stored choice is not changed
  // here.
  const { enabled, mode, fingerprint } = lock
  // The platform is tested first: in a browser the hint says the fingerprint belongs to the app,
  // even if `available` is false as well. The missing hint is left for the app on a device without
  // a usable fingerprint.
  const fingerprintHint = !isNative()
    ? t('lockSettings.fingerprintAppOnly')
    : fingerprint.available
      ? t('lockSettings.fingerprintHint')
      : t('lockSettings.fingerprintMissing')

  return (
    <>
      <p className="leading-7 text-muted-foreground">{t('lockSettings.intro')}</p>

      <div className="flex items-center gap-3 rounded-2xl border border-border bg-card p-4">
        {enabled ? <LockIcon className="size-6 shrink-0 text-success" /> : <UnlockIcon className="size-6 shrink-0 text-muted-foreground" />}
        <p className="font-medium">{enabled ? t('lockSettings.on') : t('lockSettings.off')}</p>
      </div>

      {mode === 'overview' ? (
        <>
          {enabled && (
            <SwitchRow
              label={t('lockSettings.fingerprint')}
              hint={fingerprintHint}
              checked={fingerprint.on && fingerprint.available}
              disabled={!fingerprint.available || lock.switching}
              onCheckedChange={(on) => void lock.switchFingerprint(on)}
            />
          )}
          <div className="flex flex-col gap-3">
            {enabled ? (
              <>
                <Button onClick={() => lock.setMode('change')}>{t('lockSettings.change')}</Button>
                <Button variant="outline" className="border-destructive text-destructive" onClick={() => lock.setMode('off')}>
                  {t('lockSettings.turnOff')}
                </Button>
              </>
            ) : (
              <Button onClick={() => lock.setMode('set')}>{t('lockSettings.enable')}</Button>
            )}
          </div>
        </>
      ) : (
        <PinForm lock={lock} />
      )}
    </>
  )
}

/**
 * Serves every mode but the overview. Turning the lock off differs in the button's colour and
 * text, while `needsCurrent` and `needsNew` choose the fields. The new PIN takes the focus only in
 * `set` mode, so that it does not compete with the current PIN's field, which asks for the focus
 * whenever it is shown.
 */
function PinForm({ lock }: { lock: ReturnType<typeof useLockSettings> }) {
  const { t } = useTranslation()
  const { mode, fields, form, saving } = lock
  const send = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault()
    // The promise is not awaited; progress comes back through `saving`, which drives the button's
    // loading state and disables Cancel.
    void lock.submit()
  }
  return (
    <form noValidate onSubmit={send} className="flex flex-col gap-4">
      {form.needsCurrent && (
        <PinField name="current" label={t('lockSettings.currentPin')} error={lock.currentError} autoFocus fields={fields} onChange={lock.setField} />
      )}
      {form.needsNew && (
        <>
          <div>
            <PinField name="next" label={t('lockSettings.newPin')} error={issueOf(form.issue, t)} autoFocus={mode === 'set'} fields={fields} onChange={lock.setField} />
            <p className="mt-1.5 text-sm text-muted-foreground">{t('lockSettings.rule')}</p>
          </div>
          <PinField name="repeat" label={t('lockSettings.repeatPin')} error={form.mismatch ? t('lockSettings.mismatch') : null} fields={fields} onChange={lock.setField} />
        </>
      )}
      <div className="flex gap-3">
        <Button type="submit" variant={mode === 'off' ? 'destructive' : 'default'} className="flex-1" disabled={!form.canSend} loading={saving}>
          {mode === 'off' ? t('lockSettings.turnOff') : t('lockSettings.save')}
        </Button>
        <Button variant="outline" className="flex-1" disabled={saving} onClick={() => lock.setMode('overview')}>
          {t('common.cancel')}
        </Button>
      </div>
    </form>
  )
}

/**
 * Turns an issue into its message, so `short` gives the text of `lockSettings.tooShort`. No issue
 * gives null, which the field takes as no error.
 */
function issueOf(issue: PinIssue, t: TFunction): string | null {
  return issue ? t(issueText[issue]) : null
}

function PinField({
  name,
  label,
  error,
  autoFocus,
  fields,
  onChange,
}: {
  /**
   * The name picks the value out of `fields` and goes back with each change, so a field reads and
   * writes the same entry.
   */
  name: keyof PinFields
  label: string
  error: string | null
  autoFocus?: boolean
  fields: PinFields
  onChange: (name: keyof PinFields, text: string) => void
}) {
  // `inputMode` only suggests a numeric keyboard, and letters can still be typed or pasted; the
  // `digits` issue has a message for that. The error is handed to `Field.Root`, and `Field.Error`
  // takes no text of its own.
  return (
    <Field.Root error={error}>
      <PasswordInput
        label={label}
        name={name}
        value={fields[name]}
        onChange={(event) => onChange(name, event.target.value)}
        inputMode="numeric"
        autoComplete="off"
        maxLength={MAX_PIN_LENGTH}
        autoFocus={autoFocus}
      />
      <Field.Error />
    </Field.Root>
  )
}
