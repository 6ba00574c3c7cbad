// The server's list of banks: who exists, with names, colours and card prefixes. Banks that merged
// into others are gone from it, and their prefixes were never added to their successors, as on the
// real server, so the client's own table has something to add.
export interface BankRecord {
  /**
   * The key bankOf compares by, exactly and case-sensitively. It must stay unique in the list,
   * because the lookup stops at the first match and a second record with the same code would never
   * be found.
   */
  code: string
  nameFa: string
  nameEn: string
  /**
   * A `#rrggbb` string. It does not identify a bank: KESHAVARZI and MEHR_IRAN share `#2e7d32`.
   */
  color: string
  /**
   * Six-digit prefixes kept as text, with no prefix listed under two banks. A bank may have
   * several, as PARSIAN has three, or an empty array, so code reading the first one must allow for
   * undefined.
   */
  cardPrefixes: string[]
}

/**
 * Arguments go by position and the first four are all strings, so swapping the two names or the
 * colour still compiles.
 */
const bank = (code: string, nameFa: string, nameEn: string, color: string, cardPrefixes: string[]): BankRecord => ({ code, nameFa, nameEn, color, cardPrefixes })

/**
 * `readonly` stops changes to the array only at compile time and does not cover the records
 * inside, which bankOf hands out uncopied: a write to one shows up for every later reader.
 */
export const banks: readonly BankRecord[] = [
  bank('MELLAT', 'بانک ملت', 'Bank Mellat', '#c8102e', ['610433', '991975']),
  bank('MELLI', 'بانک ملی ایران', 'Bank Melli Iran', '#0a6e3b', ['603799', '170019']),
  bank('SADERAT', 'بانک صادرات ایران', 'Bank Saderat Iran', '#1f3f8f', ['603769']),
  bank('TEJARAT', 'بانک تجارت', 'Tejarat Bank', '#1565c0', ['627353', '585983']),
  bank('SEPAH', 'بانک سپه', 'Bank Sepah', '#e08a00', ['589210']),
  bank('REFAH', 'بانک رفاه کارگران', 'Refah Bank', '#0b5fa5', ['589463']),
  bank('MASKAN', 'بانک مسکن', 'Bank Maskan', '#e65100', ['628023']),
  bank('KESHAVARZI', 'بانک کشاورزی', 'Bank Keshavarzi', '#2e7d32', ['603770', '639217']),
  bank('POST_BANK', 'پست بانک ایران', 'Post Bank of Iran', '#00796b', ['627760']),
  bank('TOSEE_TAAVON', 'بانک توسعه تعاون', 'Tose\'e Ta\'avon Bank', '#00838f', ['502908']),
  bank('TOSEE_SADERAT', 'بانک توسعه صادرات', 'Export Development Bank', '#283593', ['627648', '207177']),
  bank('SANAT_MADAN', 'بانک صنعت و معدن', 'Bank of Industry and Mine', '#4e342e', ['627961']),
  bank('EGHTESAD_NOVIN', 'بانک اقتصاد نوین', 'EN Bank', '#6a1b9a', ['627412']),
  bank('PARSIAN', 'بانک پارسیان', 'Parsian Bank', '#8d1b3d', ['622106', '627884', '639194']),
  bank('PASARGAD', 'بانک پاسارگاد', 'Bank Pasargad', '#b8860b', ['502229', '639347']),
  bank('SAMAN', 'بانک سامان', 'Saman Bank', '#0277bd', ['621986']),
  bank('SINA', 'بانک سینا', 'Sina Bank', '#1a237e', ['639346']),
  bank('SARMAYEH', 'بانک سرمایه', 'Sarmayeh Bank', '#37474f', ['639607']),
  bank('SHAHR', 'بانک شهر', 'Shahr Bank', '#c62828', ['502806', '504706']),
  bank('MEHR_IRAN', 'بانک قرض‌الحسنه مهر ایران', 'Mehr Iran Bank', '#2e7d32', ['606373']),
  bank('KARAFARIN', 'بانک کارآفرین', 'Karafarin Bank', '#00695c', ['627488', '502910']),
  bank('DEY', 'بانک دی', 'Day Bank', '#00897b', ['502938']),
  bank('IRAN_ZAMIN', 'بانک ایران زمین', 'Iran Zamin Bank', '#5d4037', ['505785']),
  bank('KHAVARMIANEH', 'بانک خاورمیانه', 'Middle East Bank', '#ef6c00', ['585947', '505809']),
  bank('GARDESHGARI', 'بانک گردشگری', 'Tourism Bank', '#d84315', ['505416']),
  bank('RESALAT', 'بانک قرض‌الحسنه رسالت', 'Resalat Bank', '#1e88e5', ['504172']),
  bank('MELAL', 'مؤسسهٔ اعتباری ملل', 'Melal Credit Institution', '#4527a0', ['606256']),
  bank('CENTRAL_BANK', 'بانک مرکزی جمهوری اسلامی ایران', 'Central Bank of Iran', '#0d47a1', []),
  bank('IRAN_VENEZUELA', 'بانک مشترک ایران - ونزوئلا', 'Iran-Venezuela Bank', '#455a64', []),
  bank('IRAN_EUROPE', 'بانک تجارتی ایران و اروپا', 'Europäisch-Iranische Handelsbank', '#546e7a', []),
  bank('OTHER', 'سایر بانک‌ها', 'Other bank', '#64748b', []),
]

/**
 * An unknown code gives undefined and does not fall back to the OTHER record: 'MELLAT' finds its
 * bank, 'mellat' finds nothing.
 */
export const bankOf = (code: string): BankRecord | undefined => banks.find((b) => b.code === code)
