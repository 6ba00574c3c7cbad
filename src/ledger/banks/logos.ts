// The bank pictures: simple marks of our own in each bank's colour, drawn on a 48 × 48 view box.
// Loaded apart from the app, on the first bank picture a screen draws.
import type { BankDirectoryEntry } from './bankName'

/**
 * Returns the inner shapes only; the surrounding `svg` element is added later by `toDataAddress`.
 * The colour goes into the markup as it is, so it has to be a valid SVG colour.
 */
type Mark = (color: string) => string

/**
 * Strokes are centred on their path, so half the width falls outside it: the ring of radius 15
 * with a stroke of 5 reaches 17.5 from the centre, and must stay within 24 to avoid being cut off.
 */
const marks: Record<string, Mark> = {
  ring: (c) => `<circle cx="24" cy="24" r="15" fill="none" stroke="${c}" stroke-width="5"/><circle cx="24" cy="24" r="5" fill="${c}"/>`,
  // The inner diamond is painted white, not cut out, so it looks like a hole only on a white tile.
  diamond: (c) => `<path d="M24 7 41 24 24 41 7 24z" fill="${c}"/><path d="M24 16 32 24 24 32 16 24z" fill="#fff"/>`,
  arch: (c) => `<path d="M9 40V24a15 15 0 0 1 30 0v16h-8V24a7 7 0 0 0-14 0v16z" fill="${c}"/>`,
  columns: (c) => `<path d="M8 16 24 7l16 9z" fill="${c}"/><rect x="11" y="19" width="5" height="16" fill="${c}"/><rect x="21.5" y="19" width="5" height="16" fill="${c}"/><rect x="32" y="19" width="5" height="16" fill="${c}"/><rect x="8" y="37" width="32" height="4" fill="${c}"/>`,
  wave: (c) => `<path d="M6 20c6-6 12 6 18 0s12 6 18 0M6 30c6-6 12 6 18 0s12 6 18 0" fill="none" stroke="${c}" stroke-width="5" stroke-linecap="round"/>`,
  // Two equal squares, one turned 45 degrees about the centre, make the eight points.
  star: (c) => `<rect x="12" y="12" width="24" height="24" fill="${c}"/><rect x="12" y="12" width="24" height="24" fill="${c}" transform="rotate(45 24 24)"/><circle cx="24" cy="24" r="5" fill="#fff"/>`,
  leaf: (c) => `<path d="M10 38C10 18 22 9 39 9c0 17-9 29-29 29z" fill="${c}"/><path d="M13 35 30 18" stroke="#fff" stroke-width="3" stroke-linecap="round"/>`,
  peak: (c) => `<path d="M5 39 19 13l8 14 5-8 11 20z" fill="${c}"/>`,
  hexagon: (c) => `<path d="M24 6 40 15v18L24 42 8 33V15z" fill="none" stroke="${c}" stroke-width="5" stroke-linejoin="round"/><path d="M24 17v14" stroke="${c}" stroke-width="5" stroke-linecap="round"/>`,
  sun: (c) => `<circle cx="24" cy="24" r="9" fill="${c}"/><path d="M24 5v6M24 37v6M5 24h6M37 24h6M10.6 10.6l4.2 4.2M33.2 33.2l4.2 4.2M10.6 37.4l4.2-4.2M33.2 14.8l4.2-4.2" stroke="${c}" stroke-width="4" stroke-linecap="round"/>`,
  drop: (c) => `<path d="M24 6c8 11 13 18 13 24a13 13 0 0 1-26 0c0-6 5-13 13-24z" fill="${c}"/>`,
  square: (c) => `<rect x="9" y="9" width="30" height="30" rx="7" fill="none" stroke="${c}" stroke-width="5"/><rect x="19" y="19" width="10" height="10" rx="2" fill="${c}"/>`,
}

// Picture key → mark and colour. Keys left out (central-bank, iran-venezuela, iran-europe) fall back
// to the lettered picture.
const drawings: Record<string, [keyof typeof marks, string]> = {
  mellat: ['star', '#c8102e'],
  melli: ['columns', '#0a6e3b'],
  saderat: ['arch', '#1f3f8f'],
  tejarat: ['diamond', '#1565c0'],
  sepah: ['hexagon', '#e08a00'],
  refah: ['sun', '#0b5fa5'],
  maskan: ['peak', '#e65100'],
  keshavarzi: ['leaf', '#2e7d32'],
  'post-bank': ['square', '#00796b'],
  'tosee-taavon': ['ring', '#00838f'],
  'tosee-saderat': ['wave', '#283593'],
  'sanat-madan': ['columns', '#4e342e'],
  'eghtesad-novin': ['diamond', '#6a1b9a'],
  parsian: ['arch', '#8d1b3d'],
  pasargad: ['peak', '#b8860b'],
  saman: ['wave', '#0277bd'],
  sina: ['ring', '#1a237e'],
  sarmayeh: ['hexagon', '#37474f'],
  shahr: ['square', '#c62828'],
  'mehr-iran': ['drop', '#2e7d32'],
  karafarin: ['leaf', '#00695c'],
  day: ['sun', '#00897b'],
  'iran-zamin': ['peak', '#5d4037'],
  khavarmianeh: ['star', '#ef6c00'],
  gardeshgari: ['wave', '#d84315'],
  resalat: ['drop', '#1e88e5'],
  ayandeh: ['ring', '#6d4c41'],
  ansar: ['diamond', '#33691e'],
  kosar: ['arch', '#1b5e20'],
  melal: ['hexagon', '#4527a0'],
}

/**
 * The namespace is required for an SVG shown through an `img`. Base64 also keeps the `#` of the
 * colours from being read as the start of a URL fragment. `btoa` throws on characters beyond
 * Latin-1, so the marks cannot contain Persian text.
 */
const toDataAddress = (body: string) => {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48">${body}</svg>`
  return `data:image/svg+xml;base64,${btoa(svg)}`
}

/**
 * All addresses are built once, when the module loads, and each lookup returns the same string.
 * The type of a mark name comes down to any string, so a misspelt one passes the compiler and
 * throws here, which fails the whole module and not just one picture.
 */
const pictures = new Map(Object.entries(drawings).map(([key, [mark, color]]) => [key, toDataAddress(marks[mark](color))]))

/** The picture of a table row, or none when the set has no drawing for its key. */
export function getBankLogo(row: Pick<BankDirectoryEntry, 'key'>): string | undefined {
  // The lookup goes by table key, not bank code: `day` finds a picture and `DEY` does not.
  return pictures.get(row.key)
}
