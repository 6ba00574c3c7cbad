// The picture of a party: its bank's logo for a bank the server knows, else a tinted circle with
// a glyph of its kind.
import { BankLogo } from '../ledger/banks/BankLogo'
import { useBanks } from '../ledger/banks/useBankAccounts'
import { cn } from '../ui/cn'
import { Icon } from '../ui/icons'
import type { Party, PartyKind } from './parties'

const glyphs: Record<PartyKind, React.ReactNode> = {
  BANK: <path d="M3 21h18M4 10h16M5 10v8M9.5 10v8M14.5 10v8M19 10v8M12 3l8 5H4l8-5Z" />,
  PERSON: (
    <>
      <circle cx="9" cy="8" r="3.5" />
      <path d="M2.5 20c.6-3.6 3.2-5.5 6.5-5.5s5.9 1.9 6.5 5.5M16 4.8a3.5 3.5 0 0 1 0 6.4M18.5 14.8c1.7.8 2.7 2.6 3 5.2" />
    </>
  ),
  OTHER: <path d="M4 21V5a2 2 0 0 1 2-2h8a2 2 0 0 1 2 2v16M16 9h3a1 1 0 0 1 1 1v11M2 21h20M8 7h4M8 11h4M8 15h4" />,
}

/** Sized by the caller; 40 px by default. An empty party (none chosen) draws a plain grey circle. */
export function PartyAvatar({ party, className }: { party: Pick<Party, 'kind' | 'bankCode'> | null | undefined; className?: string }) {
  const { byCode } = useBanks()
  const size = className ?? 'size-10'
  if (!party) return <span aria-hidden="true" className={cn('inline-block shrink-0 rounded-full bg-muted', size)} />
  const bank = party.kind === 'BANK' && party.bankCode ? byCode.get(party.bankCode) : undefined
  if (bank) return <BankLogo code={bank.code} nameFa={bank.nameFa} color={bank.color} className={size} />
  return (
    <span aria-hidden="true" className={cn('inline-flex shrink-0 items-center justify-center rounded-full bg-primary/10 text-primary', size)}>
      <Icon className="size-[55%]">{glyphs[party.kind] ?? glyphs.OTHER}</Icon>
    </span>
  )
}
