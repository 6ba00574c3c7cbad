// The page asks for the Persian start dictionary beside the entry script instead of after it: the
// entry's first act is to import it, and without the hint that request waits until the whole entry
// has arrived and run. Persian is the first language; an English start fetches these few kB unused.
import type { Plugin } from 'vite'

export function startDictionaryPreload(module = 'src/i18n/start/fa.ts'): Plugin {
  let base = '/'
  return {
    name: 'nivaro-start-dictionary-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const chunk = Object.values(context.bundle ?? {}).find((file) => file.type === 'chunk' && file.facadeModuleId?.endsWith(module))
        if (!chunk) return
        return [{ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${chunk.fileName}` }, injectTo: 'head' }]
      },
    },
  }
}
