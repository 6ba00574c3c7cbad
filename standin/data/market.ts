// The seeded market, kept as data: every instrument with the price it stands at today. Crypto coins
// are the coins that have a picture in the `cryptocurrency-icons` package, plus some newer coins
// that have none, so both kinds of badge show up on the prices page.
import { readdirSync, readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'

export type Kind = 'GOLD' | 'SILVER' | 'COIN' | 'CURRENCY' | 'CRYPTO' | 'COMMODITY'
export type Quote = 'IRR' | 'USD'

export interface SeedInstrument {
  code: string
  kind: Kind
  nameFa: string
  nameEn: string
  quantityUnit: 'GRAM' | 'COIN' | 'CRYPTO_UNIT' | 'CURRENCY_UNIT'
  holdable: boolean
  quantityScale: number
  /** Today's price for `basis` units in `quote`; null for an instrument the market no longer quotes. */
  price: number | null
  quote: Quote
  basis: number
  /** How far the price wanders from day to day (standard deviation of the daily log change). */
  volatility: number
  /** Days of history kept; newer coins have less than the year the others have. */
  historyDays: number
  /** Minutes the last quote lags the market's five-minute rhythm (a source that updates slowly). */
  lagMinutes: number
}

type Row = [code: string, nameFa: string, nameEn: string, price: number | null, basis?: number]

const IRR_PER_USD = 1_025_000

const currencies: Row[] = [
  ['USD', 'دلار آمریکا', 'US Dollar', IRR_PER_USD],
  ['EUR', 'یورو', 'Euro', 1_118_000],
  ['AED', 'درهم امارات', 'UAE Dirham', 279_200],
  ['GBP', 'پوند انگلیس', 'British Pound', 1_302_000],
  ['TRY', 'لیر ترکیه', 'Turkish Lira', 29_150],
  ['CNY', 'یوان چین', 'Chinese Yuan', 141_300],
  ['RUB', 'روبل روسیه', 'Russian Ruble', 10_450],
  ['CAD', 'دلار کانادا', 'Canadian Dollar', 731_500],
  ['AUD', 'دلار استرالیا', 'Australian Dollar', 658_000],
  ['CHF', 'فرانک سوئیس', 'Swiss Franc', 1_186_000],
  ['JPY', 'ین ژاپن', 'Japanese Yen', 687_000, 100],
  ['IQD', 'دینار عراق', 'Iraqi Dinar', 70_800, 100],
  ['AFN', 'افغانی افغانستان', 'Afghan Afghani', 14_450],
  ['AMD', 'درام ارمنستان', 'Armenian Dram', 26_200, 10],
  ['AZN', 'منات آذربایجان', 'Azerbaijani Manat', 603_000],
  ['GEL', 'لاری گرجستان', 'Georgian Lari', 366_000],
  ['KWD', 'دینار کویت', 'Kuwaiti Dinar', 3_325_000],
  ['SAR', 'ریال عربستان', 'Saudi Riyal', 273_100],
  ['QAR', 'ریال قطر', 'Qatari Riyal', 281_500],
  ['BHD', 'دینار بحرین', 'Bahraini Dinar', 2_720_000],
  ['OMR', 'ریال عمان', 'Omani Rial', 2_662_000],
  ['INR', 'روپیه هند', 'Indian Rupee', 12_050],
  ['PKR', 'روپیه پاکستان', 'Pakistani Rupee', 3_680],
  ['MYR', 'رینگیت مالزی', 'Malaysian Ringgit', 230_500],
  ['THB', 'بات تایلند', 'Thai Baht', 30_100],
  ['SGD', 'دلار سنگاپور', 'Singapore Dollar', 761_000],
  ['HKD', 'دلار هنگ‌کنگ', 'Hong Kong Dollar', 131_800],
  ['KRW', 'وون کره جنوبی', 'South Korean Won', 715_000, 1000],
  ['NZD', 'دلار نیوزیلند', 'New Zealand Dollar', 596_000],
  ['SEK', 'کرون سوئد', 'Swedish Krona', 95_400],
  ['NOK', 'کرون نروژ', 'Norwegian Krone', 92_300],
  ['DKK', 'کرون دانمارک', 'Danish Krone', 149_900],
  ['ZAR', 'رند آفریقای جنوبی', 'South African Rand', 56_300],
  ['BRL', 'رئال برزیل', 'Brazilian Real', 176_500],
  ['TJS', 'سامانی تاجیکستان', 'Tajikistani Somoni', 94_100],
  ['TMT', 'منات ترکمنستان', 'Turkmenistan Manat', 292_800],
  ['UZS', 'سوم ازبکستان', 'Uzbekistani Som', 79_600, 1000],
  ['XAF', 'فرانک آفریقای مرکزی', 'Central African CFA Franc', 1_700],
  ['XOF', 'فرانک آفریقای غربی', 'West African CFA Franc', 1_700],
  ['XCD', 'دلار کارائیب شرقی', 'East Caribbean Dollar', 379_600],
  ['XPF', 'فرانک اقیانوس آرام', 'CFP Franc', 9_370],
  ['ANG', 'گیلدر آنتیل هلند', 'Netherlands Antillean Guilder', 572_600],
  ['BTN', 'انگولتروم بوتان', 'Bhutanese Ngultrum', 12_050],
  ['JOD', 'دینار اردن', 'Jordanian Dinar', 1_445_000],
  ['EGP', 'پوند مصر', 'Egyptian Pound', 20_150],
  ['LBP', 'پوند لبنان', 'Lebanese Pound', 11_450, 1000],
  ['SYP', 'پوند سوریه', 'Syrian Pound', 78_800, 1000],
  ['KGS', 'سوم قرقیزستان', 'Kyrgyzstani Som', 11_780],
  ['KZT', 'تنگه قزاقستان', 'Kazakhstani Tenge', 19_600, 10],
  ['BYN', 'روبل بلاروس', 'Belarusian Ruble', 313_400],
  ['UAH', 'گریونای اوکراین', 'Ukrainian Hryvnia', 24_550],
  ['PLN', 'زلوتی لهستان', 'Polish Zloty', 260_300],
  ['CZK', 'کرون چک', 'Czech Koruna', 44_600],
  ['HUF', 'فورینت مجارستان', 'Hungarian Forint', 27_100, 10],
  ['RON', 'لئوی رومانی', 'Romanian Leu', 224_800],
  ['BGN', 'لف بلغارستان', 'Bulgarian Lev', 571_600],
  ['IDR', 'روپیه اندونزی', 'Indonesian Rupiah', 64_200, 1000],
  ['PHP', 'پزوی فیلیپین', 'Philippine Peso', 17_650],
  ['VND', 'دانگ ویتنام', 'Vietnamese Dong', 40_300, 1000],
  ['LKR', 'روپیه سریلانکا', 'Sri Lankan Rupee', 3_510],
  ['BDT', 'تاکای بنگلادش', 'Bangladeshi Taka', 8_580],
  ['MNT', 'توگریک مغولستان', 'Mongolian Tugrik', 30_200, 100],
  ['ARS', 'پزوی آرژانتین', 'Argentine Peso', 1_005],
  ['MXN', 'پزوی مکزیک', 'Mexican Peso', 50_400],
]

const gold: Row[] = [
  ['GOLD_18K_GRAM', 'طلای ۱۸ عیار', '18K Gold (gram)', 66_150_000],
  ['GOLD_24K_GRAM', 'طلای ۲۴ عیار', '24K Gold (gram)', 88_200_000],
  ['GOLD_MESGHAL', 'مثقال طلا', 'Gold Mesghal', 286_500_000],
  ['GOLD_USED_18K', 'طلای دست‌دوم', 'Used 18K Gold (gram)', 63_900_000],
]

const silver: Row[] = [
  ['SILVER_999_GRAM', 'نقره ۹۹۹', 'Silver 999 (gram)', 1_094_000],
  ['SILVER_925_GRAM', 'نقره ۹۲۵', 'Silver 925 (gram)', 1_012_000],
]

const coins: Row[] = [
  ['COIN_BAHAR_AZADI', 'سکه بهار آزادی', 'Bahar Azadi Coin', 642_000_000],
  ['COIN_EMAMI', 'سکه امامی', 'Emami Coin', 668_500_000],
  ['COIN_HALF', 'نیم‌سکه', 'Half Coin', 365_000_000],
  ['COIN_QUARTER', 'ربع‌سکه', 'Quarter Coin', 218_000_000],
  ['COIN_GRAM', 'سکه گرمی', 'Gram Coin', 109_500_000],
]

const commodities: Row[] = [
  ['GOLD_OUNCE', 'انس طلا', 'Gold Ounce', 2_652.4],
  ['SILVER_OUNCE', 'انس نقره', 'Silver Ounce', 31.02],
  ['BRENT_OIL', 'نفت برنت', 'Brent Oil', 74.35],
  ['PLATINUM_OUNCE', 'انس پلاتین', 'Platinum Ounce', 968.5],
  ['PALLADIUM_OUNCE', 'انس پالادیوم', 'Palladium Ounce', 1_012.8],
  // Base metals are quoted per tonne: a thousand kilograms.
  ['COPPER', 'مس', 'Copper', 9_410, 1000],
  ['ALUMINUM', 'آلومینیوم', 'Aluminum', 2_548, 1000],
  ['ZINC', 'روی', 'Zinc', 2_893, 1000],
  ['NICKEL', 'نیکل', 'Nickel', 15_790, 1000],
  ['NATURAL_GAS', 'گاز طبیعی', 'Natural Gas', 3.21],
  ['WHEAT', 'گندم', 'Wheat', 5.58],
]

/** Coins with a hand-set price (USD) and Persian name; the rest of the market is priced from the code. */
const knownCrypto: Record<string, [nameFa: string, price: number | null, basis?: number]> = {
  BTC: ['بیت‌کوین', 97_250.5],
  ETH: ['اتریوم', 3_412.8],
  USDT: ['تتر', 1.0],
  BNB: ['بی‌ان‌بی', 652.3],
  XRP: ['ریپل', 2.31],
  SOL: ['سولانا', 191.4],
  USDC: ['یو‌اس‌دی کوین', 1.0],
  DOGE: ['دوج‌کوین', 0.3214],
  TRX: ['ترون', 0.2541],
  ADA: ['کاردانو', 0.9032],
  TON: ['تون‌کوین', 5.21],
  SHIB: ['شیبا اینو', 0.02134, 1000],
  PEPE: ['پپه', 0.01187, 1000],
  BONK: ['بونک', 0.0298, 1000],
  AVAX: ['آوالانچ', 36.2],
  DOT: ['پولکادات', 7.12],
  LINK: ['چین‌لینک', 20.45],
  LTC: ['لایت‌کوین', 101.3],
  BCH: ['بیت‌کوین کش', 432.1],
  XLM: ['استلار', 0.4021],
  XMR: ['مونرو', 189.6],
  ETC: ['اتریوم کلاسیک', 26.4],
  UNI: ['یونی‌سواپ', 12.8],
  ATOM: ['کازماس', 6.54],
  FIL: ['فایل‌کوین', 5.02],
  DAI: ['دای', 1.0],
  MATIC: ['پالیگان', 0.4811],
  NEAR: ['نیر', 5.12],
  SUI: ['سویی', 4.21],
  APT: ['آپتوس', 9.03],
  ARB: ['آربیتروم', 0.7412],
  OP: ['آپتیمیزم', 1.92],
  AAVE: ['آوه', 312.5],
  SAND: ['سندباکس', 0.5921],
  MANA: ['دیسنترالند', 0.5234],
  NOT: ['نات‌کوین', 0.00612],
  HMSTR: ['همستر کامبت', 0.00354],
  DOGS: ['داگز', 0.00061],
  ZEC: ['زی‌کش', 58.3],
  DASH: ['دش', 37.9],
  // Delisted: still listed, no longer quoted.
  LUNA: ['ترا', null],
}

// Newer coins without a picture in the icon set; the last one shows the lettered badge's four letters.
const newerCrypto: [code: string, nameEn: string][] = [
  ['TON', 'Toncoin'], ['SHIB', 'Shiba Inu'], ['PEPE', 'Pepe'], ['SUI', 'Sui'], ['APT', 'Aptos'], ['ARB', 'Arbitrum'],
  ['OP', 'Optimism'], ['NEAR', 'NEAR Protocol'], ['FET', 'Artificial Superintelligence Alliance'], ['RENDER', 'Render'],
  ['WIF', 'dogwifhat'], ['BONK', 'Bonk'], ['FLOKI', 'Floki'], ['NOT', 'Notcoin'], ['HMSTR', 'Hamster Kombat'],
  ['DOGS', 'Dogs'], ['CAKE', 'PancakeSwap'], ['AXS', 'Axie Infinity'], ['GALA', 'Gala'], ['HBAR', 'Hedera'],
  ['EGLD', 'MultiversX'], ['KAS', 'Kaspa'], ['INJ', 'Injective'], ['TIA', 'Celestia'], ['SEI', 'Sei'],
  ['JUP', 'Jupiter'], ['PYTH', 'Pyth Network'], ['STRK', 'Starknet'], ['ENA', 'Ethena'], ['ORDI', 'ORDI'],
  ['WLD', 'Worldcoin'], ['POL', 'Polygon Ecosystem Token'], ['LDO', 'Lido DAO'], ['RUNE', 'THORChain'],
  ['ONDO', 'Ondo'], ['BABYDOGE', 'Baby Doge Coin'],
]

// Tether and USD Coin trade against the rial on the local exchanges; that rial quote is their default.
export const irrQuotedCrypto = new Set(['USDT', 'USDC'])

/** A 32-bit hash of a text, the seed of everything that looks random about an instrument. */
export function hashOf(text: string): number {
  let h = 2166136261
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619)
  return h >>> 0
}

const iconPackage = dirname(createRequire(import.meta.url).resolve('cryptocurrency-icons/package.json'))

function iconCoins(): [code: string, nameEn: string][] {
  const names = new Map<string, string>()
  const manifest = JSON.parse(readFileSync(join(iconPackage, 'manifest.json'), 'utf8')) as { symbol: string; name: string }[]
  for (const { symbol, name } of manifest) if (!names.has(symbol.toUpperCase())) names.set(symbol.toUpperCase(), name)
  return readdirSync(join(iconPackage, 'svg', 'color'))
    .filter((f) => f.endsWith('.svg'))
    .map((f) => f.slice(0, -4).toUpperCase())
    .sort()
    .map((code) => [code, names.get(code) ?? code])
}

/** A price for a coin nobody set by hand: spread over many orders of magnitude, fixed by its code. */
function cryptoPrice(code: string): number {
  const h = hashOf(code)
  const exponent = -4 + (h % 7000) / 1000 // 0.0001 … 1000 dollars
  return Number((10 ** exponent).toPrecision(4))
}

function build(): SeedInstrument[] {
  const out: SeedInstrument[] = []
  const plain = (rows: Row[], kind: Kind, unit: SeedInstrument['quantityUnit'], scale: number, volatility: number, quote: Quote, holdable = true, lag = (_code: string) => 0) => {
    for (const [code, nameFa, nameEn, price, basis = 1] of rows)
      out.push({ code, kind, nameFa, nameEn, quantityUnit: unit, holdable, quantityScale: scale, price, quote, basis, volatility, historyDays: 730, lagMinutes: lag(code) })
  }
  plain(gold, 'GOLD', 'GRAM', 3, 0.009, 'IRR')
  plain(silver, 'SILVER', 'GRAM', 3, 0.013, 'IRR')
  plain(coins, 'COIN', 'COIN', 0, 0.01, 'IRR')
  plain(currencies, 'CURRENCY', 'CURRENCY_UNIT', 2, 0.006, 'IRR')

  // The icon set also draws a few fiat currencies; those codes are currencies here.
  const seen = new Set<string>(out.map((i) => i.code))
  const coinsList = [...iconCoins(), ...newerCrypto]
  const newer = new Set(newerCrypto.map(([c]) => c))
  // The well-known coins lead the list the way an exchange lists them, the rest follow by code.
  const order = Object.keys(knownCrypto)
  coinsList.sort(([a], [b]) => {
    const ia = order.indexOf(a)
    const ib = order.indexOf(b)
    if (ia !== ib) return (ia < 0 ? order.length : ia) - (ib < 0 ? order.length : ib)
    return a < b ? -1 : a > b ? 1 : 0
  })
  for (const [code, nameEn] of coinsList) {
    if (seen.has(code)) continue
    seen.add(code)
    const known = knownCrypto[code]
    const stable = code === 'USDT' || code === 'USDC' || code === 'DAI'
    const h = hashOf(code)
    out.push({
      code,
      kind: 'CRYPTO',
      nameFa: known?.[0] ?? nameEn,
      nameEn,
      quantityUnit: 'CRYPTO_UNIT',
      holdable: known?.[1] !== null,
      quantityScale: 8,
      price: known ? (irrQuotedCrypto.has(code) ? Math.round(known[1]! * IRR_PER_USD * 1.012) : known[1]) : cryptoPrice(code),
      quote: irrQuotedCrypto.has(code) ? 'IRR' : 'USD',
      basis: known?.[2] ?? 1,
      volatility: stable ? 0.0015 : 0.025 + (h % 30) / 1000,
      historyDays: newer.has(code) && !known ? 40 + (h % 200) : 730,
      lagMinutes: 0,
    })
  }

  // The exchange feeds of grains and gas come in late in the day.
  plain(commodities, 'COMMODITY', 'CURRENCY_UNIT', 2, 0.012, 'USD', false, (code) => (code === 'WHEAT' || code === 'NATURAL_GAS' ? 95 : 0))
  return out
}

export const seedInstruments: readonly SeedInstrument[] = build()
export const seedByCode: ReadonlyMap<string, SeedInstrument> = new Map(seedInstruments.map((i) => [i.code, i]))
