// The star that adds an instrument to the favourites or takes it out.
import type { MouseEvent } from 'react'
import { useTranslation } from 'react-i18next'

export function StarGlyph({ filled, className }: { filled: boolean; className?: string }) {
  return (
    <svg viewBox="0 0 24 24" className={className} aria-hidden="true" focusable="false" fill={filled ? 'currentColor' : 'none'} stroke="currentColor" strokeWidth="1.8" strokeLinejoin="round">
      <path d="M12 3.2l2.7 5.5 6 .9-4.35 4.24 1.03 6L12 17l-5.38 2.84 1.03-6L3.3 9.6l6-.9z" />
    </svg>
  )
}

export function FavoriteStar({ active, onToggle, className }: { active: boolean; onToggle: () => void; className?: string }) {
  const { t } = useTranslation()
  const press = (e: MouseEvent) => {
    // The star often sits on a card that is itself a link.
    e.preventDefault()
    e.stopPropagation()
    onToggle()
  }
  return (
    <button
      type="button"
      aria-pressed={active}
      aria-label={active ? t('favorites.remove') : t('favorites.add')}
      onClick={press}
      className={`flex size-10 items-center justify-center rounded-full hover:bg-secondary ${active ? 'text-amber-500' : 'text-muted-foreground'} ${className ?? ''}`}
    >
      <StarGlyph filled={active} className="size-6" />
    </button>
  )
}
