// One kind of export: what it holds, its own choices, and a button per file kind.
import { useId, type ReactNode } from 'react'
import { useTranslation } from 'react-i18next'
import { Button } from '../../ui/button'
import type { ExportFormat } from './downloadExport'

/**
 * `working` and `locked` answer different questions: `locked` is about any export, `working` only
 * about this card's own. The card keeps neither itself; the parent passes both down.
 */
export interface ExportCardProps {
  icon: ReactNode
  title: string
  text: string
  children?: ReactNode
  /** The file kind under way for this card. */
  working?: ExportFormat
  /** True while any export runs. */
  locked: boolean
  onExport: (format: ExportFormat) => void
}

/**
 * Shows progress purely from its props. While this card's `xlsx` runs, that button is loading and
 * `pdf` is disabled; a card with `locked` set and no `working` has both buttons disabled. The
 * children sit between the text and the buttons.
 */
export function ExportCard({ icon, title, text, children, working, locked, onExport }: ExportCardProps) {
  const { t } = useTranslation()
  // Generated per card, because several cards share a page and each section must be labelled by
  // its own heading.
  const titleId = useId()
  // Format, label and button look, in display order. The label is also joined with the title for
  // the button's accessible name, so equal buttons on different cards can be told apart.
  const formats: [ExportFormat, string, 'default' | 'outline'][] = [
    ['xlsx', t('export.excel'), 'default'],
    ['pdf', t('export.pdf'), 'outline'],
  ]
  return (
    <section aria-labelledby={titleId} className="flex flex-col gap-4 rounded-2xl border border-border bg-card p-4">
      <div className="flex items-start gap-3">
        <span aria-hidden="true" className="flex size-11 shrink-0 items-center justify-center rounded-full bg-primary/10 text-primary">
          {icon}
        </span>
        <div className="flex min-w-0 flex-col gap-1">
          <h2 id={titleId} className="font-bold">
            {title}
          </h2>
          <p className="text-sm text-muted-foreground">{text}</p>
        </div>
      </div>
      {children}
      <div className="grid grid-cols-2 gap-3">
        {formats.map(([format, label, variant]) => (
          <Button key={format} variant={variant} aria-label={`${label}: ${title}`} disabled={locked && working !== format} loading={working === format} onClick={() => onExport(format)}>
            {working !== format && <FileGlyph />}
            {label}
          </Button>
        ))}
      </div>
    </section>
  )
}

/**
 * Decoration only: it is hidden from assistive technology and gives way while its button is
 * loading.
 */
function FileGlyph() {
  return (
    <svg aria-hidden="true" viewBox="0 0 24 24" className="size-5 shrink-0" fill="none" stroke="currentColor" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round">
      <path d="M14 3H6a1 1 0 0 0-1 1v16a1 1 0 0 0 1 1h12a1 1 0 0 0 1-1V8z" />
      <path d="M14 3v5h5M12 12v6M9 15l3 3 3-3" />
    </svg>
  )
}
