// The stand-in for the app's server: the built client and /v1/ on one origin.
import { existsSync, readFileSync } from 'node:fs'
import { extname, join, relative, resolve, sep } from 'node:path'
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify'
import fastifyCookie from '@fastify/cookie'
import fastifyStatic from '@fastify/static'
import { Refusal, sendRefusal } from './http.ts'
import { commonHeaders, contentSecurityPolicy } from './headers.ts'
import { acceptedEncodings, compressAnswer } from './encoding.ts'
import { cutAnswers, holdUntilAbandoned, lostAnswers, registerControl, requestLog, runScript } from './control.ts'
import { resetState } from './state.ts'
import { registerAuth } from './routes/auth.ts'
import { registerMarket } from './routes/market.ts'
import { registerSettings } from './routes/settings.ts'
import { registerUsers } from './routes/users.ts'
import { registerTransactions } from './routes/transactions.ts'
import { registerBankAccounts } from './routes/bank-accounts.ts'
import { registerCategories } from './routes/categories.ts'
import { registerParties } from './routes/parties.ts'
import { registerDebts } from './routes/debts.ts'
import { registerInstallments } from './routes/installments.ts'
import { registerChecks } from './routes/checks.ts'
import { registerFavorites } from './routes/favorites.ts'
import { registerHoldings } from './routes/holdings.ts'
import { registerCustomAssets } from './routes/custom-assets.ts'
import { registerBanners } from './routes/banners.ts'
import { registerDues } from './routes/dues.ts'
import { registerExports } from './routes/exports.ts'
import './scenarios.ts'

export interface Options {
  /** Folder of the built client; nothing is served from disk when absent. */
  dist?: string
  /** Turns on the test-only control routes. */
  testing?: boolean
  /** Seeds the demo user and data. */
  demo?: boolean
  logger?: boolean
  /** Serves over HTTPS with this key and certificate (PEM), as a deployment would. */
  https?: { key: string; cert: string }
}

export async function buildServer(options: Options): Promise<FastifyInstance> {
  const app = Fastify({
    ...(options.https ? { https: options.https } : {}),
    logger: options.logger ?? false,
    bodyLimit: 5 * 1024 * 1024,
    // Stopping drops the browser's kept-alive connections at once, as a server that went away
    // would; otherwise closing waits for each to time out, up to a minute and more.
    forceCloseConnections: true,
    // Static files are routed by their names as written on disk; a coin picture such as "$pac.svg"
    // is asked for percent-encoded.
    rewriteUrl: (req) => (req.url?.startsWith('/coins/') ? decodeStaticPath(req.url) : (req.url ?? '/')),
  })
  await app.register(fastifyCookie)
  resetState({ demo: options.demo ?? true })

  const policy = contentSecurityPolicy(options.dist && existsSync(join(options.dist, 'index.html')) ? indexHtml(options.dist) : '')
  app.addHook('onSend', async (req, reply, payload) => {
    reply.headers(commonHeaders)
    // Money data is private: no browser or proxy may keep an answer of the REST interface.
    if (!req.url.startsWith('/v1/')) {
      reply.header('content-security-policy', policy)
      return payload
    }
    reply.header('cache-control', 'no-store')
    return compressAnswer(req, reply, payload)
  })

  app.addHook('onRequest', async (req, reply) => {
    if (!req.url.startsWith('/v1/')) return
    if (options.testing && (await runScript(req, reply))) return reply
  })
  if (options.testing) {
    app.addHook('preHandler', async (req) => {
      if (!req.url.startsWith('/v1/')) return
      const [path, query = ''] = req.url.split('?')
      requestLog.push({
        at: Date.now(),
        method: req.method,
        path,
        query,
        authorization: Boolean(req.headers.authorization),
        cookie: Boolean(req.headers.cookie),
        client: (req.headers['x-nivaro-client'] as string | undefined) ?? null,
        body: req.body ?? null,
      })
    })
    // The work is done, but the answer never leaves: the client hears nothing until it gives up.
    app.addHook('onSend', async (req, _reply, payload) => {
      if (lostAnswers.has(req)) await holdUntilAbandoned(req)
      if (cutAnswers.has(req)) req.raw.socket.destroy()
      return payload
    })
    registerControl(app, options.demo ?? true)
  }

  app.setErrorHandler((error, _req, reply) => {
    if (error instanceof Refusal) return sendRefusal(reply, error)
    const status = (error as { statusCode?: number }).statusCode ?? 500
    if (status >= 500) console.error(error)
    return reply.status(status).send({ code: status === 400 ? 'BAD_REQUEST' : 'INTERNAL', message: error instanceof Error ? error.message : String(error) })
  })

  app.get('/health', async () => ({ ok: true }))
  registerAuth(app)
  registerMarket(app)
  registerSettings(app)
  registerUsers(app)
  registerTransactions(app)
  registerBankAccounts(app)
  registerCategories(app)
  registerParties(app)
  registerDebts(app)
  registerInstallments(app)
  registerChecks(app)
  registerFavorites(app)
  registerHoldings(app)
  registerCustomAssets(app)
  registerBanners(app)
  registerDues(app)
  registerExports(app)

  app.setNotFoundHandler((req, reply) => {
    if (req.url.startsWith('/v1/')) return reply.status(404).send({ code: 'NOT_FOUND', message: 'No such endpoint.' })
    const path = req.url.split('?')[0]
    // A missing file is a real 404; any other page path is the single-page app.
    if (req.method !== 'GET' || extname(path) !== '' || !options.dist) return reply.status(404).send('Not found')
    return sendPage(req, reply, options.dist)
  })

  if (options.dist && existsSync(options.dist)) {
    await app.register(fastifyStatic, {
      root: resolve(options.dist),
      wildcard: false,
      index: false,
      // The build keeps .br and .gz copies beside each text file; the one the browser accepts is sent.
      preCompressed: true,
      setHeaders(res, file) {
        const hashed = relative(resolve(options.dist!), file).startsWith(`assets${sep}`)
        res.header('cache-control', hashed ? 'public, max-age=31536000, immutable' : 'no-cache')
      },
    })
    app.get('/', (req, reply) => sendPage(req, reply, options.dist!))
  }
  return app
}

function decodeStaticPath(url: string): string {
  const [path, query] = url.split('?')
  try {
    const decoded = decodeURIComponent(path)
    // Only a plain file name: nothing that could climb out of the folder.
    if (decoded.includes('..') || decoded.includes('\\') || decoded.slice('/coins/'.length).includes('/')) return url
    return query === undefined ? decoded : `${decoded}?${query}`
  } catch {
    return url
  }
}

/** The app's page, revalidated on every load, in the compressed form the browser accepts. */
function sendPage(req: FastifyRequest, reply: FastifyReply, dist: string) {
  reply.type('text/html').header('cache-control', 'no-cache').header('vary', 'Accept-Encoding')
  for (const encoding of acceptedEncodings(req)) {
    const copy = join(dist, `index.html.${encoding === 'br' ? 'br' : 'gz'}`)
    if (existsSync(copy)) return reply.header('content-encoding', encoding).send(readFileSync(copy))
  }
  return reply.send(indexHtml(dist))
}

let cachedIndex: { dist: string; html: string } | undefined
function indexHtml(dist: string): string {
  if (cachedIndex?.dist !== dist) cachedIndex = { dist, html: readFileSync(join(dist, 'index.html'), 'utf8') }
  return cachedIndex.html
}
