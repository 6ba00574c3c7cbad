import { defineConfig } from 'vite'
import react from '@vitejs/plugin-react'
import tailwindcss from '@tailwindcss/vite'
import { coinPictures } from './scripts/coins.ts'
import { compressedCopies } from './scripts/compress.ts'
import { startDictionaryPreload } from './scripts/startPreload.ts'
import { visualizer } from 'rollup-plugin-visualizer'

// Browser tests also get the harness page. It is built on its own, after the app and into the same
// folder, so the app's files are exactly those that ship (the size budget is measured on them).
const harness = Boolean(process.env.NIVARO_HARNESS)
// The size report asks for a map of what every chunk holds, kept out of the shipped folder.
const bundleMap = process.env.NIVARO_BUNDLE_MAP

// The server's base URL is fixed at build time; empty means the page's own origin.
export default defineConfig({
  plugins: [
    coinPictures(),
    react(),
    tailwindcss(),
    startDictionaryPreload(),
    compressedCopies(),
    ...(bundleMap
      ? [
          visualizer({ filename: `${bundleMap}/bundle.html`, template: 'treemap', gzipSize: true, sourcemap: true }),
          visualizer({ filename: `${bundleMap}/bundle.json`, template: 'raw-data', gzipSize: true, sourcemap: true }),
        ]
      : []),
  ],
  build: {
    target: 'es2022',
    // The bundle map reads module sizes from the minified files through their maps, kept apart from the page.
    sourcemap: bundleMap ? 'hidden' : false,
    // Each flag stays a file of its own, fetched only when a row shows it: inlined, the few hundred
    // flags would make the flag stylesheet 400 kB, all of it loaded by the first screen with a flag.
    assetsInlineLimit: (file) => (file.includes('/flag-icons/') ? false : undefined),
    ...(harness
      ? { emptyOutDir: false, assetsDir: 'harness-assets', rollupOptions: { input: { harness: 'harness/index.html' } } }
      : // Read by the size report (scripts/size.mjs).
        { manifest: true }),
  },
  server: {
    proxy: { '/v1': { target: process.env.STANDIN_URL ?? 'http://127.0.0.1:4400', changeOrigin: false } },
  },
})
