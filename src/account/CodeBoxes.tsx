/*
 * Draws a controlled one-time code field: the caller owns the value, and each change goes back
 * through `onChange`.
 */
import { useId } from 'react'
import { OtpInput } from '../ui/otpInput'

/**
 * Sets both the root's length and the number of slots, so the two cannot drift apart.
 */
export const CODE_LENGTH = 6

export interface CodeBoxesProps {
  /** Names the boxes when a screen holds more than one code. */
  label?: string
  value: string
  onChange: (value: string) => void
  invalid: boolean
  disabled: boolean
  autoFocus?: boolean
}

/** The six boxes of a one-time code. */
export function CodeBoxes({ label, value, onChange, invalid, disabled, autoFocus = true }: CodeBoxesProps) {
  // Ties the group to its visible label; without a label the role and the reference are both left
  // out.
  const id = useId()
  return (
    <div role={label ? 'group' : undefined} aria-labelledby={label ? id : undefined} className="flex flex-col gap-2">
      {label && (
        <p id={id} className="text-sm font-medium">
          {label}
        </p>
      )}
      <OtpInput.Root length={CODE_LENGTH} value={value} onChange={onChange} invalid={invalid} disabled={disabled} autoFocus={autoFocus}>
        {Array.from({ length: CODE_LENGTH }, (_, i) => (
          <OtpInput.Slot key={i} index={i} />
        ))}
      </OtpInput.Root>
    </div>
  )
}
