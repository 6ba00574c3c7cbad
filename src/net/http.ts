// The one HTTP client of the app and the request function every REST client calls.
import ky, { HTTPError, TimeoutError } from 'ky'
import { baseHeaders, baseUrl, credentials, DOWNLOAD_TIMEOUT_MS, REQUEST_TIMEOUT_MS } from './config'
import { connectivity } from './connectivity'
import { newId } from './creationId'
import { outbox, outboxKindFor, type OutboxItem, type SendResult } from './queue'
import { firstRefreshSettled, refreshAccessToken, sessionStore } from './session'

export interface ApiEnvelope<T> {
  data: T
}

export interface ApiErrorBody {
  code?: unknown
  error?: { code?: unknown }
  message?: string | string[]
}

export type Params = Record<string, string | number | boolean | null | undefined | readonly (string | number | boolean)[]>

export interface RequestConfig {
  url: string
  method?: string
  params?: Params
  data?: unknown
  headers?: Record<string, string>
  signal?: AbortSignal
}

export type RequestOptions = Partial<RequestConfig>

/** A request that was answered with a failure status. */
export class HttpError extends Error {
  override name = 'HttpError'
  constructor(
    readonly status: number,
    readonly body: ApiErrorBody | undefined,
    readonly messages: string[],
  ) {
    super(messages.length ? messages.join('\n') : `Request failed with status ${status}`)
  }
}

/** A request that got no answer: network failure or time-out. */
export class NetworkError extends Error {
  override name = 'NetworkError'
  constructor(readonly timedOut: boolean, options?: { cause?: unknown }) {
    super(timedOut ? 'The server did not answer in time.' : 'Could not reach the server.', options)
  }
}

/**
 * A success that is not the server's own answer (a hotel or captive portal's page, a proxy's): the
 * request may never have reached the server, so it counts as no answer.
 */
export class ForeignAnswerError extends NetworkError {
  override name = 'ForeignAnswerError'
  constructor() {
    super(false)
    this.message = 'The answer did not come from the server.'
  }
}

export class OfflineError extends Error {
  override name = 'OfflineError'
  readonly offline = true
  constructor() {
    super('This needs an internet connection.')
  }
}

export const isOfflineError = (error: unknown): error is OfflineError => error instanceof OfflineError

export function errorStatus(error: unknown): number | undefined {
  return error instanceof HttpError ? error.status : undefined
}

export function errorCode(error: unknown): string | undefined {
  if (!(error instanceof HttpError) || !error.body) return undefined
  const { code, error: nested } = error.body
  if (typeof code === 'string') return code
  return typeof nested?.code === 'string' ? nested.code : undefined
}

export function isCancelled(error: unknown, signal?: AbortSignal): boolean {
  return Boolean(signal?.aborted) || (error instanceof DOMException && error.name === 'AbortError')
}

const client = ky.create({ timeout: REQUEST_TIMEOUT_MS, retry: 0, throwHttpErrors: true })

// Sign-in, refresh, sign-out and the password reset are how a session begins or ends: they never
// wait for the start-up refresh. Every other path under /v1/auth/ belongs to a signed-in person.
const NO_WAIT_AUTH = new Set([
  '/v1/auth/otp/request',
  '/v1/auth/otp/verify',
  '/v1/auth/login/password',
  '/v1/auth/refresh',
  '/v1/auth/logout',
  '/v1/auth/password/reset',
])

const pathOf = (url: string) => url.split('?')[0]

async function tokenFor(path: string): Promise<string | null> {
  const current = sessionStore.getToken()
  if (current || firstRefreshSettled()) return current
  if (path.includes('/v1/market/') || NO_WAIT_AUTH.has(path)) return null
  return refreshAccessToken()
}

export function searchParams(params?: Params): URLSearchParams | undefined {
  if (!params) return undefined
  const out = new URLSearchParams()
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue
    if (Array.isArray(value)) for (const v of value) out.append(key, String(v))
    else out.append(key, String(value))
  }
  return out
}

interface SendConfig {
  url: string
  method: string
  params?: Params
  data?: unknown
  headers?: Record<string, string>
  signal?: AbortSignal
  timeout?: number
}

async function readErrorBody(response: Response): Promise<ApiErrorBody | undefined> {
  try {
    const parsed: unknown = await response.json()
    return parsed && typeof parsed === 'object' ? (parsed as ApiErrorBody) : undefined
  } catch {
    return undefined
  }
}

function messagesOf(body: ApiErrorBody | undefined): string[] {
  const m = body?.message
  if (typeof m === 'string') return [m]
  return Array.isArray(m) ? m.filter((x): x is string => typeof x === 'string') : []
}

/**
 * Sends one request through the client: bearer token, connectivity reports, and one replay after a
 * refresh when a signed-in path is answered 401. Resolves with the raw response of a 2xx answer.
 */
export async function send(config: SendConfig, replayed = false): Promise<Response> {
  const path = pathOf(config.url)
  const token = await tokenFor(path)
  const headers: Record<string, string> = { ...baseHeaders(), ...config.headers }
  if (token) headers.Authorization = `Bearer ${token}`
  if (config.data !== undefined && !headers['Content-Type']) headers['Content-Type'] = 'application/json'
  let response: Response
  try {
    response = await client(`${baseUrl}${config.url}`, {
      method: config.method,
      headers,
      searchParams: searchParams(config.params),
      body: config.data === undefined ? undefined : JSON.stringify(config.data),
      signal: config.signal,
      credentials: credentials(),
      timeout: config.timeout ?? REQUEST_TIMEOUT_MS,
    })
  } catch (error) {
    if (error instanceof HTTPError) {
      connectivity.reachable()
      const status = error.response.status
      if (status === 401 && !replayed && !path.includes('/v1/auth/')) {
        const fresh = await refreshAccessToken()
        if (fresh) return send(config, true)
      }
      const body = await readErrorBody(error.response)
      throw new HttpError(status, body, messagesOf(body))
    }
    if (isCancelled(error, config.signal)) throw error
    connectivity.requestFailed()
    throw new NetworkError(error instanceof TimeoutError, { cause: error })
  }
  connectivity.reachable()
  return response
}

/**
 * What a 2xx body holds: nothing, the server's envelope, or something else (`undefined`). A body
 * cut off by a cancellation rejects as that cancellation; one cut off by the network, as no answer.
 */
export async function readEnvelope(response: Response, signal?: AbortSignal): Promise<{ empty: true } | { empty: false; data: unknown } | undefined> {
  let text: string
  try {
    text = await response.text()
  } catch (error) {
    if (isCancelled(error, signal)) throw error
    connectivity.requestFailed()
    throw new NetworkError(false, { cause: error })
  }
  if (!text) return { empty: true }
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    return undefined
  }
  return parsed && typeof parsed === 'object' && !Array.isArray(parsed) && 'data' in parsed ? { empty: false, data: (parsed as ApiEnvelope<unknown>).data } : undefined
}

/** The envelope's payload; a creation's answer must carry one, since only that proves it was recorded. */
async function payload<T>(response: Response, signal: AbortSignal | undefined, envelopeRequired = false): Promise<T> {
  const read = await readEnvelope(response, signal)
  if (read && !(read.empty && envelopeRequired)) return (read.empty ? undefined : read.data) as T
  connectivity.requestFailed()
  throw new ForeignAnswerError()
}

/** Answers that come from before the server's own work, or instead of it. */
const GATEWAY_STATUSES = new Set([502, 503, 504])

/** The body a queued creation answers its caller with. */
export type Pending<T> = T & { pending: true }

export async function apiRequest<T = unknown>(config: RequestConfig, options: RequestOptions = {}): Promise<T> {
  const merged: RequestConfig = { ...config, ...options }
  const method = (merged.method ?? 'GET').toUpperCase()
  const path = pathOf(merged.url)
  const kind = outboxKindFor(method, merged.url)

  if (kind) {
    const given = (merged.data ?? {}) as Record<string, unknown>
    const data = { ...given, id: typeof given.id === 'string' && given.id ? given.id : newId() }
    // "Waiting to be sent" is said only once the creation is on disk; a write that fails reaches the
    // caller as the failure it is.
    const queue = async () => {
      await outbox.add({ id: data.id as string, kind, url: merged.url, data })
      return { ...data, pending: true } as T
    }
    if (!connectivity.isOnline()) return queue()
    try {
      return await payload<T>(await send({ ...merged, method, data }), merged.signal, true)
    } catch (error) {
      // The browser may resend a POST whose connection dropped: the server then already holds this
      // very record (same client id), so it was recorded, not refused.
      if (errorCode(error)?.endsWith('ALREADY_RECORDED')) return { ...data } as T
      // No answer, or a gateway's or an unavailable server's, which says nothing of whether the
      // record was taken: the server may or may not have it, and the client id makes the resend safe.
      if (error instanceof NetworkError || GATEWAY_STATUSES.has(errorStatus(error) ?? 0)) return queue()
      throw error
    }
  }

  if (method !== 'GET' && !path.includes('/v1/auth/') && !connectivity.isOnline()) throw new OfflineError()
  return payload<T>(await send({ ...merged, method }), merged.signal)
}

/**
 * A file download: no envelope, a longer time-out. Only an answer of the asked media type is the
 * file; anything else (a portal's or a proxy's page) did not come from the server.
 */
export async function downloadBlob(path: string, mediaType: string, params?: Params): Promise<Blob> {
  const response = await send({ url: path, method: 'GET', params, timeout: DOWNLOAD_TIMEOUT_MS })
  const type = (response.headers.get('content-type') ?? '').split(';')[0].trim().toLowerCase()
  if (type !== mediaType.toLowerCase()) {
    connectivity.requestFailed()
    throw new ForeignAnswerError()
  }
  return response.blob()
}

/**
 * Sends one waiting creation for the outbox through the client (token, 401 replay, connectivity
 * reports) and tells it what came back.
 */
export async function sendOutboxItem(item: OutboxItem, stillQueued: () => boolean): Promise<SendResult | null> {
  if (!sessionStore.getToken()) {
    await refreshAccessToken()
    // The wait may have been long: the item may have been deleted, or the device handed to someone else.
    if (!stillQueued()) return null
  }
  try {
    const answer = await readEnvelope(await send({ url: item.url, method: 'POST', data: item.data }), undefined)
    // Delivered only when the server itself answered; a portal's page leaves the item waiting.
    return answer && !answer.empty ? { status: 200 } : { status: 0 }
  } catch (error) {
    if (error instanceof HttpError) return { status: error.status, code: errorCode(error), message: error.messages[0] }
    return { status: 0 }
  }
}

outbox.setSender(sendOutboxItem)
