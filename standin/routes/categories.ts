// Transaction categories: the built-in ones every user has (never changed or deleted) and the
// user's own. Names are unique across both kinds and both types.
import type { FastifyInstance } from 'fastify'
import { body, caller, ok, refuse } from '../http.ts'
import { fields } from '../fields.ts'
import { createOnce } from '../records.ts'
import { newId, records } from '../state.ts'
import { transactions } from './transactions.ts'

export type CategoryType = 'INCOME' | 'OUTCOME'

/**
 * An own category keeps its name in nameFa and has a null nameEn. builtIn decides both whether a
 * category is locked and whether it counts towards the limit.
 */
export interface CategoryRecord {
  id: string
  nameFa: string
  nameEn: string | null
  icon: string
  type: CategoryType
  builtIn: boolean
}

export const CATEGORIES_LIMIT = 60

/**
 * Each row is type, Persian name, English name, icon. Keep one 'other' icon per type, since
 * otherCategoryOf finds its category by it. A row added later does not reach users whose list
 * already holds built-in ones.
 */
const builtIns: [CategoryType, string, string, string][] = [
  ['OUTCOME', 'خوراک', 'Food', 'food'],
  ['OUTCOME', 'رستوران و کافه', 'Cafe and restaurant', 'cafe'],
  ['OUTCOME', 'حمل‌ونقل', 'Transport', 'transport'],
  ['OUTCOME', 'خرید', 'Shopping', 'shopping'],
  ['OUTCOME', 'قبض‌ها', 'Bills', 'bills'],
  ['OUTCOME', 'مسکن', 'Housing', 'home'],
  ['OUTCOME', 'درمان', 'Health', 'health'],
  ['OUTCOME', 'آموزش', 'Education', 'education'],
  ['OUTCOME', 'تفریح', 'Leisure', 'fun'],
  ['OUTCOME', 'سایر هزینه‌ها', 'Other expenses', 'other'],
  ['INCOME', 'حقوق', 'Salary', 'salary'],
  ['INCOME', 'پاداش', 'Bonus', 'bonus'],
  ['INCOME', 'سود', 'Interest', 'interest'],
  ['INCOME', 'فروش', 'Sales', 'sale'],
  ['INCOME', 'هدیه', 'Gift', 'gift'],
  ['INCOME', 'سایر درآمدها', 'Other income', 'other'],
]

/** The user's categories, built-in ones first; the built-in ones are made on first use. */
export function categoriesOf(userId: string): CategoryRecord[] {
  const list = records<CategoryRecord>(userId, 'categories')
  // Changes the stored list in place, so even a read may add records. Each user gets separate ids
  // for the built-in ones, and later calls find them and add nothing.
  if (!list.some((c) => c.builtIn)) list.unshift(...builtIns.map(([type, nameFa, nameEn, icon]) => ({ id: newId(), nameFa, nameEn, icon, type, builtIn: true })))
  return list
}

/** The built-in category a bank text is recorded under. */
export const otherCategoryOf = (userId: string, type: CategoryType) => categoriesOf(userId).find((c) => c.builtIn && c.type === type && c.icon === 'other')!

/**
 * Trims the ends and turns each inner run of whitespace into one space, so two spaces between
 * words become one. The zero-width non-joiner in Persian words is not matched by \s and stays.
 */
const normalName = (name: string) => name.trim().replace(/\s+/g, ' ')
/**
 * One letter plus up to 30 more characters, which agrees with the length of 31 given to f.text.
 * This tests the shape of the key, not whether such an icon exists.
 */
const ICON = /^[a-z][a-z0-9-]{0,30}$/

/**
 * Finds built-in categories too, so a caller that changes or deletes the result has to test
 * builtIn itself.
 */
function own(userId: string, id: string): CategoryRecord {
  return categoriesOf(userId).find((c) => c.id === id.toLowerCase()) ?? refuse(404, 'CATEGORY_NOT_FOUND', 'No such category.')
}

/**
 * Takes the field reader and does not call done(), so POST can read the type into the same problem
 * list first. Callers must call f.done() before using the result. A missing icon becomes 'tag'.
 */
function readNameAndIcon(f: ReturnType<typeof fields>) {
  const name = normalName(f.text('name', 40) ?? '')
  const icon = f.text('icon', 31) ?? 'tag'
  if (!ICON.test(icon)) f.problems.push('icon must be an icon key')
  return { name, icon }
}

/**
 * Expects a name already put through normalName. Types are not compared, so an income name can
 * clash with an expense one; nameEn is not looked at, so 'Food' does not clash with the built-in
 * category.
 */
function refuseClash(userId: string, name: string, except?: string) {
  if (categoriesOf(userId).some((c) => c.id !== except && c.nameFa.trim() === name)) refuse(409, 'CATEGORY_EXISTS', 'A category with this name exists.')
}

export function registerCategories(app: FastifyInstance) {
  app.get('/v1/transaction-categories', async (req) => ok({ items: categoriesOf(caller(req).user.id) }))

  app.post('/v1/transaction-categories', async (req) => {
    const { user } = caller(req)
    const b = body(req)
    const list = categoriesOf(user.id)
    const record = createOnce(list, b, 'CATEGORY_ALREADY_RECORDED', (id) => {
      const f = fields(b)
      const { name, icon } = readNameAndIcon(f)
      const type = f.oneOf('type', ['INCOME', 'OUTCOME'] as const)
      f.done()
      refuseClash(user.id, name)
      // Built-in categories are left out of the count, so they use up none of the 60.
      if (list.filter((c) => !c.builtIn).length >= CATEGORIES_LIMIT) refuse(403, 'CATEGORIES_LIMIT_REACHED', 'No more categories are allowed.')
      return { id, nameFa: name, nameEn: null, icon, type, builtIn: false }
    })
    return ok(record)
  })

  app.patch<{ Params: { id: string } }>('/v1/transaction-categories/:id', async (req) => {
    const { user } = caller(req)
    const record = own(user.id, req.params.id)
    if (record.builtIn) refuse(403, 'CATEGORY_LOCKED', 'Built-in categories cannot be changed.')
    const f = fields(body(req))
    const { name, icon } = readNameAndIcon(f)
    f.done()
    refuseClash(user.id, name, record.id)
    // The type is neither read nor changed, so transactions already recorded under this category
    // keep matching its type.
    Object.assign(record, { nameFa: name, icon })
    return ok(record)
  })

  app.delete<{ Params: { id: string } }>('/v1/transaction-categories/:id', async (req) => {
    const { user } = caller(req)
    const record = own(user.id, req.params.id)
    if (record.builtIn) refuse(403, 'CATEGORY_LOCKED', 'Built-in categories cannot be changed.')
    // Checked before the splice, so that no transaction is left pointing at a category that is
    // gone.
    if (transactions(user.id).some((t) => t.categoryId === record.id)) refuse(409, 'CATEGORY_IN_USE', 'Transactions use this category.')
    const list = categoriesOf(user.id)
    list.splice(list.indexOf(record), 1)
    return ok({ id: record.id })
  })
}
