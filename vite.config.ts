import { defineConfig } from 'vite'
import react from '@vitejs/plugin-react'
import tailwindcss from '@tailwindcss/vite'

// The server's base URL is fixed at build time; empty means the page's own origin.
export default defineConfig({
  plugins: [react(), tailwindcss()],
  build: {
    target: 'es2022',
    sourcemap: false,
    // Read by the size report (scripts/size.mjs).
    manifest: true,
    // Browser tests also get the harness page; a normal build ships only the app.
    rollupOptions: process.env.NIVARO_HARNESS ? { input: { main: 'index.html', harness: 'harness/index.html' } } : undefined,
  },
  server: {
    proxy: { '/v1': { target: process.env.STANDIN_URL ?? 'http://127.0.0.1:4400', changeOrigin: false } },
  },
})
