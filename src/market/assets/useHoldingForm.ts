// The holding form's companion: what the screen shows and does. Price lookups and the details of an
// edited holding may arrive in any order while the user types; one counter orders them, and only the
// answer to the latest request is applied.
import { useCallback, useMemo, useRef, useState } from 'react'
import { useQueryClient, type QueryClient } from '@tanstack/react-query'
import { useTranslation } from 'react-i18next'
import { errorStatus } from '../../net/http'
import { normalizeDigits, type QuoteCurrency } from '../../ui/money'
import { toast } from '../../ui/toast'
import type { CatalogItem } from '../catalog'
import { getHolding, isHoldingsKey, useCreateHolding, useRemoveHolding, useUpdateHolding, type HoldingDetail } from '../holdings'
import type { PortfolioRow } from '../model'
import { tehranToday } from '../../ui/tehranDay'
import { priceOnDay, toDisplayMoney } from '../purchase'
import { getMarketDay } from '../useCatalog'
import {
  createBody,
  currentUnitPrice,
  effectivePrice,
  emptyValues,
  fieldError,
  holdingErrors,
  linked,
  updateBody,
  type HoldingErrors,
  type HoldingField,
  type HoldingValues,
  type LinkedField,
  type PriceHint,
} from './holdingForm'

/**
 * An edited row may come without its catalog item, so readers of item fall back to the row or to a
 * default.
 */
export type HoldingStep = { kind: 'closed' } | { kind: 'amount'; item: CatalogItem } | { kind: 'edit'; row: PortfolioRow; item?: CatalogItem }

/**
 * Ten minutes: asking again for the same code and day within that time is answered from the query
 * cache.
 */
const PRICE_ON_FRESH_MS = 600_000

/** The outside world of the form, apart so that tests can answer in any order they like. */
export interface HoldingFormSources {
  /**
   * Null means the day has no price for the code; changeDate treats a rejection the same way, as a
   * missing price.
   */
  priceOn(code: string, day: string): Promise<{ unitPrice: string; quote: QuoteCurrency } | null>
  details(id: string): Promise<HoldingDetail>
}

export function cachedSources(client: QueryClient): HoldingFormSources {
  return {
    // The cache keeps the whole server answer and priceOnDay picks from it afterwards. The key
    // needs both code and day, or two lookups would share one answer.
    priceOn: (code, day) =>
      client
        .fetchQuery({
          queryKey: ['market', 'price-on', code, day],
          queryFn: ({ signal }) => getMarketDay(day, { instrument: code }, undefined, signal),
          staleTime: PRICE_ON_FRESH_MS,
        })
        .then((answer) => priceOnDay(answer, code)),
    details: (id) => getHolding(id),
  }
}

export type AfterDone = (how: 'saved' | 'deleted') => void

/**
 * Holds all the state of the form and hands out its actions. Pass sources as a stable object: a
 * new one on each render rebuilds from, and with it loadDetails and openEdit.
 */
export function useHoldingForm(onDone: AfterDone, sources?: HoldingFormSources) {
  const { t } = useTranslation()
  const client = useQueryClient()
  const from = useMemo(() => sources ?? cachedSources(client), [sources, client])
  const create = useCreateHolding()
  const update = useUpdateHolding()
  const remove = useRemoveHolding()

  const [step, setStep] = useState<HoldingStep>({ kind: 'closed' })
  const [values, setValues] = useState<HoldingValues>(emptyValues)
  // Fields whose errors may be seen. A fresh form is already invalid, so errors stay hidden until
  // their field is touched or submit reveals them.
  const [shown, setShown] = useState<ReadonlySet<HoldingField>>(new Set())
  // The linked field edited last, read when a price lands: a day's price may arrive after the
  // person typed in the other field.
  const last = useRef<LinkedField>('quantity')
  const [hint, setHint] = useState<PriceHint>(null)
  const [detailsLoading, setDetailsLoading] = useState(false)
  // The stored purchase of an edited holding; null until (unless) its details arrived.
  const [stored, setStored] = useState<HoldingDetail | null>(null)
  // What the user set themselves while the stored purchase was missing.
  const [setByUser, setSetByUser] = useState({ day: false, cost: false })
  const [confirming, setConfirming] = useState(false)
  // The number of the latest request. Detail loads and price lookups share it, and pick and reset
  // raise it too, so an answer meant for an earlier form finds a different number and is dropped.
  const ticket = useRef(0)

  const item = step.kind === 'closed' ? undefined : step.item
  const row = step.kind === 'edit' ? step.row : undefined
  const decimals = item?.quantityScale ?? row?.quantityScale ?? 8
  // An edited purchase keeps its own currency; otherwise the instrument's quote.
  const quote: QuoteCurrency = stored?.purchase.currency ?? item?.quoteCurrency ?? row?.quoteCurrency ?? 'IRR'
  const linkQuote = stored?.purchase.currency ?? item?.quoteCurrency ?? 'IRR'
  const current = currentUnitPrice(item)
  const today = tehranToday()
  const rules = { decimals, today }
  const errors = holdingErrors(values, rules)
  // With errors on quantity and purchasePrice but only quantity in shown, the screen gets the
  // quantity error alone; valid still counts both.
  const visible: HoldingErrors = Object.fromEntries([...shown].filter((f) => errors[f]).map((f) => [f, errors[f]]))
  const valid = Object.keys(errors).length === 0

  const show = (...fields: HoldingField[]) => setShown((before) => new Set([...before, ...fields]))
  // Brings quantity and total back in step after a change. lastField names the one typed last, and
  // the price comes from effectivePrice, which weighs the typed price and the current one.
  const link = (next: HoldingValues, lastField: LinkedField) => linked(next, lastField, effectivePrice(next.purchasePrice, current), { quote: linkQuote, decimals })

  const reset = () => {
    // Without this an answer still under way would fill the form after it closed.
    ticket.current += 1
    setStep({ kind: 'closed' })
    setValues(emptyValues)
    setShown(new Set())
    setHint(null)
    setDetailsLoading(false)
    setStored(null)
    setSetByUser({ day: false, cost: false })
    setConfirming(false)
  }

  const pick = useCallback((picked: CatalogItem) => {
    ticket.current += 1
    setStep({ kind: 'amount', item: picked })
    last.current = 'quantity'
    // Asks for the day afresh: the callback has no dependencies, so the today of the render would
    // stay that of the first one.
    setValues({ ...emptyValues, acquiredOn: tehranToday(), purchasePrice: currentUnitPrice(picked) })
    setShown(new Set())
    setHint(picked.price ? 'current' : 'missing')
  }, [])

  const loadDetails = useCallback(
    async (editRow: PortfolioRow) => {
      // Each load claims a number and compares it after the wait. If this one took 3 and a retry
      // took 4, the answer to 3 changes nothing.
      const mine = ++ticket.current
      setDetailsLoading(true)
      try {
        const detail = await from.details(editRow.id)
        if (mine !== ticket.current) return
        const currency = detail.purchase.currency ?? editRow.quoteCurrency
        // The currency is written back resolved, because quote and linkQuote read it from stored
        // first.
        setStored({ ...detail, purchase: { ...detail.purchase, currency } })
        // Quantity comes from the row, the rest from the details; a purchase without a cost leaves
        // total and price empty.
        setValues({
          quantity: editRow.quantity,
          total: detail.purchase.totalCost ? toDisplayMoney(detail.purchase.totalCost, currency) : '',
          name: detail.name ?? '',
          acquiredOn: detail.acquiredOn,
          purchasePrice: detail.purchase.unitPrice ? toDisplayMoney(detail.purchase.unitPrice, currency) : '',
        })
      } catch {
        if (mine === ticket.current) toast.error(t('common.genericError'))
      } finally {
        if (mine === ticket.current) setDetailsLoading(false)
      }
    },
    [from, t],
  )

  // Fills the form at once with what the row knows and today as a provisional day, then lets
  // loadDetails replace it. If the load fails these values stay, which is why setByUser starts
  // cleared here.
  const openEdit = useCallback(
    (editRow: PortfolioRow, editItem?: CatalogItem) => {
      setStep({ kind: 'edit', row: editRow, item: editItem })
      last.current = 'quantity'
      setValues({ ...emptyValues, quantity: editRow.quantity, name: editRow.description ?? '', acquiredOn: tehranToday() })
      setShown(new Set())
      setHint(null)
      setStored(null)
      setSetByUser({ day: false, cost: false })
      void loadDetails(editRow)
    },
    [loadDetails],
  )

  const setQuantity = (text: string) => {
    last.current = 'quantity'
    show('quantity')
    setValues((v) => link({ ...v, quantity: text }, 'quantity'))
  }

  // Counts as setting the cost. The quantity follows from the total, so a bad total shows as the
  // quantity's error.
  const setTotal = (text: string) => {
    last.current = 'total'
    setSetByUser((s) => ({ ...s, cost: true }))
    setValues((v) => link({ ...v, total: text }, 'total'))
    show('quantity')
  }

  const setPurchasePrice = (text: string) => {
    setSetByUser((s) => ({ ...s, cost: true }))
    show('purchasePrice')
    // The price is not a linked field, so last stays as it was: after a typed quantity, a new
    // price moves the total, and the other way round.
    setValues((v) => link({ ...v, purchasePrice: text }, last.current))
  }

  const setName = (text: string) => {
    show('name')
    setValues((v) => ({ ...v, name: text }))
  }

  // Applies a looked-up price. It leaves setByUser.cost alone, since a suggestion is not something
  // the user typed.
  const suggest = (price: string, nextHint: PriceHint, mine: number) => {
    if (mine !== ticket.current) return
    const field = last.current
    setValues((v) => link({ ...v, purchasePrice: price }, field))
    show('purchasePrice')
    setHint(nextHint)
  }

  const changeDate = (day: string) => {
    setSetByUser((s) => ({ ...s, day: true }))
    show('acquiredOn')
    const next = { ...values, acquiredOn: day }
    setValues(next)
    if (!item && !row) return
    // Checks next, not values: the state of this render still holds the old day.
    if (fieldError('acquiredOn', next, rules)) return
    // Taken before the branch for today, so choosing today also drops an answer under way for
    // another day.
    const mine = ++ticket.current
    // The instrument's price of that day (today: the live price) replaces whatever was typed.
    if (day === today) return suggest(current, item?.price ? 'current' : 'missing', mine)
    // The guard above leaves row set whenever item is missing, so the assertion holds.
    const code = item?.code ?? row!.code
    from.priceOn(code, day).then(
      (found) => suggest(found ? toDisplayMoney(found.unitPrice, found.quote) : '', found ? 'history' : 'missing', mine),
      () => suggest('', 'missing', mine),
    )
  }

  const failText = (error: unknown) => {
    // 409 is told as the holdings limit; an error without any status never got an HTTP answer and
    // is told as a network problem.
    if (errorStatus(error) === 409) return t('assets.toast.limit')
    if (errorStatus(error) === undefined) return t('common.networkError')
    return t('common.genericError')
  }

  // Closes the form first, then waits for the holdings queries to be marked stale and the active
  // ones refetched, so onDone runs after that.
  const finish = async (how: 'saved' | 'deleted') => {
    reset()
    await client.invalidateQueries({ predicate: (q) => isHoldingsKey(q.queryKey) })
    onDone(how)
  }

  const submit = async () => {
    // Comes before the checks, so a refused submit still reveals what is wrong.
    show('quantity', 'name', 'acquiredOn', 'purchasePrice')
    if (!valid || detailsLoading || create.isPending || update.isPending) return
    const clean = { ...values, quantity: normalizeDigits(values.quantity) }
    try {
      if (step.kind === 'amount') {
        await create.mutateAsync({ data: createBody(step.item.code, clean, quote) })
        toast.success(t('assets.toast.added'))
      } else if (step.kind === 'edit') {
        // With the stored purchase loaded the form's values are all real and nothing is kept.
        // Without it, untouched parts are placeholders: if only the day was changed, keep is {
        // day: false, cost: true }.
        const keep = stored ? { day: false, cost: false } : { day: !setByUser.day, cost: !setByUser.cost }
        await update.mutateAsync({ id: step.row.id, data: updateBody(clean, quote, keep) })
        toast.success(t('assets.toast.updated'))
      } else return
    } catch (error) {
      toast.error(failText(error))
      // The form stays open with its values, so the user can try again.
      return
    }
    await finish('saved')
  }

  const deleteHolding = async () => {
    if (step.kind !== 'edit' || remove.isPending) return
    try {
      await remove.mutateAsync({ id: step.row.id })
    } catch (error) {
      // Only the confirmation closes on failure; the edited holding stays open.
      setConfirming(false)
      toast.error(failText(error))
      return
    }
    toast.success(t('assets.toast.deleted'))
    await finish('deleted')
  }

  return {
    step,
    values,
    errors: visible,
    item,
    row,
    hint,
    quote,
    decimals,
    detailsLoading,
    detailsMissing: step.kind === 'edit' && !detailsLoading && !stored,
    maxDate: today,
    totalEnabled: Boolean(effectivePrice(values.purchasePrice, current)),
    canSubmit: valid && !detailsLoading,
    isSaving: create.isPending || update.isPending,
    isDeleting: remove.isPending,
    confirming,
    pick,
    openEdit,
    retryDetails: () => row && void loadDetails(row),
    changeDate,
    setQuantity,
    setTotal,
    setPurchasePrice,
    setName,
    submit,
    close: reset,
    askDelete: () => setConfirming(true),
    cancelDelete: () => setConfirming(false),
    deleteHolding,
  }
}

/**
 * Derived from the hook's return value, so it follows any change there.
 */
export type HoldingForm = ReturnType<typeof useHoldingForm>
