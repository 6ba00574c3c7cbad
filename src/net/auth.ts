// The /v1/auth client. Every write here is sent even offline and none is ever queued.
import { apiRequest, type RequestOptions } from './http'

/** The raw logout, outside the mutation layer, so sign-out keeps its failure to itself. */
export function logout(body: { refreshToken?: string }, options: RequestOptions = {}, signal?: AbortSignal) {
  return apiRequest<void>({ url: '/v1/auth/logout', method: 'POST', data: body, signal }, options)
}
