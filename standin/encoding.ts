// Compression as a deployed server does it: the page and built files from their copies made at
// build time, the REST answers on the way out.
import { brotliCompressSync, constants, gzipSync } from 'node:zlib'
import type { FastifyReply, FastifyRequest } from 'fastify'

export type Encoding = 'br' | 'gzip'

/** The encodings the request accepts, best first. */
export function acceptedEncodings(req: FastifyRequest): Encoding[] {
  const accepted = String(req.headers['accept-encoding'] ?? '')
  return (['br', 'gzip'] as const).filter((encoding) => new RegExp(`\\b${encoding}\\b(?!;q=0(\\.0*)?\\b)`).test(accepted))
}

// Below this a compressed answer is hardly smaller and costs the time to make it.
const SMALLEST = 1024

/** A JSON answer compressed by what the request accepts; any other payload as it came. */
export function compressAnswer(req: FastifyRequest, reply: FastifyReply, payload: unknown): unknown {
  reply.header('vary', 'Accept-Encoding')
  const type = String(reply.getHeader('content-type') ?? '')
  if (typeof payload !== 'string' || !type.startsWith('application/json') || reply.hasHeader('content-encoding')) return payload
  const body = Buffer.from(payload)
  const [encoding] = acceptedEncodings(req)
  if (!encoding || body.length < SMALLEST) return payload
  reply.header('content-encoding', encoding).removeHeader('content-length')
  return encoding === 'br' ? brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 4 } }) : gzipSync(body)
}
