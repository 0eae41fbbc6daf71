// Cash movements: what may be refunded, the refund requests and the bills.
import { clockText, serviceTime } from './clockText'
import { OwnedRows } from './base'
import { cents } from './cents'

export interface Bill {
  /** 1 recharge, 2 consumption, 3 refund. */
  billType: number
  accountType: number
  state: number
  billTime: string
  billAmount: number
}

export const RECHARGE = 1
export const CONSUMPTION = 2
/** Where the money of a bill went or came from. */
export const CARD = 0
export const WECHAT = 1
export const ALIPAY = 2
const PAID = 2

export interface Refund {
  id: string
  money: number
  /** "1" waiting for review, "2" refunded, "3" refused, "4" revoked. */
  bpmStatus: string
  refundTime?: string
  updateDate?: string
  createDate: string
}

export class Wallets {
  readonly bills: OwnedRows<Bill>
  readonly refunds: OwnedRows<Refund>
  private readonly refundable: Map<string, number>
  private refundNo = 0
  /** Charging-card passwords not used yet, with their value. */
  private readonly cards = new Map<string, number>([
    ['VTN-CARD-100', 100],
    ['VTN-CARD-50', 50],
    ['VTN-CARD-20', 20],
  ])

  constructor(
    seed: {
      bills?: Record<string, Bill[]>
      refunds?: Record<string, Refund[]>
      refundable?: Record<string, number>
    } = {},
  ) {
    this.bills = new OwnedRows(seed.bills)
    this.refunds = new OwnedRows(seed.refunds)
    this.refundable = new Map(Object.entries(seed.refundable ?? {}))
  }

  /** The value of an unused card password, which is then used up; undefined for any other text. */
  useCard(password: string): number | undefined {
    const value = this.cards.get(password)
    this.cards.delete(password)
    return value
  }

  refundableOf(customerAccount: string): number {
    return this.refundable.get(customerAccount) ?? 0
  }

  /** A new bill goes first: the list is newest first. */
  addBill(customerAccount: string, bill: Bill): void {
    this.bills.addFirst(customerAccount, bill)
  }

  /** Books money that has moved: a bill in state "paid", dated `now`. */
  book(customerAccount: string, billType: number, accountType: number, billAmount: number, now: number): void {
    this.addBill(customerAccount, { billType, accountType, state: PAID, billTime: clockText(now), billAmount })
  }

  /** The account cash is paid out of: the one of the newest cash recharge on record, WeChat when there is none. */
  cashAccountOf(customerAccount: string): number {
    const recharge = this.bills.find(
      customerAccount,
      (b) => b.billType === RECHARGE && b.state === PAID && (b.accountType === WECHAT || b.accountType === ALIPAY),
    )
    return recharge?.accountType ?? WECHAT
  }

  billsOf(customerAccount: string, billType: number): Bill[] {
    const all = this.bills.of(customerAccount)
    return billType === 0 ? all : all.filter((b) => b.billType === billType)
  }

  /** Files a refund request; the money it asks for is held until it is revoked. */
  requestRefund(customerAccount: string, money: number, now: number): Refund {
    this.refundable.set(customerAccount, cents(this.refundableOf(customerAccount) - money))
    this.refundNo++
    return this.refunds.add(customerAccount, {
      id: `rf-new-${this.refundNo}`,
      money,
      bpmStatus: '1',
      createDate: clockText(now),
    })
  }

  /** Revokes a pending request and releases its money; undefined when there is no such pending request. */
  revoke(customerAccount: string, id: string, now: number): Refund | undefined {
    const refund = this.refunds.find(customerAccount, (r) => r.id === id && !['2', '3', '4'].includes(r.bpmStatus))
    if (!refund) return undefined
    refund.bpmStatus = '4'
    refund.updateDate = clockText(now)
    this.refundable.set(customerAccount, cents(this.refundableOf(customerAccount) + refund.money))
    return refund
  }

  /** Adds money that may later be refunded (a cash recharge). */
  addRefundable(customerAccount: string, money: number): void {
    this.refundable.set(customerAccount, cents(this.refundableOf(customerAccount) + money))
  }
}

/** 40 bills of every kind, one after the other back from the first day of 2027. */
function seedBills(): Bill[] {
  const kinds: [number, number, number][] = [
    [2, 0, 2],
    [1, 2, 2],
    [2, 1, 2],
    [1, 1, 2],
    [3, 1, 2],
    [2, 4, 2],
    [1, 5, 2],
    [2, 2, 1],
    [3, 2, 0],
    [1, 3, 3],
  ]
  const start = serviceTime(2027, 1, 1, 9)
  return Array.from({ length: 40 }, (_, i) => {
    const [billType, accountType, state] = kinds[i % kinds.length]
    return {
      billType,
      accountType,
      state,
      billTime: clockText(start - i * 3_600_000 * 7),
      billAmount: [25.5, 100, 12.8, 50, 20, 3, 10, 8.6, 15, 200][i % 10],
    }
  })
}

export function seedWallets(): Wallets {
  return new Wallets({
    bills: { '13800000001': seedBills() },
    refundable: { '13800000001': 200, '13800000003': 1000 },
    refunds: {
      '13800000001': [
        {
          id: 'rf1',
          money: 30,
          bpmStatus: '2',
          refundTime: '2026-12-20 15:00:00',
          updateDate: '2026-12-19 10:00:00',
          createDate: '2026-12-18 09:00:00',
        },
        { id: 'rf2', money: 10, bpmStatus: '3', updateDate: '2026-12-22 11:00:00', createDate: '2026-12-21 09:30:00' },
        { id: 'rf3', money: 15, bpmStatus: '4', updateDate: '2026-12-26 16:00:00', createDate: '2026-12-25 08:00:00' },
        { id: 'rf4', money: 5, bpmStatus: '1', createDate: '2026-12-30 20:00:00' },
      ],
    },
  })
}
