// The banks a bank text is known by: their names as texts write them (compared without white
// space) and the numbers they send from. The bank list of the server says how a bank is named
// on screen; this table only recognises texts.
import type { SmsDirection } from './text'
import { compactText } from './text'

export interface SmsBank {
  code: string
  names: readonly string[]
  senders: readonly string[]
}

const bank = (code: string, names: string[], senders: string[] = []): SmsBank => ({ code, names, senders })

export const smsBanks: readonly SmsBank[] = [
  bank('MELLI', ['بانکملی', 'بانکملیایران', 'ملیایران'], ['300017']),
  bank('SEPAH', ['بانکسپه', 'سپه'], ['200020', '200021', '200022']),
  bank('MELLAT', ['بانکملت', 'ملت'], ['200033']),
  bank('TEJARAT', ['بانکتجارت'], ['200070']),
  bank('SADERAT', ['بانکصادرات', 'صادرات'], ['200060']),
  bank('REFAH', ['بانکرفاه', 'رفاه'], ['300066', '300044']),
  bank('KESHAVARZI', ['بانککشاورزی'], ['2000911']),
  bank('MASKAN', ['بانکمسکن'], ['300014']),
  bank('POST_BANK', ['پستبانک', 'پستبانکایران']),
  bank('PARSIAN', ['بانکپارسیان', 'پارسیان'], ['300055', '300054']),
  bank('PASARGAD', ['بانکپاسارگاد', 'پاسارگاد'], ['1000900']),
  bank('SAMAN', ['بانکسامان', 'سامان', 'بلو', 'blu'], ['20000']),
  bank('EGHTESAD_NOVIN', ['بانکاقتصادنوین', 'اقتصادنوین'], ['200050']),
  bank('KARAFARIN', ['بانککارآفرین', 'بانککارافرین']),
  bank('SINA', ['بانکسینا'], ['200038']),
  bank('SHAHR', ['بانکشهر']),
  bank('AYANDEH', ['بانکآینده', 'بانکاینده']),
  bank('ANSAR', ['بانکانصار']),
  bank('GARDESHGARI', ['بانکگردشگری']),
  bank('HEKMAT', ['بانکحکمتایرانیان']),
  bank('IRAN_ZAMIN', ['بانکایرانزمین'], ['3000690', '500045']),
  bank('TOSEE_TAAVON', ['بانکتوسعهتعاون', 'توسعهتعاون'], ['1000700']),
  bank('SARMAYEH', ['بانکسرمایه'], ['100088']),
  bank('GHAVAMIN', ['بانکقوامین'], ['1000222']),
]

/** The bank a text names: on its first line first, else a full "بانک…" name anywhere. */
export function bankFromSmsName(lines: readonly string[]): string | null {
  const first = compactText(lines[0] ?? '')
  const byFirstLine = smsBanks.find((b) => b.names.some((name) => first.startsWith(name)))
  if (byFirstLine) return byFirstLine.code
  const all = compactText(lines.join(''))
  return smsBanks.find((b) => b.names.some((name) => name.startsWith('بانک') && all.includes(name)))?.code ?? null
}

/** The bank whose sending number the sender ends with. */
export function bankFromSmsSender(sender: string): string | null {
  const digits = sender.replace(/\D/g, '')
  if (digits.length < 4) return null
  return smsBanks.find((b) => b.senders.some((number) => digits.endsWith(number)))?.code ?? null
}

export interface SmsParseOptions {
  /** The bank of a 16-digit card number, or null; without it cards are not read. */
  bankOfCard?: (card: string) => string | null
}

/** The bank of a card number in the text: the last one for money in (the receiving card), else the first. */
export function bankFromSmsCards(text: string, direction: SmsDirection | null, options: SmsParseOptions = {}): string | null {
  if (!options.bankOfCard) return null
  const cards = text.match(/(?<!\d)\d{16}(?!\d)/g)
  if (!cards) return null
  return options.bankOfCard(direction === 'IN' ? cards[cards.length - 1] : cards[0])
}
