// How an order row looks and where it leads.
import { pageAddress } from '@/kit'

const TYPE_COLOURS: Record<string, string> = { '8': '#c6a300', '4': '#8cea00', '5': '#8cea00', '7': '#8cea00', '6': '#ff2d2d' }
const STATE_COLOURS: Record<string, string> = { '3': '#c6a300', '4': '#46a3ff', '5': '#adadad' }
/** States in which a direct order is still running at its pile. */
const DIRECT_LIVE_STATES = [0, 1, 2, 6]
const DIRECT_TYPE = 9

/** A code as the number it names ("06" and 6 alike); NaN for no code. */
function codeOf(v: unknown): number {
  return v === null || v === undefined || v === '' ? NaN : Number(v)
}

const key = (v: unknown) => String(codeOf(v))

export const typeColour = (demandType: unknown) => TYPE_COLOURS[key(demandType)] ?? '#46a3ff'
export const stateColour = (orderState: unknown) => STATE_COLOURS[key(orderState)] ?? '#009100'

/** Only a finished order without a rating can be rated; a rating of 0 is a rating. */
export function canRate(row: { orderState?: unknown; evaluateType?: unknown }): boolean {
  const unrated = row.evaluateType === undefined || row.evaluateType === null || row.evaluateType === ''
  return codeOf(row.orderState) === 4 && unrated
}

/** The live page of a running direct order, else the order detail. */
export function detailAddressOf(row: { demandType?: unknown; orderState?: unknown; chargeOrderNo?: unknown }): string {
  const chargeOrderNo = String(row.chargeOrderNo ?? '')
  const live = codeOf(row.demandType) === DIRECT_TYPE && DIRECT_LIVE_STATES.includes(codeOf(row.orderState))
  return pageAddress(live ? 'subPackages/order/directOrderDetail' : 'subPackages/order/orderDetail', { chargeOrderNo })
}

export const evaluateAddressOf = (row: { chargeOrderNo?: unknown }) => pageAddress('subPackages/order/orderEvaluate', { chargeOrderNo: String(row.chargeOrderNo ?? '') })
