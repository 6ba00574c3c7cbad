// What the lock settings screen shows and does. All of it stays on the device: the PIN record and
// the fingerprint flag; nothing is sent to the server.
import { useCallback, useEffect, useRef, useState } from 'react'
import { useTranslation } from 'react-i18next'
import { normalizeDigits } from '../ui/digits'
import { toast } from '../ui/toast'
import { checkPinRule, disableLock, isLockEnabled, setPin, verifyPin } from './appLock'
import { authenticateBiometric, isBiometricAvailable, isBiometricEnabled, setBiometricEnabled } from './lockGuard'

export type LockMode = 'overview' | 'set' | 'change' | 'off'
/**
 * Taken from checkPinRule itself, so a new result there reaches the form's type too; undefined
 * means no complaint.
 */
export type PinIssue = ReturnType<typeof checkPinRule>

export interface PinFields {
  current: string
  next: string
  repeat: string
}

export const MAX_PIN_LENGTH = 8

/** The form's derived state: what it asks for, what is wrong with it, whether it can be sent. */
export function lockForm(mode: LockMode, { current, next, repeat }: PinFields) {
  const needsCurrent = mode === 'change' || mode === 'off'
  const needsNew = mode === 'set' || mode === 'change'
  // An empty new PIN raises no issue, so canSend has to test for emptiness on its own.
  const issue: PinIssue = next ? checkPinRule(next) : undefined
  const mismatch = repeat !== '' && repeat !== next
  // In 'off' mode only the current PIN counts, in 'set' mode only the new pair, in 'change' mode
  // both. With next '1234' and an empty repeat there is no mismatch to show, yet repeat === next
  // still holds the form back.
  const canSend = (!needsCurrent || current !== '') && (!needsNew || (next !== '' && !issue && repeat === next))
  return { needsCurrent, needsNew, issue, mismatch, canSend }
}

/** What a PIN field keeps of what was typed: Persian and Arabic-Indic digits count as digits. */
export const pinInput = (text: string) => normalizeDigits(text).slice(0, MAX_PIN_LENGTH)

const emptyFields: PinFields = { current: '', next: '', repeat: '' }

/**
 * Reads the lock and fingerprint state when the screen mounts, then carries out the form of the
 * chosen mode. `enabled` stays null until a read succeeds, so the screen can tell "not known yet"
 * from "off".
 */
export function useLockSettings() {
  const { t } = useTranslation()
  const [enabled, setEnabled] = useState<boolean | null>(null)
  const [readFailed, setReadFailed] = useState(false)
  // Its value is not shown anywhere; raising it reruns the reading effect.
  const [reads, setReads] = useState(0)
  const [fingerprint, setFingerprint] = useState({ available: false, on: false })
  const [mode, setModeState] = useState<LockMode>('overview')
  const [fields, setFields] = useState<PinFields>(emptyFields)
  const [currentError, setCurrentError] = useState<string | null>(null)
  const [saving, setSaving] = useState(false)
  const [switching, setSwitching] = useState(false)
  // A ref changes at once, while `saving` changes only with the next render. Without it a second
  // tap in between could start the same submit again.
  const savingNow = useRef(false)

  useEffect(() => {
    // The cleanup turns this off, so a read that ends after unmount or after a newer retry changes
    // nothing.
    let live = true
    // One failed read fails all three: `enabled` and `fingerprint` keep their values, and
    // readFailed stays true until a later read succeeds.
    void Promise.all([isLockEnabled(), isBiometricAvailable(), isBiometricEnabled()]).then(
      ([lockOn, available, on]) => {
        if (!live) return
        setEnabled(lockOn)
        setFingerprint({ available, on })
        setReadFailed(false)
      },
      () => live && setReadFailed(true),
    )
    return () => {
      live = false
    }
  }, [reads])

  const form = lockForm(mode, fields)

  // Each change of mode empties the fields, so a PIN typed for one form is not carried into
  // another or left behind after a successful submit.
  const setMode = useCallback((next: LockMode) => {
    setModeState(next)
    setFields(emptyFields)
    setCurrentError(null)
  }, [])

  const setField = (name: keyof PinFields, text: string) => setFields((f) => ({ ...f, [name]: pinInput(text) }))

  const submit = async () => {
    if (!form.canSend || savingNow.current) return
    savingNow.current = true
    setSaving(true)
    setCurrentError(null)
    try {
      // The current PIN is checked before anything is written. A wrong one leaves mode and fields
      // as they are, and the return still passes through `finally`, which frees the form.
      if (form.needsCurrent) {
        const answer = await verifyPin(fields.current)
        if (!answer.ok) {
          // A lockedUntil in the future means a wait is running, which gets its own message.
          setCurrentError(t(answer.lockedUntil > Date.now() ? 'lockSettings.waitCurrent' : 'lockSettings.wrongCurrent'))
          return
        }
      }
      if (mode === 'off') {
        await disableLock()
        setEnabled(false)
        // No new read follows, so the fingerprint switch shown has to be turned off here together
        // with the lock.
        setFingerprint((f) => ({ ...f, on: false }))
        toast.success(t('lockSettings.disabledDone'))
      } else {
        await setPin(fields.next)
        setEnabled(true)
        toast.success(t(mode === 'set' ? 'lockSettings.enabledDone' : 'lockSettings.changedDone'))
      }
      // Reached only when every write succeeded; after a failure the form stays open with its
      // text.
      setMode('overview')
    } catch {
      toast.error(t('lockSettings.failed'))
    } finally {
      savingNow.current = false
      setSaving(false)
    }
  }

  const switchFingerprint = async (on: boolean) => {
    if (switching) return
    setSwitching(true)
    try {
      // Only turning on asks for a fingerprint. A refused prompt leaves both the stored flag and
      // the switch as they were.
      if (on && !(await authenticateBiometric(t('lockSettings.fingerprintReason'), t('lockSettings.fingerprint'), t('common.cancel')))) {
        toast.error(t('lockSettings.fingerprintFailed'))
        return
      }
      await setBiometricEnabled(on)
      setFingerprint((f) => ({ ...f, on }))
    } catch {
      toast.error(t('lockSettings.failed'))
    } finally {
      setSwitching(false)
    }
  }

  return {
    enabled,
    readFailed,
    retryRead: () => setReads((n) => n + 1),
    fingerprint,
    switching,
    mode,
    setMode,
    fields,
    setField,
    currentError,
    form,
    saving,
    submit,
    switchFingerprint,
  }
}
