// Older orders of 13800000001, so the order tab has more than one page: every type, finished or withdrawn,
// rated and not, and the free first order. None is under way or unpaid: the home card and the order
// form read the same orders, and a second running or an unpaid one would change what they show.
import type { ChargeOrder } from './orders'

const ACCOUNT = '13800000001'
const PLACES = ['厦门市思明区软件园二期观日路 24 号', '厦门市湖里区万达广场', '厦门市思明区中山路 8 号']

/** [type, state, rating] of each order, newest first; a rating of "" means not rated. */
const HISTORY: [string, string, string | undefined][] = [
  ['2', '4', undefined],
  ['0', '5', undefined],
  ['1', '4', '1'],
  ['0', '4', '2'],
  ['1', '4', '0'],
  ['2', '5', undefined],
  ['3', '4', '1'],
  ['4', '4', undefined],
  ['5', '5', undefined],
  ['6', '4', '2'],
  ['7', '4', undefined],
  ['8', '4', '1'],
  ['9', '4', '0'],
  ['9', '5', undefined],
  ['0', '4', undefined],
  ['1', '5', undefined],
  ['0', '4', '2'],
]

export function orderHistory(): ChargeOrder[] {
  return HISTORY.map(([demandType, orderState, evaluateType], i) => {
    const day = String(29 - i).padStart(2, '0')
    const last = i === HISTORY.length - 1
    return {
      chargeOrderNo: `${demandType === '9' ? 'DO' : 'CO'}202612${day}${String(i + 1).padStart(4, '0')}`,
      customerAccount: ACCOUNT,
      demandType,
      orderState,
      ...(evaluateType === undefined ? {} : { evaluateType }),
      ...(last ? { firstOrderFlag: '1' } : {}),
      address: PLACES[i % PLACES.length],
      licenceNumber: '闽D12345',
      createDate: `2026-12-${day} 10:${String(i).padStart(2, '0')}:00`,
    }
  })
}
