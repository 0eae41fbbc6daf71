import type { BillRecord } from '@/api/account'
import { WECHAT_PAY_PICTURE } from '@/commons/payPictures'

const KINDS: Record<string, string> = { '1': '充值', '2': '消费', '3': '退款' }

/** Account names by kind: recharge, consumption, refund. */
const ACCOUNTS: Record<string, Record<string, string>> = {
  '1': { '0': '充电卡', '1': '微信', '2': '支付宝', '3': '云闪付', '4': '平台补贴', '5': '赠服务费' },
  '2': { '0': '充电卡', '1': '微信', '2': '支付宝', '3': '云闪付', '4': '平台补贴', '5': '邀请赠送' },
  '3': { '1': '微信', '2': '支付宝' },
}

const STATES: Record<string, Record<string, string>> = {
  '1': { '1': '未支付', '2': '支付成功', '3': '支付失败' },
  '2': { '0': '待支付', '1': '支付失败', '2': '支付成功' },
  '3': { '0': '待审核', '1': '已审核', '2': '已退款', '3': '拒绝' },
}

/** The account's picture by `accountType`, the same for every kind. */
const ACCOUNT_PICTURES: Record<string, string> = {
  '0': '/subPackages/static/account0.png',
  '1': WECHAT_PAY_PICTURE,
  '2': '/subPackages/static/account2.png',
  '3': '/subPackages/static/account3.png',
  '4': '/subPackages/static/account4.png',
  '5': '/subPackages/static/feeGift.png',
}

const key = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** What a bill row names: kind, account and state; an unknown one names nothing. */
export function billNames(bill: BillRecord) {
  const kind = key(bill.billType)
  return {
    kind: KINDS[kind] ?? '',
    account: ACCOUNTS[kind]?.[key(bill.accountType)] ?? '',
    state: STATES[kind]?.[key(bill.state)] ?? '',
    /** Money in for a recharge, out for the rest. */
    sign: kind === '1' ? '+' : '-',
    picture: Object.hasOwn(ACCOUNT_PICTURES, key(bill.accountType)) ? ACCOUNT_PICTURES[key(bill.accountType)] : '',
  }
}
