// A scripted server for unit tests: stubs `fetch`, answers by "METHOD /path" and records every request.
import { vi } from 'vitest'

/**
 * What a test can assert about one request. `query` keeps its leading question mark; `body` is
 * parsed JSON, or undefined when the request had none.
 */
export interface SeenRequest {
  method: string
  path: string
  query: string
  body: unknown
  headers: Headers
}

/** `text` answers that text as it stands, with the content type given (a portal's page, say). */
type Reply = { status?: number; body?: unknown; text?: string; type?: string }
/**
 * A promise lets a test hold an answer back and release it later, to look at the state in between.
 */
type Answer = Reply | 'network-error' | Promise<Reply>
type Route = (request: SeenRequest) => Answer

/**
 * Keys match the method and path exactly; the query string plays no part in the choice.
 */
export function stubServer(routes: Record<string, Route | Answer>) {
  const seen: SeenRequest[] = []
  const fetch = vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const request = input instanceof Request ? input : new Request(String(input), init)
    const url = new URL(request.url)
    const text = await request.text()
    const entry: SeenRequest = { method: request.method, path: url.pathname, query: url.search, body: text ? JSON.parse(text) : undefined, headers: request.headers }
    // Recorded before the route is looked up, so requests that get the 404 or fail as a network
    // error are listed too.
    seen.push(entry)
    const route = routes[`${request.method} ${url.pathname}`]
    if (!route) return new Response(JSON.stringify({ code: 'NOT_FOUND', message: 'No such endpoint.' }), { status: 404 })
    const answer = await (typeof route === 'function' ? route(entry) : route)
    if (answer === 'network-error') throw new TypeError('Failed to fetch')
    const status = answer.status ?? 200
    if (answer.text !== undefined) return new Response(answer.text, { status, headers: { 'content-type': answer.type ?? 'text/html' } })
    // Each call builds a new Response, as a body can be read only once; one fixed reply can thus
    // answer many requests.
    return new Response(answer.body === undefined ? null : JSON.stringify(answer.body), { status, headers: { 'content-type': 'application/json' } })
  })
  vi.stubGlobal('fetch', fetch)
  return { seen, fetch }
}
