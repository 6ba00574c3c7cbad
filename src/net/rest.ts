// How every REST client is built: one line per endpoint, over the one request function.
//   export const useDebt = read<Debt, { id: string }>('/v1/debts/:id')
//   export const useCreateDebt = write<{ data: DebtCreate }, Debt>('POST', '/v1/debts', 'debtsControllerCreateV1')
// A read is keyed by its path with the ids filled in, then its query parameters when it has any;
// a write by the server's operation id. Variables name the path's parameters (`id`, `itemId`, …),
// `data` is the body, and for reads every other variable is a query parameter.
import {
  useMutation,
  useQuery,
  type MutationKey,
  type QueryClient,
  type QueryKey,
  type UseMutationOptions,
  type UseMutationResult,
  type UseQueryOptions,
  type UseQueryResult,
} from '@tanstack/react-query'
import { apiRequest, type Params, type RequestOptions } from './http'

/** A path parameter that would change which resource a request reaches. */
export class PathParamError extends Error {
  override name = 'PathParamError'
}

const PARAM = /:([A-Za-z][A-Za-z0-9]*)/g

const paramNames = (template: string): string[] => [...template.matchAll(PARAM)].map((m) => m[1])

const present = (value: unknown): value is string | number => (typeof value === 'string' && value !== '') || typeof value === 'number'

/**
 * Fills the path's parameters, each encoded as one path segment. `.` and `..` are refused: the
 * platform would resolve them and send the request to another resource.
 */
export function buildPath(template: string, vars: Record<string, unknown>): string {
  return template.replace(PARAM, (_, name: string) => {
    const value = vars[name]
    if (!present(value)) throw new PathParamError(`The path parameter "${name}" is missing.`)
    const text = String(value)
    if (text === '.' || text === '..') throw new PathParamError(`The path parameter "${name}" cannot be "${text}".`)
    return encodeURIComponent(text)
  })
}

/** A read's cache key: the path, then the query parameters when any has a value. */
export function queryKey(path: string, params?: Params): QueryKey {
  if (!params) return [path]
  const given = Object.fromEntries(Object.entries(params).filter(([, v]) => v !== undefined))
  return Object.keys(given).length ? [path, given] : [path]
}

/** True for a key whose first element is a path beginning with `prefix`. */
export const keyStartsWith =
  (prefix: string) =>
  (key: QueryKey): boolean =>
    typeof key[0] === 'string' && key[0].startsWith(prefix)

/** Marks stale every query of one resource (its key begins with the resource's path). */
export const invalidatePath = (client: QueryClient, prefix: string) => client.invalidateQueries({ predicate: (q) => keyStartsWith(prefix)(q.queryKey) })

function split(template: string, vars: Record<string, unknown>) {
  const names = paramNames(template)
  const params: Params = {}
  for (const [k, v] of Object.entries(vars)) if (!names.includes(k)) params[k] = v as Params[string]
  const ready = names.every((n) => present(vars[n]))
  // The key never throws while rendering; a refused parameter fails the request instead.
  const keyPath = template.replace(PARAM, (_, name: string) => encodeURIComponent(String(vars[name] ?? '')))
  return { params: Object.keys(params).length ? params : undefined, ready, keyPath }
}

// --- reads ---------------------------------------------------------------------------------

export interface QueryHookOptions<T, TData = T> {
  /** Laid over the built options; a `queryKey` here replaces the built key. */
  query?: Partial<Omit<UseQueryOptions<T, Error, TData, QueryKey>, 'queryFn'>>
  /** Handed to the request function. */
  request?: RequestOptions
}

/** No variables at all. */
export type NoVars = Record<never, never>

type VarsArg<V> = NoVars extends V ? [vars?: V] : [vars: V]

export type ReadHook<T, V> = {
  <TData = T>(...args: [...VarsArg<V>, options?: QueryHookOptions<T, TData>, client?: QueryClient]): UseQueryResult<TData, Error> & { queryKey: QueryKey }
  /** The cache key of these variables. */
  key(...args: VarsArg<V>): QueryKey
  /** The request alone, outside the cache. */
  request(vars: V, options?: RequestOptions, signal?: AbortSignal): Promise<T>
  /** Options for `client.fetchQuery`, `prefetchQuery` or `ensureQueryData`. */
  options(...args: VarsArg<V>): { queryKey: QueryKey; queryFn: (context: { signal: AbortSignal }) => Promise<T> }
  readonly path: string
}

/** A GET endpoint. `V` names the path's parameters and the query parameters. */
export function read<T, V extends object = NoVars>(template: string): ReadHook<T, V> {
  const request = async (vars: V, options: RequestOptions = {}, signal?: AbortSignal): Promise<T> => {
    const all = (vars ?? {}) as Record<string, unknown>
    const url = buildPath(template, all)
    return apiRequest<T>({ url, method: 'GET', params: split(template, all).params, signal }, options)
  }
  const key = (vars?: V) => {
    const { keyPath, params } = split(template, (vars ?? {}) as Record<string, unknown>)
    return queryKey(keyPath, params)
  }
  const options = (vars?: V) => ({ queryKey: key(vars), queryFn: ({ signal }: { signal: AbortSignal }) => request(vars ?? ({} as V), undefined, signal) })

  function useRead<TData = T>(vars?: V, hookOptions: QueryHookOptions<T, TData> = {}, client?: QueryClient) {
    const all = (vars ?? {}) as Record<string, unknown>
    const { ready } = split(template, all)
    const { query, request: requestOptions } = hookOptions
    const built = key(vars)
    const queryKeyUsed = query?.queryKey ?? built
    const result = useQuery<T, Error, TData, QueryKey>(
      {
        ...query,
        queryKey: queryKeyUsed,
        queryFn: ({ signal }) => request(all as V, requestOptions, signal),
        // A read of one record runs only once its id is known.
        enabled: ready ? (query?.enabled ?? true) : false,
      },
      client,
    )
    return Object.assign(result, { queryKey: queryKeyUsed })
  }

  return Object.assign(useRead, { key, request, options, path: template }) as unknown as ReadHook<T, V>
}

// --- writes --------------------------------------------------------------------------------

/** A read's loading flags and retry, for a data hook that hands them on beside what it derives. */
export function readState<T>(query: UseQueryResult<T, Error>) {
  return { isPending: query.isPending, isSuccess: query.isSuccess, isError: query.isError, isFetching: query.isFetching, refetch: query.refetch }
}

export type Method = 'POST' | 'PUT' | 'PATCH' | 'DELETE'

type MutationVars<V> = NoVars extends V ? void | V : V

export interface MutationHookOptions<T, V> {
  /** Laid over the built options; a `mutationKey` here replaces the operation id. */
  mutation?: Omit<UseMutationOptions<T, Error, MutationVars<V>>, 'mutationFn'>
  /** Handed to the request function. */
  request?: RequestOptions
}

export type WriteHook<T, V> = {
  (options?: MutationHookOptions<T, V>, client?: QueryClient): UseMutationResult<T, Error, MutationVars<V>>
  request(vars: MutationVars<V>, options?: RequestOptions): Promise<T>
  readonly key: MutationKey
  readonly operationId: string
  readonly path: string
}

export interface WriteSettings {
  /** Shapes the body before it is sent (fields every caller would otherwise add by hand). */
  body?: (data: unknown) => unknown
}

/** A write endpoint, keyed by the server's operation id. `V` names the path's parameters and `data`. */
export function write<V extends object = NoVars, T = void>(method: Method, template: string, operationId: string, settings: WriteSettings = {}): WriteHook<T, V> {
  const request = async (vars: MutationVars<V>, options: RequestOptions = {}): Promise<T> => {
    const { data, ...rest } = (vars ?? {}) as Record<string, unknown>
    const url = buildPath(template, rest)
    const body = settings.body ? settings.body(data) : data
    return apiRequest<T>({ url, method, params: split(template, rest).params, data: body }, options)
  }
  const key: MutationKey = [operationId]

  function useWrite(hookOptions: MutationHookOptions<T, V> = {}, client?: QueryClient) {
    const { mutation, request: requestOptions } = hookOptions
    return useMutation<T, Error, MutationVars<V>>({ mutationKey: key, ...mutation, mutationFn: (vars) => request(vars, requestOptions) }, client)
  }

  return Object.assign(useWrite, { request, key, operationId, path: template }) as unknown as WriteHook<T, V>
}
