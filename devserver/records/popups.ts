// Server pop-ups ("/user/get-popup") and which ones have been read.
import { Table, type SeedContext } from './base'

export interface ServerPopupRecord {
  id: string
  /** Who sees it. */
  customerAccount: string
  /** "0" shown once, "1" every day. */
  readType: string
  popupType: string
  popupText: string
  popupImage: string
  popupUrl: string
  jumpMini: string
  jumpType: string
  /** Where it shows: "0" the home tab (when absent), "1" the detail of a free first order. */
  popupScope?: string
}

export function popupSeed({ publicUrl }: SeedContext): ServerPopupRecord[] {
  return [
    {
      id: 'popup-first-order-1',
      customerAccount: '13800000001',
      readType: '2',
      popupType: '0',
      popupText: '<p><b>首单免费</b>：感谢体验 Voltaryn 移动充电，邀请好友还可再得一单。</p>',
      popupImage: '',
      popupUrl: '',
      jumpMini: '',
      jumpType: '0',
      popupScope: '1',
    },
    {
      id: 'popup-rich-3',
      customerAccount: '13800000003',
      readType: '0',
      popupType: '0',
      popupText:
        '<p style="color:#5e8bb8"><b>集团客户专享</b>：本月充电服务费 8 折。</p><img src="' +
        publicUrl +
        '/app/activity/propagate.png">',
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
  ]
}

export class Popups extends Table<ServerPopupRecord> {
  private readonly read = new Set<string>()

  constructor(seed: readonly ServerPopupRecord[]) {
    super((p) => p.id, seed)
  }

  /** The pop-up the customer sees next: a show-once one only until it is read. */
  /** The customer's pop-up of a scope ("0" the home tab, "1" a free first order's detail). */
  nextFor(customerAccount: string, popupScope = '0'): ServerPopupRecord | undefined {
    return this.find(
      (p) =>
        p.customerAccount === customerAccount &&
        (p.popupScope ?? '0') === popupScope &&
        !(p.readType === '0' && this.read.has(p.id)),
    )
  }

  markRead(id: string): void {
    this.read.add(id)
  }
}

export const seedPopups = (ctx: SeedContext): Popups => new Popups(popupSeed(ctx))
