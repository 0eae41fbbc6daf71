// What the home tab asks the stand-in about: charge orders under way, the
// deliverers' cancellation requests, server pop-ups, the activity, piles to scan.

export interface ChargeOrder {
  chargeOrderNo: string
  customerAccount: string
  /** "0" now, "1" booked, "6" rescue, "8" battery care, "9" direct... */
  demandType: string
  /** "0" not taken, "1" on the way, "2" charging, "3" to pay, "4" done, "5" withdrawn, "6" taken. */
  orderState: string
  address: string
  licenceNumber: string
  createDate: string
  groupId?: string
}

export interface ServerPopupRecord {
  id: string
  /** Who sees it. */
  customerAccount: string
  readType: string
  popupType: string
  popupText: string
  popupImage: string
  popupUrl: string
  jumpMini: string
  jumpType: string
}

export interface Pile {
  pileCode: string
  /** The order the deliverer connected the pile to. */
  chargeOrderNo: string
  /** "1" once the deliverer has connected it. */
  flagConnect: string
  /** Start requests the pile needs before it reports the start (a slow pile). */
  startsAfter: number
  requests: number
}

export interface HomeData {
  orders: ChargeOrder[]
  /** Cancellation requests of deliverers, by customer account. */
  chargebacks: Map<string, string>
  popups: ServerPopupRecord[]
  readPopups: Set<string>
  piles: Map<string, Pile>
}

/** States in which an order is still under way and shows on the home tab. */
export const RUNNING_STATES = ['0', '1', '2', '3', '6']

/** A pile code the app reads as one of its mobile piles. */
export const PILE_CODES = {
  ready: 'XMNM123vtn000000001',
  slow: 'XMNM123vtn000000002',
  notConnected: 'XMNM123vtn000000003',
}

function order(fields: Partial<ChargeOrder> & Pick<ChargeOrder, 'chargeOrderNo' | 'customerAccount'>): ChargeOrder {
  return { demandType: '0', orderState: '1', address: '', licenceNumber: '', createDate: '2027-01-01 08:00:00', ...fields }
}

function pile(pileCode: string, chargeOrderNo: string, flagConnect: string, startsAfter: number): [string, Pile] {
  return [pileCode, { pileCode, chargeOrderNo, flagConnect, startsAfter, requests: 0 }]
}

export function homeSeed(publicUrl: string): HomeData {
  return {
    orders: [
      order({ chargeOrderNo: 'CO202701010001', customerAccount: '13800000001', demandType: '0', orderState: '1', address: '厦门市思明区软件园二期观日路 24 号', licenceNumber: '闽D12345', createDate: '2027-01-01 08:30:00' }),
      order({ chargeOrderNo: 'CO202612300007', customerAccount: '13800000001', demandType: '1', orderState: '4', address: '厦门市湖里区万达广场', licenceNumber: '闽D12345', createDate: '2026-12-30 19:10:00' }),
      order({ chargeOrderNo: 'CO202701010002', customerAccount: '13800000003', demandType: '6', orderState: '2', address: '厦门市集美区杏林湾路 1 号', licenceNumber: '闽D88888', groupId: 'g3001', createDate: '2027-01-01 07:45:00' }),
      order({ chargeOrderNo: 'DO202612310003', customerAccount: '13800000003', demandType: '9', orderState: '4', address: '厦门市集美区杏林湾路 1 号', licenceNumber: '闽D66666', groupId: 'g3001', createDate: '2026-12-31 21:00:00' }),
    ],
    chargebacks: new Map([['13800000003', 'CO202701010002']]),
    popups: [
      {
        id: 'popup-rich-3',
        customerAccount: '13800000003',
        readType: '0',
        popupType: '0',
        popupText: '<p style="color:#5e8bb8"><b>集团客户专享</b>：本月充电服务费 8 折。</p><img src="' + publicUrl + '/app/activity/propagate.png">',
        popupImage: '',
        popupUrl: '',
        jumpMini: '',
        jumpType: '0',
      },
      {
        id: 'popup-pictures-2',
        customerAccount: '13800000002',
        readType: '1',
        popupType: '1',
        popupText: '',
        popupImage: `${publicUrl}/app/rotation/rotation_chart_1.png,${publicUrl}/app/rotation/rotation_chart_2.png`,
        popupUrl: '',
        jumpMini: 'tab?/pages/member/member,page?/subPackages2/recommendedUser/inviteFriend',
        jumpType: '2',
      },
    ],
    readPopups: new Set(),
    piles: new Map([
      pile(PILE_CODES.ready, 'CO202701010001', '1', 0),
      pile(PILE_CODES.slow, 'CO202701010001', '1', 2),
      pile(PILE_CODES.notConnected, 'CO202701010001', '0', 0),
    ]),
  }
}

/** The newest orders first. */
export function byNewest(a: ChargeOrder, b: ChargeOrder): number {
  return b.createDate.localeCompare(a.createDate)
}

/** Compares dotted version numbers ("3.1.18" < "3.2.0"). */
export function versionBelow(version: string, than: string): boolean {
  const a = version.split('.').map((n) => Number.parseInt(n, 10) || 0)
  const b = than.split('.').map((n) => Number.parseInt(n, 10) || 0)
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    if ((a[i] ?? 0) !== (b[i] ?? 0)) return (a[i] ?? 0) < (b[i] ?? 0)
  }
  return false
}
