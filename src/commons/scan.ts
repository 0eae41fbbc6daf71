import type { AnswerOf } from '@/api/path'
import { chargeStart, type directInfo, type DirectInfoRecord } from '@/api/order'
import { kit, pageAddress } from '@/kit'
import type { ScanResult } from '@/kit/scanner'
import { outsideTarget } from '@/routes'
import type { Body, HttpClient } from './http'
import { ask } from './request'

// Codes the service puts in front of a customer, tested in this order.
/** A mobile pile brought by a deliverer: "ABCM1" + "23" + "vtn" + nine digits, 19 or 20 characters. */
export const OWN_PILE_CODE = /^[A-Za-z]{3,4}[Mm][A-Za-z1-9][0-9][1-9][Vv][Tt][Nn][0-9]{9}$/
/** One of the customer's own backup piles: 13 characters. */
export const URGENT_PILE_CODE = /^[FfMm][0-9]{2}[Gg][Qq][0-9]{8}$/
/** A plain web address: dotted host, then a path of letters, digits, "-", "~" and "/" only. */
export const WEB_ADDRESS = /^[Hh][Tt][Tt][Pp][Ss]?:\/\/(?:[A-Za-z0-9~-]+\.)+[A-Za-z0-9~/-]+$/

export type ScanTarget =
  | { kind: 'ownPile'; pileCode: string }
  | { kind: 'urgentPile'; pileCode: string }
  | { kind: 'webAddress'; address: string }
  | { kind: 'pagePath'; address: string; tab: boolean }
  | { kind: 'unknown' }

const NO_MATCH = '请确认充电桩与订单是否匹配！'

/** What a scanned code is. A page path counts only when it names a page of the app. */
export function classifyScan(record: Partial<ScanResult>): ScanTarget {
  const text = typeof record.result === 'string' ? record.result : ''
  if (OWN_PILE_CODE.test(text)) return { kind: 'ownPile', pileCode: text }
  if (URGENT_PILE_CODE.test(text)) return { kind: 'urgentPile', pileCode: text }
  if (WEB_ADDRESS.test(text)) return { kind: 'webAddress', address: text }
  const page = typeof record.path === 'string' ? outsideTarget(record.path) : undefined
  if (page) return { kind: 'pagePath', ...page }
  return { kind: 'unknown' }
}

function note(title: string): void {
  kit.ui.showToast({ title, icon: 'none' })
}

function open(address: string): Promise<void> {
  return kit.nav.navigateTo(address).catch((err) => console.error('[scan] could not open', address, err))
}

/** The server said the charge started (it may send the flag as text). */
export function chargeStarted(body: AnswerOf<typeof chargeStart> | undefined): boolean {
  return body?.isStart === true || body?.isStart === 'true'
}

/** Asks the server to start the charge of the customer's order at a scanned pile and follows its answer. */
export async function startChargeAtPile(http: HttpClient, pileCode: string): Promise<void> {
  const res = await ask(http, { url: chargeStart, method: 'POST', data: { pileCode }, noLoading: true })
  if (!res?.success) return
  const body: AnswerOf<typeof chargeStart> = res.data ?? {}
  if (chargeStarted(body)) {
    if (body.chargeOrderNo)
      await open(pageAddress('subPackages/order/orderDetail', { chargeOrderNo: String(body.chargeOrderNo) }))
    else note(NO_MATCH)
  } else if (body.flagConnect === '1') {
    await open(pageAddress('subPackages/order/ordersStart', { pileCode }))
  } else {
    note('请让送电员先扫描充电桩！')
  }
}

/** Opens what a scanned code leads to. */
export async function followScan(http: HttpClient, record: Partial<ScanResult>): Promise<void> {
  const target = classifyScan(record)
  switch (target.kind) {
    case 'ownPile':
      return startChargeAtPile(http, target.pileCode)
    case 'urgentPile':
      return open(pageAddress('subPackages2/urgentPile/urgentPileDetail', { pileCode: target.pileCode }))
    case 'webAddress':
      return open(pageAddress('pages/linkPage/linkPage', { linkUrl: target.address }))
    case 'pagePath': {
      const go = target.tab ? kit.nav.switchTab(target.address) : kit.nav.navigateTo(target.address)
      return go.catch(() => note('无法识别'))
    }
    default:
      note('无法识别')
  }
}

/** Scans a code with the platform's scanner and follows it. Needs no sign-in. */
export async function scanCode(http: HttpClient): Promise<void> {
  let record: ScanResult
  try {
    record = await kit.scanner.scanCode({ scanType: ['barCode', 'qrCode'] })
  } catch {
    note('扫描失败请重试')
    return
  }
  await followScan(http, record)
}

/** The page confirming a direct order at a pile, with the pile's information as the server gave it. */
export function directOrderAddress(directInfo: Body, pileCode: string): string {
  return pageAddress('subPackages/order/directOrder', { directInfo: JSON.stringify(directInfo), pileCode })
}

/** How long the customer waits behind the indicator for a locked pile. */
export const LOCK_WAIT = 30000

/** A locked pile: the indicator stays up, then the customer hears that the pile does not answer. Gives the way to stop waiting. */
function waitForLockedPile(): () => void {
  kit.ui.showLoading({ title: '请稍等', mask: true })
  const timer = kit.clock.setTimeout(() => {
    kit.ui.hideLoading()
    kit.ui.showToast({ title: '充电桩无响应！' })
  }, LOCK_WAIT)
  return () => kit.clock.clearTimeout(timer)
}

/** What a direct-order scan leaves with the page. */
export interface DirectScan {
  pileCode: string
  /** The pile's information, held for the confirmation the order socket may ask for. */
  directInfo?: Body
  /** The pile is locked and being waited for: this stops the wait (the page calls it when it goes). */
  stopWaiting?: () => void
}

/**
 * Scans a pile for a direct order and opens what the server says about it.
 * Undefined when the scan itself failed (the customer has been told).
 */
export async function scanDirectOrder(http: HttpClient, url: typeof directInfo): Promise<DirectScan | undefined> {
  let scanned: ScanResult
  try {
    scanned = await kit.scanner.scanCode({ scanType: ['barCode', 'qrCode'] })
  } catch {
    note('扫描失败请重试')
    return undefined
  }
  kit.ui.showLoading({ title: '请稍等！', mask: true })
  const pileCode = scanned.result
  const res = await ask(http, { url, method: 'POST', data: { pileCode }, noLoading: true })
  if (!res) return { pileCode }
  const body: AnswerOf<typeof directInfo> = res.data ?? {}
  const result: DirectInfoRecord = body.result ?? {}
  if (body.success !== true) {
    note('扫描失败！')
    return { pileCode }
  }
  if (result.loadingLock) return { pileCode, stopWaiting: waitForLockedPile() }
  if (result.chargeOrderNo) {
    await open(
      pageAddress('subPackages/order/directOrderDetail', {
        chargeOrderNo: String(result.chargeOrderNo),
        pileCode: result.pileCode,
      }),
    )
    return { pileCode }
  }
  await open(directOrderAddress(result, pileCode))
  return { pileCode, directInfo: result }
}
