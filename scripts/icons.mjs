// Draws the app's icons from the brand mark with Chromium: `node scripts/icons.mjs`.
// The PNGs are committed; run this again only when the mark changes.
import { execFileSync } from 'node:child_process'
import { writeFileSync } from 'node:fs'
import { chromium } from '@playwright/test'

const NAVY = '#0b1020'
// The mark of the splash and of the brand logo, 84 by 74 units.
const mark = (id) => `
  <defs><clipPath id="${id}"><rect width="84" height="74" rx="6" /></clipPath></defs>
  <g clip-path="url(#${id})">
    <path d="M8 46 L52 4 L70 4 L26 46 Z" fill="#0046FF" />
    <path d="M30 50 L66 16 L78 16 L42 50 Z" fill="#ffffff" />
    <circle cx="46" cy="62" r="9" fill="#ffffff" />
  </g>`

/** The mark centred on a navy ground; `share` is the mark's width as a part of the side. */
function icon({ size, share, radius }) {
  const round = (n) => Math.round(n * 100) / 100
  const w = round(84 / share)
  const h = w
  const x = round((w - 84) / 2)
  const y = round((h - 74) / 2)
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="${-x} ${-y} ${w} ${h}">
  <rect x="${-x}" y="${-y}" width="${w}" height="${h}" rx="${round(w * radius)}" fill="${NAVY}" />${mark('m')}
</svg>`
}

const icons = [
  // Standard icons keep rounded corners of their own; a maskable one fills the square and keeps
  // the mark inside the central circle every launcher shape leaves visible.
  { file: 'icon-192.png', size: 192, share: 0.62, radius: 0.22 },
  { file: 'icon-512.png', size: 512, share: 0.62, radius: 0.22 },
  { file: 'icon-512-maskable.png', size: 512, share: 0.5, radius: 0 },
  // iPhones round the corners themselves and show transparency as black.
  { file: 'apple-touch-icon.png', size: 180, share: 0.6, radius: 0 },
]

const executablePath = process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim()
const browser = await chromium.launch({ executablePath })
const page = await browser.newPage()
for (const entry of icons) {
  await page.setViewportSize({ width: entry.size, height: entry.size })
  await page.setContent(`<html><body style="margin:0;background:transparent">${icon(entry)}</body></html>`)
  writeFileSync(`public/${entry.file}`, await page.locator('svg').screenshot({ omitBackground: true }))
}
await browser.close()

// The tab icon stays a drawing.
writeFileSync('public/logo.svg', icon({ size: 64, share: 0.66, radius: 0.22 }).replace(/ width="64" height="64"/, '') + '\n')
