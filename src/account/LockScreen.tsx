import { useQueryClient } from '@tanstack/react-query'
import { useEffect, useId, useRef, useState, type PointerEvent, type ReactNode } from 'react'
import { useTranslation } from 'react-i18next'
import { useLocale } from '../i18n'
import { errorStatus } from '../net/http'
import { SessionNotEndedError, signOut } from '../net/signout'
import { Button } from '../ui/button'
import { cn } from '../ui/cn'
import { ConfirmDialog } from '../ui/confirm'
import { preloadSheet } from '../ui/sheet'
import { localizeDigits } from '../ui/digits'
import { EraseIcon, FingerprintIcon } from '../ui/icons'
import { BrandLogo } from '../ui/logo'
import { toast } from '../ui/toast'
import { vibrate } from '../ui/vibrate'
import { disableLock, getLockoutState, getPinLength, resetAttempts, verifyPin } from './appLock'
import { authenticateBiometric, isBiometricAvailable, isBiometricEnabled, startBiometricPrompt } from './lockGuard'
import { canErase, canTypeDigit, digitOfKey, secondsLeft } from './lockPad'
import { toastFloor } from '../ui/toastFloor'

const COUNTDOWN_MS = 500

const digitRows = [['1', '2', '3'], ['4', '5', '6'], ['7', '8', '9']]

/**
 * The full-screen PIN keypad of the app lock. It stands below the centred dialogs and the toasts
 * of the root, so that they stay readable and usable over it; its own sheet opens inside it.
 */
export function LockScreen({ onUnlock }: { onUnlock: () => void }) {
  const { t } = useTranslation()
  const locale = useLocale()
  const client = useQueryClient()
  const titleId = useId()
  const [layer, setLayer] = useState<HTMLDivElement | null>(null)

  const [length, setLength] = useState<number | null>(null)
  const [startFailed, setStartFailed] = useState(false)
  const [starts, setStarts] = useState(0)
  const [typed, setTyped] = useState('')
  const [busy, setBusy] = useState(false)
  const [wrong, setWrong] = useState(false)
  const [failures, setFailures] = useState(0)
  const [lockedUntil, setLockedUntilState] = useState(0)
  const [clock, setClock] = useState(() => Date.now())
  const [forgotOpen, setForgotOpen] = useState(false)
  const [signingOut, setSigningOut] = useState(false)
  const [fingerprint, setFingerprint] = useState(false)
  // One check or prompt at a time; refs, because a prompt's callback and fast key presses must
  // see what is in flight before the screen has drawn again.
  const inFlight = useRef(false)
  const checkingNow = useRef(false)
  const lockedUntilNow = useRef(0)
  const typedNow = useRef('')
  const signingOutNow = useRef(false)

  const seconds = secondsLeft(lockedUntil, clock)
  const waiting = seconds > 0
  const pad = { length, typed, checking: busy, waiting, signingOut }

  const setLockedUntil = (until: number) => {
    lockedUntilNow.current = until
    setLockedUntilState(until)
  }

  const setDigits = (next: string) => {
    typedNow.current = next
    setTyped(next)
  }

  /** Signs out and opens on the signed-out app; `done` is told only once that has happened. */
  const forgetAndSignOut = async (done?: string) => {
    if (signingOutNow.current) return
    signingOutNow.current = true
    setSigningOut(true)
    try {
      try {
        await signOut(client, { mustEnd: true })
      } catch (error) {
        // The session may still be restored: the lock stays, and nothing was forgotten.
        if (error instanceof SessionNotEndedError) throw error
        // Anything else failed after the session was over; what the device could not forget opens
        // nothing without it, and keeping the lock would leave no way out.
      }
      try {
        await disableLock()
      } catch {
        // As above: a lock record left behind only asks again at the next start.
      }
      setForgotOpen(false)
      if (done) toast.error(done)
      onUnlock()
    } catch (error) {
      setForgotOpen(false)
      const unreached = error instanceof SessionNotEndedError && errorStatus(error.cause) === undefined
      toast.error(t(unreached ? 'common.networkError' : 'common.genericError'))
    } finally {
      signingOutNow.current = false
      setSigningOut(false)
    }
  }

  const checkPin = async (pin: string) => {
    if (inFlight.current) return
    inFlight.current = true
    checkingNow.current = true
    setBusy(true)
    try {
      const answer = await verifyPin(pin)
      if (answer.ok) return onUnlock()
      setWrong(true)
      setFailures((n) => n + 1)
      setDigits('')
      setLockedUntil(answer.lockedUntil)
      setClock(Date.now())
      // Said once the sign-out has happened: one that fails leaves the person signed in and locked.
      if (answer.exhausted) await forgetAndSignOut(t('lock.exhausted'))
    } catch {
      setDigits('')
      toast.error(t('lock.failed'))
    } finally {
      inFlight.current = false
      checkingNow.current = false
      setBusy(false)
    }
  }

  const openWithFingerprint = async () => {
    if (inFlight.current || signingOutNow.current) return
    inFlight.current = true
    try {
      if (!(await authenticateBiometric(t('lock.fingerprintReason'), t('lock.title'), t('lock.usePin')))) return
      try {
        await resetAttempts()
      } catch {
        // The finger was confirmed; a count the store would not reset only lengthens a later wait.
      }
      onUnlock()
    } finally {
      inFlight.current = false
    }
  }

  const typeDigit = (digit: string) => {
    if (length === null && startFailed) setStarts((n) => n + 1)
    const current = typedNow.current
    const waitingNow = secondsLeft(lockedUntilNow.current, Date.now()) > 0
    if (!canTypeDigit({ ...pad, typed: current, checking: checkingNow.current, waiting: waiting || waitingNow })) return
    const next = current + digit
    setWrong(false)
    setDigits(next)
    if (next.length === length) void checkPin(next)
  }

  const erase = () => {
    const current = typedNow.current
    if (!canErase({ typed: current, checking: checkingNow.current })) return
    setWrong(false)
    setDigits(current.slice(0, -1))
  }

  // Handlers of the latest drawing, for listeners set up once.
  const latest = useRef({ typeDigit, erase, openWithFingerprint })
  useEffect(() => {
    latest.current = { typeDigit, erase, openWithFingerprint }
  })

  useEffect(() => {
    let live = true
    let stopPrompt: (() => void) | undefined
    void (async () => {
      try {
        const pinLength = await getPinLength()
        if (!live) return
        // The lock was turned off meanwhile (another tab, a sign-out): nothing to ask for.
        if (pinLength === null) return onUnlock()
        setLength(pinLength)
        setStartFailed(false)
        const wait = await getLockoutState()
        if (!live) return
        if (wait.lockedUntil) {
          setClock(Date.now())
          setLockedUntil(wait.lockedUntil)
        }
      } catch {
        if (!live) return
        // Typing again reads once more; the forgotten-PIN road works meanwhile.
        setStartFailed(true)
        toast.error(t('lock.failed'))
        return
      }
      const [enabled, available] = await Promise.all([isBiometricEnabled().catch(() => false), isBiometricAvailable()])
      if (!live || !enabled || !available) return
      setFingerprint(true)
      stopPrompt = startBiometricPrompt(() => void latest.current.openWithFingerprint())
    })()
    return () => {
      live = false
      stopPrompt?.()
    }
    // The start runs again only when a failed read is retried.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [starts])

  useEffect(() => {
    if (!lockedUntil) return
    const timer = setInterval(() => {
      const now = Date.now()
      setClock(now)
      if (now >= lockedUntil) setLockedUntil(0)
    }, COUNTDOWN_MS)
    return () => clearInterval(timer)
  }, [lockedUntil])

  useEffect(() => {
    if (forgotOpen) return
    const onKey = (event: KeyboardEvent) => {
      if (event.ctrlKey || event.metaKey || event.altKey) return
      const digit = digitOfKey(event.key)
      if (digit !== undefined) {
        event.preventDefault()
        latest.current.typeDigit(digit)
      } else if (event.key === 'Backspace') {
        event.preventDefault()
        latest.current.erase()
      }
    }
    window.addEventListener('keydown', onKey)
    return () => window.removeEventListener('keydown', onKey)
  }, [forgotOpen])

  // The forgotten-PIN sheet's drawer loads apart from the app's first screen: fetched now, so that
  // it opens at once (and offline) when asked for.
  useEffect(() => preloadSheet(), [])

  // The keypad takes the focus, so that assistive technology starts inside the lock.
  useEffect(() => {
    layer?.focus()
  }, [layer])

  const status = waiting ? t('lock.wait', { seconds: localizeDigits(String(seconds), locale) }) : wrong ? t('lock.wrong') : ''
  const dots = length ?? 4
  const digitsLocked = busy || waiting || signingOut

  return (
    <div
      ref={setLayer}
      data-lock
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      aria-busy={busy || signingOut || undefined}
      tabIndex={-1}
      className="fixed inset-0 z-[55] overflow-y-auto overscroll-contain bg-background text-foreground outline-none"
    >
      <div className="mx-auto flex min-h-full max-w-sm flex-col items-center justify-center gap-6 px-6 pb-[calc(1.5rem+env(safe-area-inset-bottom))] pt-[calc(1.5rem+env(safe-area-inset-top))]">
        <div className="flex flex-col items-center gap-3">
          <BrandLogo />
          <h1 id={titleId} className="text-xl font-bold">
            {t('lock.title')}
          </h1>
        </div>

        <div key={failures} dir="ltr" aria-hidden="true" data-testid="lock-dots" className={cn('flex gap-3', wrong && 'animate-shake motion-reduce:animate-none')}>
          {Array.from({ length: dots }, (_, i) => (
            <span
              key={i}
              data-filled={i < typed.length || undefined}
              className={cn(
                'size-3.5 rounded-full border-2',
                wrong ? 'border-destructive bg-destructive' : i < typed.length ? 'border-primary bg-primary' : 'border-muted-foreground/60',
              )}
            />
          ))}
        </div>

        <p role="status" className="min-h-6 text-center text-sm text-destructive">
          {status}
        </p>

        <div {...toastFloor} dir="ltr" className="grid w-full max-w-72 grid-cols-3 gap-4">
          {digitRows.flat().map((digit) => (
            <PadKey key={digit} disabled={digitsLocked} onPress={() => typeDigit(digit)}>
              {localizeDigits(digit, locale)}
            </PadKey>
          ))}
          {fingerprint ? (
            <PadKey label={t('lock.useFingerprint')} disabled={busy || signingOut} onPress={() => void openWithFingerprint()}>
              <FingerprintIcon className="size-7" />
            </PadKey>
          ) : (
            <span />
          )}
          <PadKey disabled={digitsLocked} onPress={() => typeDigit('0')}>
            {localizeDigits('0', locale)}
          </PadKey>
          <PadKey label={t('lock.erase')} disabled={busy || signingOut || typed.length === 0} onPress={erase}>
            <EraseIcon className="size-7" />
          </PadKey>
        </div>

        <Button variant="ghost" className="text-primary" disabled={signingOut} onClick={() => setForgotOpen(true)}>
          {t('lock.forgot')}
        </Button>
      </div>

      <ConfirmDialog
        open={forgotOpen}
        onOpenChange={setForgotOpen}
        title={t('lock.forgotTitle')}
        description={t('lock.forgotText')}
        confirmLabel={t('lock.forgotConfirm')}
        loading={signingOut}
        onConfirm={() => void forgetAndSignOut()}
        container={layer}
      />
    </div>
  )
}

/**
 * A keypad key that acts on the press itself, with a short tap of vibration. The click a pointer
 * press ends with is ignored; a click without a pointer (keyboard, assistive technology) acts.
 */
function PadKey({ label, disabled, onPress, children }: { label?: string; disabled: boolean; onPress: () => void; children: ReactNode }) {
  const buzzed = useRef(true)
  const down = (event: PointerEvent<HTMLButtonElement>) => {
    if (event.button !== 0 || !event.isPrimary) return
    event.preventDefault()
    // A touch grants vibration only at its end: ask once more then.
    buzzed.current = vibrate()
    onPress()
  }
  const up = () => {
    if (!buzzed.current) vibrate()
    buzzed.current = true
  }
  return (
    <button
      type="button"
      aria-label={label}
      disabled={disabled}
      onPointerDown={down}
      onPointerUp={up}
      onClick={(event) => {
        if (event.detail !== 0) return
        vibrate()
        onPress()
      }}
      className="flex aspect-square min-h-16 select-none items-center justify-center rounded-full bg-secondary text-2xl font-semibold text-secondary-foreground transition-[background-color,transform] outline-none focus-visible:ring-2 focus-visible:ring-primary active:scale-95 active:bg-muted disabled:opacity-40 motion-reduce:active:scale-100"
    >
      {children}
    </button>
  )
}
