// Date fields with the limits the app's forms use.
import { useState } from 'react'
import { directionOf, useLocale } from '../../src/i18n'
import { tehranToday } from '../../src/ui/tehranDay'
import { DateField } from '../../src/ui/DateField'

/**
 * Owns the value as a string, as a form would, and echoes it under a test id made from the label,
 * such as "Due day value". An empty string prints "none", so a cleared or untouched field still
 * shows text to check.
 */
function Field({ label, initial, min, max }: { label: string; initial: string; min?: string; max?: string }) {
  const [value, setValue] = useState(initial)
  return (
    <div className="flex flex-col gap-1">
      <DateField label={label} value={value} onChange={setValue} min={min} max={max} />
      <p data-testid={`${label} value`}>{value || 'none'}</p>
    </div>
  )
}

function Fields() {
  const dir = directionOf(useLocale())
  // Read from the clock, so the upper limit of the purchase date moves with the day of the run,
  // while the other limits are fixed.
  const today = tehranToday()
  return (
    <main dir={dir} className="flex flex-col gap-4 p-4">
      <h1 className="sr-only">Dates</h1>
      <Field label="Purchase date" initial="2024-03-20" min="2000-01-01" max={today} />
      <Field label="Due day" initial="" max="2024-06-10" />
      <Field label="Start day" initial="" min="2000-01-01" max="2100-12-31" />
      <Field label="Open day" initial="" />
    </main>
  )
}

export default function DateFieldView() {
  return <Fields />
}
