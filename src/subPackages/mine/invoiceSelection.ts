import type { Consumption } from '@/api/invoice'
import { toAmount } from '@/commons/money'
import { numberToFixed } from '@/commons/util'

/** The consumptions chosen for one invoice and their fees; the three fee sums are two-decimal texts. */
export interface InvoiceSelection {
  checked: string[]
  checkedAll: boolean
  payCharge: string
  payService: string
  payDistribution: string
  payAll: number
}

export function emptySelection(): InvoiceSelection {
  return { checked: [], checkedAll: false, payCharge: '0.00', payService: '0.00', payDistribution: '0.00', payAll: 0 }
}

/** The service fee of a consumption: what is left of the amount paid after electricity and delivery (negative as it is). */
export function serviceFee(c: Consumption): number {
  return toAmount(c.payAmount) - toAmount(c.payService) - toAmount(c.payCharge)
}

const plus = (sum: string, add: number, sign: 1 | -1) => numberToFixed(toAmount(sum) + sign * add, 2)

/** Selects or unselects one consumption; ids keep the order in which they were selected. */
export function toggle(sel: InvoiceSelection, c: Consumption, total: number): InvoiceSelection {
  const id = String(c.id)
  const on = !sel.checked.includes(id)
  const sign = on ? 1 : -1
  const next: InvoiceSelection = {
    ...sel,
    checked: on ? [...sel.checked, id] : sel.checked.filter((x) => x !== id),
    payCharge: plus(sel.payCharge, toAmount(c.payCharge), sign),
    payService: plus(sel.payService, toAmount(c.payService), sign),
    payDistribution: plus(sel.payDistribution, serviceFee(c), sign),
  }
  next.payAll = on
    ? sel.payAll + toAmount(c.payAmount)
    : toAmount(next.payCharge) + toAmount(next.payService) + toAmount(next.payDistribution)
  next.checkedAll = next.checked.length === total
  return next
}

/** Selects every consumption in list order, or none. */
export function toggleAll(sel: InvoiceSelection, list: Consumption[]): InvoiceSelection {
  if (sel.checkedAll) return { ...emptySelection() }
  let next = emptySelection()
  for (const c of list) next = toggle(next, c, list.length)
  return { ...next, checkedAll: true, payAll: list.reduce((sum, c) => sum + toAmount(c.payAmount), 0) }
}
