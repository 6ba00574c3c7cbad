// A signed-in user's favourite instruments, with the few featured on the home page. Every write
// answers with the whole list after it.
import type { FastifyInstance } from 'fastify'
import { body, caller, ok, refuse } from '../http.ts'
import { findUserByPhone, onSeed, records } from '../state.ts'
import { seedByCode } from '../data/market.ts'

interface Favorite {
  code: string
  featured: boolean
}

const MAX_FEATURED = 4
const listOf = (userId: string) => records<Favorite>(userId, 'favorites')
/**
 * Copies each entry, so the answer does not share objects with the store.
 */
const answer = (list: Favorite[]) => ok({ items: list.map((f) => ({ ...f })) })

function knownCode(code: string): string {
  if (!seedByCode.has(code)) refuse(404, 'INSTRUMENT_NOT_FOUND', 'No such instrument.')
  return code
}

// Gives the demo user, if there is one, a starting list. The first three codes and BTC are
// featured, which makes four, exactly `MAX_FEATURED`.
onSeed(() => {
  const demo = findUserByPhone('09120000000')
  if (!demo) return
  listOf(demo.id).push(
    ...['USD', 'GOLD_18K_GRAM', 'COIN_EMAMI', 'BTC', 'EUR', 'ETH'].map((code, i) => ({ code, featured: i < 3 || code === 'BTC' })),
  )
})

export function registerFavorites(app: FastifyInstance) {
  app.get('/v1/favorites', async (req) => answer(listOf(caller(req).user.id)))

  // Fastify prefers a fixed path to a parameter, so `featured` is not taken for a `:code` by the
  // route below.
  app.put('/v1/favorites/featured', async (req) => {
    const list = listOf(caller(req).user.id)
    const { codes } = body<{ codes?: unknown }>(req)
    if (!Array.isArray(codes) || !codes.every((c) => typeof c === 'string')) return refuse(400, 'BAD_REQUEST', 'codes must be a list of instrument codes.')
    // A set counts a repeated code once, so five codes with one repeat still pass the limit of
    // four.
    const wanted = new Set(codes as string[])
    if (wanted.size > MAX_FEATURED) return refuse(400, 'TOO_MANY_FEATURED', `At most ${MAX_FEATURED} favourites can be featured.`)
    // Every code is checked before any flag is written, so a refused request changes nothing.
    for (const code of wanted) if (!list.some((f) => f.code === code)) return refuse(400, 'NOT_A_FAVORITE', `${code} is not a favourite.`)
    // The codes replace the earlier choice: favourites not named lose their flag, and an empty
    // list clears them all.
    for (const f of list) f.featured = wanted.has(f.code)
    return answer(list)
  })

  app.put<{ Params: { code: string } }>('/v1/favorites/:code', async (req) => {
    const list = listOf(caller(req).user.id)
    const code = knownCode(req.params.code)
    // Adding a favourite again changes nothing and keeps its `featured` flag.
    if (!list.some((f) => f.code === code)) list.push({ code, featured: false })
    return answer(list)
  })

  app.delete<{ Params: { code: string } }>('/v1/favorites/:code', async (req) => {
    const list = listOf(caller(req).user.id)
    const index = list.findIndex((f) => f.code === req.params.code)
    // Removing a code that is not in the list is no error; the answer is simply the unchanged
    // list.
    if (index >= 0) list.splice(index, 1)
    return answer(list)
  })
}
