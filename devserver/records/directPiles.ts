// Piles a customer charges at without a deliverer, and the direct orders running at them.
import { Table } from './base'

export interface DirectPile {
  pileCode: string
  stationName: string
  feeList: { title: string; value: string }[]
  confirmList: { title: string; body: string }[]
  /** Locked by the operator: no order can be placed. */
  loadingLock?: boolean
  /** The direct order running at the pile, if any. */
  chargeOrderNo?: string
}

/** The pile side of a direct order: its service state and when it started and ended. */
export interface DirectSession {
  chargeOrderNo: string
  pileCode: string
  /** 5 while charging. */
  serviceState: number
  startedAt?: number
  endedAt?: number
}

export const DIRECT_PILES = { free: 'DP-FREE-01', locked: 'DP-LOCK-01', busy: 'DP-BUSY-01' } as const

export class DirectPiles extends Table<DirectPile> {
  readonly sessions = new Table<DirectSession>((s) => s.chargeOrderNo)
  private placed = 0

  constructor(seed: readonly DirectPile[]) {
    super((p) => p.pileCode, seed)
  }

  /** A new direct order number, unique within this stand-in. */
  nextOrderNo(now: number): string {
    return `DO${now}${String(++this.placed).padStart(3, '0')}`
  }

  open(pile: DirectPile, chargeOrderNo: string): DirectSession {
    pile.chargeOrderNo = chargeOrderNo
    return this.sessions.add({ chargeOrderNo, pileCode: pile.pileCode, serviceState: 1 })
  }

  /** Ends the session and frees its pile. */
  close(session: DirectSession, now: number): void {
    session.serviceState = 9
    session.endedAt = now
    const pile = this.get(session.pileCode)
    if (pile?.chargeOrderNo === session.chargeOrderNo) delete pile.chargeOrderNo
  }
}

const FEES = [
  { title: '电费', value: '1.20元/度' },
  { title: '服务费', value: '0.40元/度' },
]
const CONDITIONS = [
  { title: '充电须知', body: '请确认充电枪已插好。\n充满后自动停止，结算后请及时挪车。' },
  { title: '费用说明', body: '电费 & 服务费按实际充电量计算' },
]

export const seedDirectPiles = (): DirectPiles =>
  new DirectPiles([
    { pileCode: DIRECT_PILES.free, stationName: '软件园二期直充站', feeList: FEES, confirmList: CONDITIONS },
    {
      pileCode: DIRECT_PILES.locked,
      stationName: '软件园二期直充站',
      feeList: FEES,
      confirmList: CONDITIONS,
      loadingLock: true,
    },
    {
      pileCode: DIRECT_PILES.busy,
      stationName: '软件园二期直充站',
      feeList: FEES,
      confirmList: CONDITIONS,
      chargeOrderNo: 'DO202612310003',
    },
  ])
