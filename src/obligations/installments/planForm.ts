// The plan form's rules: what it works out on every change (amounts in whole rials, the schedule
// of a new plan) and the bodies its saves send.
import { rialToToman, toDecimal, wholeRials, type DecimalString } from '../../ui/money'
import type { Direction } from '../direction'
import type { InstallmentKind, InstallmentPlan, PlanCreate, PlanUpdate } from '../installments'
import { buildInstallmentSchedule, scheduleProblem, type Period, type ScheduleProblem, type ScheduleRow } from './schedule'

export const MAX_COUNT = 360

export interface PlanFormValues {
  direction: Direction
  kind: InstallmentKind
  partyId: string | null
  title: string
  /** Toman, as typed. */
  downPayment: string
  /** Toman, as typed. */
  total: string
  firstDue: string
  count: string
  period: Period
  every: string
  note: string
}

export interface PlanFormState {
  total: DecimalString | null
  downPayment: DecimalString
  /** What the installments share: the total less the down payment. */
  share: DecimalString | null
  titleValid: boolean
  totalValid: boolean
  downValid: boolean
  countValid: boolean
  everyValid: boolean
  schedule: ScheduleRow[]
  /** Why a schedule that the fields allow was refused. */
  problem: ScheduleProblem | null
  canSave: boolean
}

const wholeNumber = (text: string) => (/^\d+$/.test(text) ? Number(text) : null)

/** The plan's total in toman as the edit form starts: the down payment plus the installments. */
export function planTotalToman(plan: Pick<InstallmentPlan, 'downPayment' | 'scheduled'>): string {
  return rialToToman(toDecimal(plan.downPayment).plus(toDecimal(plan.scheduled))).toFixed()
}

export function planFormState(values: PlanFormValues, isNew: boolean, jalali: boolean): PlanFormState {
  const total = wholeRials(values.total)
  const downPayment = wholeRials(values.downPayment) ?? '0'
  const share = total === null ? null : toDecimal(total).minus(toDecimal(downPayment)).toFixed()
  const totalValid = total !== null && toDecimal(total).gt(0)
  const downValid = total === null || toDecimal(downPayment).lt(toDecimal(total))
  const count = wholeNumber(values.count)
  const countValid = count !== null && count >= 1 && count <= MAX_COUNT
  const every = wholeNumber(values.every)
  const everyValid = values.period !== 'DAYS' || (every !== null && every >= 1)
  const titleValid = values.title.trim() !== ''
  let schedule: ScheduleRow[] = []
  let problem: ScheduleProblem | null = null
  if (isNew && countValid && everyValid && totalValid && downValid && share !== null && values.firstDue) {
    const rows = buildInstallmentSchedule(count, values.firstDue, values.period, every ?? 1, jalali, share)
    problem = scheduleProblem(rows, share)
    if (!problem) schedule = rows
  }
  const filled = titleValid && values.partyId !== null
  const canSave = isNew ? filled && countValid && everyValid && totalValid && downValid && schedule.length === count : filled && totalValid && downValid
  return { total, downPayment, share, titleValid, totalValid, downValid, countValid, everyValid, schedule, problem, canSave }
}

function commonBody(values: PlanFormValues, state: PlanFormState) {
  return {
    partyId: values.partyId ?? '',
    kind: values.kind,
    title: values.title.trim(),
    downPayment: state.downPayment,
    note: values.note.trim() || null,
  }
}

export function planCreateBody(values: PlanFormValues, state: PlanFormState): Omit<PlanCreate, 'id'> {
  return { ...commonBody(values, state), direction: values.direction, items: state.schedule.map(({ dueOn, amount }) => ({ dueOn, amount })) }
}

/** `total` goes only when it differs, as a number, from the plan's total as it was loaded. */
export function planUpdateBody(values: PlanFormValues, state: PlanFormState, plan: Pick<InstallmentPlan, 'downPayment' | 'scheduled'>): PlanUpdate {
  const before = toDecimal(plan.downPayment).plus(toDecimal(plan.scheduled))
  const changed = state.total !== null && !toDecimal(state.total).eq(before)
  return { ...commonBody(values, state), ...(changed ? { total: state.total! } : {}) }
}
