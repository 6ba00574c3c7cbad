// The percent change of a price: gain tone above zero, loss tone below, neutral at zero or unknown,
// in the same shape each way.
import { useLocale } from '../i18n'
import { formatPercent, formatSignedPercent } from '../ui/format'
import { toDecimal } from '../ui/money'

export type ChangeVariant = 'inline' | 'chip' | 'pill'

const shapes: Record<ChangeVariant, string> = {
  inline: '',
  // At least as wide as a short figure, so that a bare dash is a badge rather than a box.
  chip: 'min-w-12 justify-center rounded-md px-1.5 py-0.5',
  pill: 'min-w-12 justify-center rounded-full px-2 py-0.5',
}

const tones = {
  up: { text: 'text-success', fill: 'bg-success/12' },
  down: { text: 'text-destructive', fill: 'bg-destructive/12' },
  flat: { text: 'text-muted-foreground', fill: 'bg-muted-foreground/12' },
}

export function ChangeBadge({
  value,
  signed = false,
  arrow = true,
  variant = 'inline',
  className,
}: {
  value: string | null | undefined
  signed?: boolean
  arrow?: boolean
  variant?: ChangeVariant
  className?: string
}) {
  const language = useLocale()
  const number = value === null || value === undefined || value === '' ? null : toDecimal(value)
  const known = number !== null && number.isFinite()
  const direction = !known ? 'flat' : number.gt(0) ? 'up' : number.lt(0) ? 'down' : 'flat'
  const tone = tones[direction]
  const text = known ? (signed ? formatSignedPercent(value!, language) : formatPercent(value!, language)) : '—'
  return (
    <span className={`inline-flex items-center gap-0.5 text-xs font-semibold whitespace-nowrap ${tone.text} ${variant === 'inline' ? '' : tone.fill} ${shapes[variant]} ${className ?? ''}`}>
      {arrow && known && direction !== 'flat' ? <span aria-hidden="true">{direction === 'up' ? '▲' : '▼'}</span> : null}
      <bdi dir="ltr">{text}</bdi>
    </span>
  )
}
