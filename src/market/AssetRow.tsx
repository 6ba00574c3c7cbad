// The one row card of an instrument or an asset: picture, title and subtitle, a small chart, and the
// value at the end. Its parts share the root's context and refuse to be used without it.
import { createContext, useContext, type CSSProperties, type ReactNode } from 'react'
import { InstrumentIcon } from './InstrumentIcon'

const RowContext = createContext(false)

function useRow(part: string) {
  if (!useContext(RowContext)) throw new Error(`AssetRow.${part} needs AssetRow.Root`)
}

function Root({ onClick, className, style, children }: { onClick?: () => void; className?: string; style?: CSSProperties; children: ReactNode }) {
  // Narrow gaps between the name, the chart and the price leave the name the room of its longer
  // words on a phone of 360 to 390 px; the picture keeps a wider gap before the name.
  const layout = `flex w-full items-center gap-2 px-4 py-3 ${className ?? ''}`
  return (
    <RowContext.Provider value={true}>
      {onClick ? (
        <button type="button" onClick={onClick} className={`${layout} text-start transition-colors hover:bg-secondary`} style={style}>
          {children}
        </button>
      ) : (
        <div className={layout} style={style}>
          {children}
        </div>
      )}
    </RowContext.Provider>
  )
}

function Icon({ code, kind }: { code: string; kind: string }) {
  useRow('Icon')
  return <InstrumentIcon code={code} kind={kind} className="me-1 size-9" />
}

function Main({ title, subtitle }: { title: ReactNode; subtitle?: ReactNode }) {
  useRow('Main')
  return (
    <span className="flex min-w-0 flex-1 flex-col">
      <span className="truncate font-medium">{title}</span>
      {subtitle ? <span className="truncate text-xs text-muted-foreground">{subtitle}</span> : null}
    </span>
  )
}

function Chart({ children }: { children?: ReactNode }) {
  useRow('Chart')
  return (
    <span aria-hidden="true" className="block h-8 w-10 shrink-0 min-[375px]:w-12">
      {children}
    </span>
  )
}

function Aside({ value, extra, fixedWidth = false }: { value: ReactNode; extra?: ReactNode; fixedWidth?: boolean }) {
  useRow('Aside')
  // The prices of a list line up in one column; a price wider than it takes its room from the name,
  // never from the chart.
  return (
    <span className={`flex shrink-0 flex-col items-end text-end ${fixedWidth ? 'min-w-[7.5rem]' : ''}`}>
      <span className="w-full">{value}</span>
      {extra ? <span className="w-full">{extra}</span> : null}
    </span>
  )
}

export const AssetRow = { Root, Icon, Main, Chart, Aside }
