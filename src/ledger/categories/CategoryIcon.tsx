// The pictures of category icon keys: a line glyph of our own on a tile of the key's colour.
import type { ReactNode } from 'react'
import { cn } from '../../ui/cn'
import { Icon } from '../../ui/icons'

export { CashGlyph } from '../banks/CashGlyph'

/**
 * The colour has to be a six-digit hex value such as #ea580c, because CategoryIcon appends two
 * more digits to it for the tile's background. A short form or a colour name would make that
 * background invalid. The drawing is the content put inside Icon, without an svg element of its
 * own.
 */
type Glyph = [color: string, drawing: ReactNode]

/**
 * The order of the entries is the order of the form's grid, since Object.keys returns names like
 * these as written; a key that is a whole number would jump to the front. Categories refer to
 * their icon by key, so renaming or removing one turns the categories that use it into tags. A new
 * key also needs a name in the Persian and English texts, which the tests check for each entry.
 */
const glyphs: Record<string, Glyph> = {
  tag: ['#64748b', <><path d="M20.6 13.4 13.4 20.6a2 2 0 0 1-2.8 0L3 13V3h10l7.6 7.6a2 2 0 0 1 0 2.8Z" /><circle cx="7.5" cy="7.5" r="1.5" /></>],
  food: ['#ea580c', <path d="M7 3v8M4 3v5a3 3 0 0 0 6 0V3M7 11v10M17 3c-2 2-3 5-3 8h3v10" />],
  cafe: ['#a16207', <><path d="M4 9h13v5a5 5 0 0 1-5 5H9a5 5 0 0 1-5-5z" /><path d="M17 10h1.5a2.5 2.5 0 0 1 0 5H17M8 3v3M12 3v3" /></>],
  shopping: ['#db2777', <><path d="M5 8h14l-1 13H6z" /><path d="M9 8V6a3 3 0 0 1 6 0v2" /></>],
  transport: ['#2563eb', <><rect x="4" y="3" width="16" height="15" rx="3" /><path d="M4 11h16M8 18v3M16 18v3" /></>],
  car: ['#0891b2', <><path d="M3 16v-4l2-5h14l2 5v4z" /><path d="M3 12h18" /><circle cx="7" cy="16" r="2" /><circle cx="17" cy="16" r="2" /></>],
  home: ['#7c3aed', <><path d="M3 11 12 4l9 7" /><path d="M5 10v10h14V10" /><path d="M10 20v-6h4v6" /></>],
  bills: ['#0d9488', <><path d="M6 3h12v18l-3-2-3 2-3-2-3 2z" /><path d="M9 8h6M9 12h6" /></>],
  health: ['#dc2626', <path d="M9 3h6v6h6v6h-6v6H9v-6H3V9h6z" />],
  education: ['#4f46e5', <><path d="M4 5a2 2 0 0 1 2-2h14v16H6a2 2 0 0 0-2 2z" /><path d="M4 19V5" /></>],
  fun: ['#c026d3', <><rect x="3" y="7" width="18" height="10" rx="5" /><path d="M8 10v4M6 12h4M15.5 11h.01M17.5 13h.01" /></>],
  travel: ['#0284c7', <><path d="M2 13l20-8-6 15-3-6z" /><path d="M13 14 22 5" /></>],
  clothes: ['#be185d', <path d="M8 3 3 6l2 4 2-1v12h10V9l2 1 2-4-5-3a4 4 0 0 1-8 0z" />],
  phone: ['#475569', <><rect x="7" y="2" width="10" height="20" rx="2" /><path d="M11 18h2" /></>],
  sport: ['#16a34a', <path d="M6 8v8M18 8v8M3 10v4M21 10v4M6 12h12" />],
  kids: ['#f59e0b', <><circle cx="12" cy="7" r="3" /><path d="M5 21a7 7 0 0 1 14 0" /></>],
  pet: ['#92400e', <><circle cx="7" cy="9" r="1.5" /><circle cx="11" cy="6" r="1.5" /><circle cx="15" cy="6" r="1.5" /><circle cx="18" cy="10" r="1.5" /><path d="M8 17a4 4 0 0 1 8 0c0 2-2 3-4 3s-4-1-4-3z" /></>],
  charity: ['#e11d48', <path d="M12 20s-7-4.5-7-10a4 4 0 0 1 7-2.6A4 4 0 0 1 19 10c0 5.5-7 10-7 10z" />],
  gift: ['#9333ea', <><rect x="3" y="8" width="18" height="4" /><path d="M5 12v9h14v-9M12 8v13M12 8S11 3 8 3a2 2 0 0 0 0 5M12 8s1-5 4-5a2 2 0 0 1 0 5" /></>],
  salary: ['#15803d', <><rect x="3" y="7" width="18" height="13" rx="2" /><path d="M9 7V5a2 2 0 0 1 2-2h2a2 2 0 0 1 2 2v2M3 13h18" /></>],
  bonus: ['#ca8a04', <path d="m12 3 2.8 5.7 6.2.9-4.5 4.4 1.1 6.2L12 17.3 6.4 20.2l1.1-6.2L3 9.6l6.2-.9z" />],
  interest: ['#059669', <><path d="M19 5 5 19" /><circle cx="7" cy="7" r="2.5" /><circle cx="17" cy="17" r="2.5" /></>],
  sale: ['#0f766e', <><circle cx="9" cy="9" r="6" /><path d="M15.5 9.5A6 6 0 1 1 9.5 15.5" /></>],
  investment: ['#1d4ed8', <><path d="m22 7-8.5 8.5-5-5L2 17" /><path d="M16 7h6v6" /></>],
  bank: ['#334155', <path d="M3 10 12 4l9 6M5 10v8M9.5 10v8M14.5 10v8M19 10v8M3 20h18" />],
  other: ['#6b7280', <><circle cx="5" cy="12" r="1" /><circle cx="12" cy="12" r="1" /><circle cx="19" cy="12" r="1" /></>],
}

/** The keys of the form's icon grid, in order; `tag` is the default of a new category. */
export const categoryIconKeys: readonly string[] = Object.keys(glyphs)

/**
 * Has to stay a key of glyphs. The record is typed by plain strings, so the compiler would not
 * notice a missing entry, and drawing an unknown key would then throw.
 */
export const defaultCategoryIcon = 'tag'

/** The picture of an icon key; a key it does not know is drawn as the default tag. 40 px unless sized. */
export function CategoryIcon({ icon, className }: { icon: string; className?: string }) {
  // Own keys only: a stored key such as "constructor" must not reach the object's inherited members.
  const [color, drawing] = Object.hasOwn(glyphs, icon) ? glyphs[icon] : glyphs[defaultCategoryIcon]
  // The appended 26 is the alpha in hex: 38 of 255, about 15 percent, so #ea580c gives a pale
  // #ea580c26 behind the glyph. A className takes the place of size-10 rather than adding to it,
  // so a caller that passes one must include a size. The tile is hidden from screen readers, so
  // the name has to come from text or a label beside it.
  return (
    <span aria-hidden="true" style={{ color, backgroundColor: `${color}26` }} className={cn('inline-flex shrink-0 items-center justify-center rounded-xl', className ?? 'size-10')}>
      <Icon className="size-[55%]">{drawing}</Icon>
    </span>
  )
}
