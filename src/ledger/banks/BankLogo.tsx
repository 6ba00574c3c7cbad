// The round picture of a bank. Every picture on screen shares one load of the picture set; until it
// is there, and for banks without a drawing, the bank's colour and its initial stand in.
import { useEffect, useSyncExternalStore, type CSSProperties } from 'react'
import { loadChunk } from '../../net/chunk'
import { cn } from '../../ui/cn'
import { bankInitial, directoryEntryOf, type Bank } from './bankName'

type Logos = typeof import('./logos')

let logos: Logos | undefined
let loading: Promise<void> | undefined
const listeners = new Set<() => void>()

function loadLogos() {
  if (logos || loading) return
  loading = loadChunk(import('./logos')).then(
    (module) => {
      logos = module
      loading = undefined
      for (const listener of [...listeners]) listener()
    },
    () => {
      // The lettered pictures stay; the next picture to appear tries the load again.
      loading = undefined
    },
  )
}

function subscribe(listener: () => void) {
  listeners.add(listener)
  return () => {
    listeners.delete(listener)
  }
}

const loadedSet = () => logos

function pictureOf(code: string, set: Logos | undefined): string | undefined {
  const entry = directoryEntryOf(code)
  return entry && set?.getBankLogo(entry)
}

export interface BankLogoProps extends Pick<Bank, 'code' | 'nameFa' | 'color'> {
  /** Sizes the picture (40 px by default). */
  className?: string
}

export function BankLogo({ code, nameFa, color, className }: BankLogoProps) {
  const set = useSyncExternalStore(subscribe, loadedSet, loadedSet)
  useEffect(loadLogos, [])
  const picture = pictureOf(code, set)
  const frame = cn('inline-flex shrink-0 items-center justify-center overflow-hidden rounded-full select-none', className ?? 'size-10')
  if (picture)
    return (
      <span aria-hidden="true" className={cn(frame, 'bg-white shadow-[inset_0_0_0_1px_rgb(0_0_0/0.08),inset_0_1px_3px_rgb(0_0_0/0.12)]')}>
        {/* The margin is a share of the tile itself: a padding in percent would be one of the row around it. */}
        <img src={picture} alt="" className="size-[72%] object-contain" draggable={false} />
      </span>
    )
  // The letter grows with the tile, whatever size the caller gives it.
  const gradient: CSSProperties = { backgroundImage: `linear-gradient(135deg, ${color}, ${color}cc)`, containerType: 'inline-size' }
  return (
    <span aria-hidden="true" style={gradient} className={cn(frame, 'bg-muted font-bold text-white')}>
      <span style={{ fontSize: '45cqw', lineHeight: 1 }}>{bankInitial(nameFa)}</span>
    </span>
  )
}
