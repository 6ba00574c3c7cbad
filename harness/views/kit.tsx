// The screen kit on one page, for browser tests of its behaviour and its accessibility.
import { useState } from 'react'
import { MemoryRouter } from 'react-router'
import { ThemeProvider, useTheme } from '../../src/app/theme'
import { AddButton } from '../../src/ui/addButton'
import { Button } from '../../src/ui/button'
import { ConfirmDialog } from '../../src/ui/confirm'
import { DecimalInput } from '../../src/ui/decimalInput'
import { Dialog, DialogContent, DialogDescription, DialogTitle } from '../../src/ui/dialog'
import { setFabSide } from '../../src/ui/fabSide'
import { Field, FieldError, SearchInput } from '../../src/ui/field'
import { PageHeader, StickyHeader } from '../../src/ui/header'
import { BrandLogo } from '../../src/ui/logo'
import { OtpInput } from '../../src/ui/otpInput'
import { PasswordInput } from '../../src/ui/password'
import { optionClass, SelectField } from '../../src/ui/select'
import { BottomSheet } from '../../src/ui/sheet'
import { FormSkeleton, ListSkeleton } from '../../src/ui/skeleton'
import { SwitchRow } from '../../src/ui/switch'

/**
 * Each control gets its own piece of state, so using one leaves the others as they were. The
 * amount, the code and the two counters are also printed under test ids, which lets a test read
 * what a control reported and not just what it displays.
 */
function Kit() {
  // Needs the `ThemeProvider` that `KitView` puts around this component.
  const { theme, setTheme } = useTheme()
  // Amounts stay strings from input to echo: no number conversion here can drop a trailing zero or
  // round a digit.
  const [amount, setAmount] = useState('')
  const [fraction, setFraction] = useState('')
  // Starts empty. The six slots below use indexes 0 to 5, which must stay in step with
  // `length={6}`.
  const [code, setCode] = useState('')
  // Empty means no bank is chosen: neither "Mellat" nor "Melli" equals it, so no option is marked
  // at first.
  const [bank, setBank] = useState('')
  const [on, setOn] = useState(false)
  const [sheet, setSheet] = useState(false)
  // Separate from `amount`, so typing in the sheet leaves the "amount" echo on the page unchanged.
  const [sheetAmount, setSheetAmount] = useState('')
  const [confirm, setConfirm] = useState(false)
  // Nothing here sets this back to false: after the first confirmation the dialog keeps its
  // loading state until the view is mounted again.
  const [busy, setBusy] = useState(false)
  const [dialog, setDialog] = useState(false)
  const [swipes, setSwipes] = useState(0)
  const [confirmed, setConfirmed] = useState(0)

  // React events bubble along the component tree, even out of portals. A press inside the sheet or
  // a dialog therefore raises the count too, unless a component on the way stops the event. A test
  // compares the number before and after a gesture to see whether it leaked to the page.
  return (
    // Stands for a page that switches tabs by swipes: it counts the touches that reach it.
    <div className="min-h-dvh px-4 pb-40" onPointerDown={() => setSwipes((n) => n + 1)}>
      <StickyHeader>
        <PageHeader title="Kit" onBack={() => {}} action={<Button variant="ghost" size="sm" onClick={() => setTheme(theme === 'dark' ? 'light' : 'dark')}>theme</Button>} />
      </StickyHeader>
      <main className="flex flex-col gap-4 pt-4">
        <BrandLogo />
        <BrandLogo className="w-10" />
        <Field.Root>
          <DecimalInput label="Amount" unit="Toman" value={amount} onChange={setAmount} />
        </Field.Root>
        <p data-testid="amount">{amount}</p>
        <Field.Root>
          <DecimalInput label="Toman amount" maxFraction={1} value={fraction} onChange={setFraction} />
        </Field.Root>
        <Field.Root error="Enter a name.">
          <Field.Control label="Name" />
          <Field.Error />
        </Field.Root>
        <Field.Root>
          <Field.Textarea label="Note" />
        </Field.Root>
        <Field.Root>
          <PasswordInput label="Password" autoComplete="current-password" />
        </Field.Root>
        <SearchInput aria-label="Search" placeholder="Search..." />
        <FieldError>Standalone error</FieldError>
        <SelectField label="Bank" title="Choose a bank" value={bank}>
          {(close) =>
            ['Mellat', 'Melli'].map((name) => (
              <button
                key={name}
                type="button"
                className={optionClass(bank === name)}
                onClick={() => {
                  // The options are ordinary buttons, so the click does both jobs: it stores the
                  // name, then calls the `close` function that `SelectField` hands to its render
                  // callback. After picking "Melli", `bank === name` holds for that button alone.
                  setBank(name)
                  close()
                }}
              >
                {name}
              </button>
            ))
          }
        </SelectField>
        <SwitchRow label="Record payments" hint="Each payment becomes a transaction." checked={on} onCheckedChange={setOn} />
        <OtpInput.Root length={6} value={code} onChange={setCode} autoFocus={false}>
          {[0, 1, 2, 3, 4, 5].map((i) => (
            <OtpInput.Slot key={i} index={i} />
          ))}
        </OtpInput.Root>
        <p data-testid="code">{code}</p>
        <div className="flex flex-wrap gap-2">
          <Button onClick={() => setSheet(true)}>Open sheet</Button>
          <Button variant="destructive" onClick={() => setConfirm(true)}>
            Delete
          </Button>
          <Button variant="outline" onClick={() => setDialog(true)}>
            Open dialog
          </Button>
          <Button variant="soft" onClick={() => setFabSide('left')}>
            Add on the left
          </Button>
          <Button variant="light" onClick={() => setFabSide('right')}>
            Add on the right
          </Button>
        </div>
        <p data-testid="swipes">{swipes}</p>
        <p data-testid="confirmed">{confirmed}</p>
        <FormSkeleton fields={2} />
        <ListSkeleton rows={2} />
      </main>
      <AddButton label="Add account" onClick={() => {}} />
      <BottomSheet.Root open={sheet} onOpenChange={setSheet} title="Payment" showTitle>
        <BottomSheet.Body>
          <Field.Root>
            <DecimalInput label="Paid amount" value={sheetAmount} onChange={setSheetAmount} />
          </Field.Root>
        </BottomSheet.Body>
        <BottomSheet.Footer>
          <Button onClick={() => setSheet(false)}>Save</Button>
        </BottomSheet.Footer>
      </BottomSheet.Root>
      <ConfirmDialog
        open={confirm}
        onOpenChange={setConfirm}
        title="Delete this account?"
        description="Its transactions stay."
        confirmLabel="Delete account"
        loading={busy}
        onConfirm={() => {
          // The updater form counts from the latest value, so quick repeated calls are each added.
          // A count of 2 would show that a second press got through while the dialog was loading;
          // 1 shows that it was held back.
          setConfirmed((n) => n + 1)
          // This handler turns loading on and leaves `confirm` alone, so it does not ask for the
          // dialog to close, and the loading state can be examined.
          setBusy(true)
        }}
      />
      <Dialog open={dialog} onOpenChange={setDialog}>
        <DialogContent>
          <DialogTitle className="text-lg font-bold">You are offline</DialogTitle>
          <DialogDescription>The app still works.</DialogDescription>
          <Button className="mt-4 w-full" onClick={() => setDialog(false)}>
            OK
          </Button>
        </DialogContent>
      </Dialog>
    </div>
  )
}

/**
 * The memory router starts at `/debts/7` and keeps its location to itself, so navigation inside
 * the kit does not touch the page's real address, whose `view` parameter selects this view.
 */
export default function KitView() {
  return (
    <ThemeProvider>
      <MemoryRouter initialEntries={['/debts/7']}>
        <Kit />
      </MemoryRouter>
    </ThemeProvider>
  )
}
