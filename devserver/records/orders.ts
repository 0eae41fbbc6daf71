// Charge orders: the one record every order route reads and changes, so all pages agree.
import { Table } from './base'
import { clockText } from './clockText'
import { orderHistory } from './orderHistory'

export interface ChargeOrder {
  chargeOrderNo: string
  customerAccount: string
  /** "0" now, "1" booked, "6" rescue, "8" battery care, "9" direct... */
  demandType: string
  /** "0" not taken, "1" on the way, "2" charging, "3" to pay, "4" done, "5" withdrawn, "6" taken. */
  orderState: string
  /** The customer's rating of a finished order (0, 1 or 2); absent until rated. */
  evaluateType?: string
  /** "1" the customer's first order, free of charge. */
  firstOrderFlag?: string
  /** The address's position (BD-09) and the user name of the deliverer who took the order. */
  lat?: number
  lng?: number
  username?: string
  address: string
  licenceNumber: string
  createDate: string
  groupId?: string
  /** The demand as placed from the order form. */
  appointTime?: string
  deliveryTime?: string
  stationCode?: string
  contactPhone?: string
  contactName?: string
  carModel?: string
  dumpEnergy?: number
  remarks?: string
  /** The chosen labels' ids joined by ","; `orderLabelValue` the labels themselves, as the detail shows them. */
  orderLabel?: string
  orderLabelValue?: { id: string; label: string }[]
  testFlag?: string
  payTypeValue?: string
  /** When the charge began. */
  chargeTimeS?: string
  /** What the order detail shows beyond the lists: service period, people, figures, payment... */
  [detail: string]: unknown
}

/** States in which an order is still under way and shows on the home tab. */
export const RUNNING_STATES: readonly string[] = ['0', '1', '2', '3', '6']

export function order(
  fields: Partial<ChargeOrder> & Pick<ChargeOrder, 'chargeOrderNo' | 'customerAccount'>,
): ChargeOrder {
  return {
    demandType: '0',
    orderState: '1',
    address: '',
    licenceNumber: '',
    createDate: '2027-01-01 08:00:00',
    ...fields,
  }
}

export function orderSeed(): ChargeOrder[] {
  return [
    order({
      chargeOrderNo: 'CO202701010001',
      customerAccount: '13800000001',
      demandType: '0',
      orderState: '1',
      address: '厦门市思明区软件园二期观日路 24 号',
      licenceNumber: '闽D12345',
      createDate: '2027-01-01 08:30:00',
      lat: 24.496691,
      lng: 118.187171,
      username: 'deliverer01',
    }),
    order({
      chargeOrderNo: 'CO202612300007',
      customerAccount: '13800000001',
      demandType: '1',
      orderState: '4',
      address: '厦门市湖里区万达广场',
      licenceNumber: '闽D12345',
      createDate: '2026-12-30 19:10:00',
    }),
    order({
      chargeOrderNo: 'CO202701010002',
      customerAccount: '13800000003',
      demandType: '6',
      orderState: '2',
      address: '厦门市集美区杏林湾路 1 号',
      licenceNumber: '闽D88888',
      groupId: 'g3001',
      createDate: '2027-01-01 07:45:00',
    }),
    order({
      chargeOrderNo: 'DO202612310003',
      customerAccount: '13800000003',
      demandType: '9',
      orderState: '4',
      address: '厦门市集美区杏林湾路 1 号',
      licenceNumber: '闽D66666',
      groupId: 'g3001',
      createDate: '2026-12-31 21:00:00',
    }),
    ...orderHistory(),
  ]
}

/** The newest orders first. */
export function byNewest(a: ChargeOrder, b: ChargeOrder): number {
  return b.createDate.localeCompare(a.createDate)
}

export class Orders extends Table<ChargeOrder> {
  constructor(seed: readonly ChargeOrder[]) {
    super((o) => o.chargeOrderNo, seed)
  }

  /** The customer's own order by number; undefined for another customer's. */
  ofCustomer(customerAccount: string, chargeOrderNo: string): ChargeOrder | undefined {
    const found = this.get(chargeOrderNo)
    return found?.customerAccount === customerAccount ? found : undefined
  }

  /** The customer's orders, newest first. */
  listOf(customerAccount: string, test: (o: ChargeOrder) => boolean = () => true): ChargeOrder[] {
    return this.where((o) => o.customerAccount === customerAccount && test(o)).sort(byNewest)
  }

  /** A new order number for the service's day of `now`, not yet taken. */
  nextNumber(now: number): string {
    const day = clockText(now).slice(0, 10).replace(/-/g, '')
    for (let n = this.size + 1; ; n++) {
      const no = `CO${day}${String(n).padStart(4, '0')}`
      if (!this.has(no)) return no
    }
  }

  /** The customer's orders still under way, newest first. */
  running(customerAccount: string): ChargeOrder[] {
    return this.listOf(customerAccount, (o) => RUNNING_STATES.includes(o.orderState))
  }
}

export const seedOrders = (): Orders => new Orders(orderSeed())
