// The one picture of a market instrument: a round badge chosen by kind and code. Decorative: the
// instrument's name always stands beside it.
import { useState, type CSSProperties, type ReactNode } from 'react'
import 'flag-icons/css/flag-icons.min.css'
import { badgeOfTone, codeGradient, coinScale, commodityMetals, cryptoIconPath, flagCountryCode, metalTones, type BadgeTone, type MetalTone } from './icons'

interface IconProps {
  className?: string
}

/**
 * A given className replaces this instead of adding to it, so a caller that passes one must name a
 * size in it, as in size-9.
 */
const DEFAULT_SIZE = 'size-8'

/**
 * The Record type asks for an entry per BadgeTone, so a tone added to that union does not compile
 * until it has a background here.
 */
const badgeBackgrounds: Record<BadgeTone, CSSProperties> = {
  warm: { background: 'radial-gradient(circle at 30% 25%, #fff9e1, #ffe6a3)', boxShadow: 'inset 0 0 0 1px rgb(217 119 6 / 0.18)' },
  copper: { background: 'radial-gradient(circle at 30% 25%, #fff3e8, #ffd6b8)', boxShadow: 'inset 0 0 0 1px rgb(234 88 12 / 0.18)' },
  cool: { background: 'radial-gradient(circle at 30% 25%, #ffffff, #e3e9f1)', boxShadow: 'inset 0 0 0 1px rgb(71 85 105 / 0.18)' },
}

/**
 * The shell the other icons build on. Its overflow-hidden with rounded-full cuts square content to
 * a circle, and relative makes it the box that the flag's absolute inset-0 fills. The aria-hidden
 * covers the whole subtree, so a lettered coin is not read out either.
 */
function Badge({ className, style, children }: IconProps & { style?: CSSProperties; children?: ReactNode }) {
  return (
    <span aria-hidden="true" className={`relative inline-flex shrink-0 items-center justify-center overflow-hidden rounded-full ${className ?? DEFAULT_SIZE}`} style={style}>
      {children}
    </span>
  )
}

/** A drawing scaled to a share of its badge. */
function Drawing({ share, children }: { share: number; children: ReactNode }) {
  // A share of 0.78 becomes 78%, measured against the badge, so a drawing follows whatever size
  // the className gives. The coordinates inside stay on the fixed 48 by 48 grid.
  const size = `${share * 100}%`
  return (
    <svg viewBox="0 0 48 48" width={size} height={size} aria-hidden="true" focusable="false">
      {children}
    </svg>
  )
}

/**
 * The size goes unchanged into width and height, so 50% grows with the badge while 16 stays at 16
 * pixels.
 */
function CoinsGlyph({ size }: { size: string }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} fill="none" stroke="#fff" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" aria-hidden="true" focusable="false">
      <ellipse cx="9" cy="7" rx="6" ry="3" />
      <path d="M3 7v4c0 1.7 2.7 3 6 3s6-1.3 6-3V7" />
      <path d="M9 17c-3.3 0-6-1.3-6-3" />
      <path d="M15 12.5c3.1.2 6 1.4 6 3 0 1.7-2.7 3-6 3s-6-1.3-6-3" />
      <path d="M9 15.5v3c0 1.7 2.7 3 6 3s6-1.3 6-3v-3" />
    </svg>
  )
}

/**
 * One tone decides the bar's colours and the badge behind it. SVG ids are shared by the whole
 * page, so the tone is part of each gradient id: with one fixed id, a silver bar could be filled
 * from a gold bar's gradient. Bars of the same tone repeat an id, but with equal definitions.
 */
export function MetalBarIcon({ tone = 'gold', className }: IconProps & { tone?: MetalTone }) {
  const c = metalTones[tone]
  return (
    <Badge className={className} style={badgeBackgrounds[badgeOfTone(tone)]}>
      <Drawing share={0.78}>
        <defs>
          <linearGradient id={`nv-${tone}-front`} x1="0" y1="0" x2="0" y2="1">
            <stop offset="0" stopColor={c.front[0]} />
            <stop offset="1" stopColor={c.front[1]} />
          </linearGradient>
          <linearGradient id={`nv-${tone}-top`} x1="0" y1="0" x2="1" y2="1">
            <stop offset="0" stopColor={c.top[0]} />
            <stop offset="1" stopColor={c.top[1]} />
          </linearGradient>
        </defs>
        <ellipse cx="24" cy="41" rx="19" ry="3.2" fill={c.shadow} opacity="0.22" />
        <path d="M10 22H38L43.4 35.2Q44.2 38 41.4 38H6.6Q3.8 38 4.6 35.2Z" fill={`url(#nv-${tone}-front)`} stroke={c.outline} strokeWidth="1.2" strokeLinejoin="round" />
        <path d="M14.5 12H33.5L38 22H10Z" fill={`url(#nv-${tone}-top)`} stroke={c.topOutline} strokeWidth="1.2" strokeLinejoin="round" />
        <rect x="16" y="26" width="16" height="8" rx="2" fill={c.stamp} stroke={c.stampOutline} strokeWidth="1" />
        <path d="M19.5 30H28.5" stroke={c.stampOutline} strokeWidth="1.2" strokeLinecap="round" />
        <path d="M17.5 15H24" stroke="#fff" strokeWidth="1.6" strokeLinecap="round" opacity="0.85" />
      </Drawing>
    </Badge>
  )
}

/**
 * coinScale shrinks the 0.84 share for smaller coins: a factor of 0.6 would give a drawing of
 * about 50% of the badge. The gradient colours do not depend on the code, so fixed ids can repeat
 * on a page.
 */
export function CoinIcon({ code, className }: IconProps & { code: string }) {
  return (
    <Badge className={className} style={badgeBackgrounds.warm}>
      <Drawing share={0.84 * coinScale(code)}>
        <defs>
          <linearGradient id="nv-coin-rim" x1="0" y1="0" x2="1" y2="1">
            <stop offset="0" stopColor="#ffe58a" />
            <stop offset="1" stopColor="#d28f00" />
          </linearGradient>
          <linearGradient id="nv-coin-face" x1="0" y1="0" x2="1" y2="1">
            <stop offset="0" stopColor="#f7c33d" />
            <stop offset="1" stopColor="#ffe9a0" />
          </linearGradient>
        </defs>
        <circle cx="24" cy="24" r="21" fill="url(#nv-coin-rim)" stroke="#b27600" strokeWidth="1.2" />
        <circle cx="24" cy="24" r="19" fill="none" stroke="#b27600" strokeWidth="1" strokeDasharray="0.6 2.2" strokeLinecap="round" />
        <circle cx="24" cy="24" r="17" fill="url(#nv-coin-face)" />
        <rect x="17.5" y="17.5" width="13" height="13" rx="2" fill="#b87a05" />
        <rect x="17.5" y="17.5" width="13" height="13" rx="2" fill="#b87a05" transform="rotate(45 24 24)" />
        <circle cx="24" cy="24" r="3" fill="#ffe9a0" />
        <path d="M12.5 19A12.5 12.5 0 0 1 19 11.8" fill="none" stroke="#fff" strokeWidth="2" strokeLinecap="round" opacity="0.75" />
      </Drawing>
    </Badge>
  )
}

export function BarrelIcon({ className }: IconProps) {
  return (
    <Badge className={className} style={badgeBackgrounds.warm}>
      <Drawing share={0.8}>
        <defs>
          <linearGradient id="nv-barrel-body" x1="0" y1="0" x2="1" y2="0">
            <stop offset="0" stopColor="#0b0f19" />
            <stop offset="0.35" stopColor="#3a4254" />
            <stop offset="0.6" stopColor="#151a26" />
            <stop offset="1" stopColor="#05070c" />
          </linearGradient>
          <linearGradient id="nv-barrel-hoop" x1="0" y1="0" x2="1" y2="0">
            <stop offset="0" stopColor="#6b7280" />
            <stop offset="0.4" stopColor="#d1d5db" />
            <stop offset="1" stopColor="#4b5563" />
          </linearGradient>
        </defs>
        <ellipse cx="24" cy="43.5" rx="14" ry="2.6" fill="#78350f" opacity="0.28" />
        <path d="M11 9.5Q10 24 11 39.5Q11.3 42 14 42H34Q36.7 42 37 39.5Q38 24 37 9.5Z" fill="url(#nv-barrel-body)" />
        <ellipse cx="24" cy="9.5" rx="13" ry="3.2" fill="#1f2532" />
        <ellipse cx="24" cy="9.5" rx="10.5" ry="2.2" fill="none" stroke="#0b0f19" strokeWidth="1" />
        {[15, 24, 33].map((y) => (
          <rect key={y} x="10.4" y={y} width="27.2" height="2.6" rx="1" fill="url(#nv-barrel-hoop)" />
        ))}
        <ellipse cx="29.5" cy="9" rx="2.2" ry="1" fill="#f59e0b" />
        <rect x="16" y="12" width="2.2" height="27" rx="1.1" fill="#fff" opacity="0.12" />
      </Drawing>
    </Badge>
  )
}

/**
 * Tries the barrel, then a metal bar, then the plain glyph. A code missing from commodityMetals
 * gives undefined, which is how WHEAT ends on the teal badge while COPPER gets a bar.
 */
export function CommodityIcon({ code, className }: IconProps & { code: string }) {
  if (code === 'BRENT_OIL') return <BarrelIcon className={className} />
  const metal = commodityMetals[code]
  if (metal) return <MetalBarIcon tone={metal} className={className} />
  return (
    <Badge className={className} style={{ background: '#0d9488' }}>
      <CoinsGlyph size="50%" />
    </Badge>
  )
}

/**
 * Shows letters in two cases: the code has no picture path, or the picture fired its error event.
 * That event sets failed, and the next render skips the image branch.
 */
function CryptoIcon({ code, className }: IconProps & { code: string }) {
  const path = cryptoIconPath(code)
  // A picture that failed once stays replaced for the life of this badge: no retry on every render.
  const [failed, setFailed] = useState(false)
  if (path && !failed) {
    return (
      <Badge className={className}>
        <img src={path} alt="" loading="lazy" decoding="async" className="size-full rounded-full object-cover" onError={() => setFailed(true)} />
      </Badge>
    )
  }
  // Worked out just for the lettered badge. The text stops at four characters to fit the circle,
  // so BABYDOGE reads BABY and BTC stays whole.
  const [from, to] = codeGradient(code)
  return (
    <Badge className={className} style={{ background: `linear-gradient(135deg, ${from}, ${to})` }}>
      <span dir="ltr" className="text-[10px] leading-none font-bold text-white">{code.slice(0, 4)}</span>
    </Badge>
  )
}

/**
 * Picks the drawing by exact kind; GOLD and SILVER ignore the code. As kind is a plain string, the
 * compiler does not check that each kind has a case, and one without, such as CASH, takes the
 * default badge.
 */
export function InstrumentIcon({ code, kind, className }: { code: string; kind: string; className?: string }) {
  switch (kind) {
    case 'CURRENCY':
      // The inline width, height and backgroundSize win over the sizes that the flag-icons classes
      // set from the font size, so the flag covers the whole badge.
      return (
        <Badge className={className}>
          <span className={`fi fis fi-${flagCountryCode(code)} absolute inset-0`} style={{ width: '100%', height: '100%', backgroundSize: 'cover', lineHeight: 'normal' }} />
        </Badge>
      )
    case 'CRYPTO':
      // The key ties the failed state to one coin. Without it, a badge that changes from a failed
      // BTC to another code would keep its state and show letters without trying the new picture.
      return <CryptoIcon key={code} code={code} className={className} />
    case 'GOLD':
      return <MetalBarIcon tone="gold" className={className} />
    case 'SILVER':
      return <MetalBarIcon tone="silver" className={className} />
    case 'COMMODITY':
      return <CommodityIcon code={code} className={className} />
    case 'COIN':
      return <CoinIcon code={code} className={className} />
    default:
      return (
        <Badge className={className} style={{ background: '#64748b' }}>
          <CoinsGlyph size="16" />
        </Badge>
      )
  }
}
