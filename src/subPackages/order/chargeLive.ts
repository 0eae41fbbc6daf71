// The figures of an order while the car charges: asked once a minute, the
// battery's fill running up to each new state of charge.
import { orderChargeOnline, chargeEnd, type ChargeOnlineRecord } from '@/api/order'
import type { HttpClient } from '@/commons/http'
import { isRecord } from '@/commons/record'
import { ask } from '@/commons/request'
import { kit, type TimerId } from '@/kit'
import { SocGauge } from './socGauge'

export const LIVE_EVERY = 60000

export interface ChargeLiveOptions {
  http: () => HttpClient
  orderNo: () => string
  /** The order still charges, so the next minute asks again. */
  charging: () => boolean
  /** False once the page has gone: a late answer changes nothing. */
  wanted: () => boolean
}

export class ChargeLive {
  record: ChargeOnlineRecord | null = null
  /** The battery shown, from 0 until the first answer. */
  readonly soc = new SocGauge(0)
  private timer: TimerId | null = null

  constructor(private readonly opts: ChargeLiveOptions) {}

  /** Loads the figures now and then every minute while the order charges. */
  start(): void {
    void this.load()
    this.stop()
    this.timer = kit.clock.setInterval(() => {
      if (this.opts.charging()) void this.load()
      else this.stop()
    }, LIVE_EVERY)
  }

  async load(): Promise<void> {
    const res = await ask(this.opts.http(), {
      url: orderChargeOnline,
      method: 'POST',
      data: { chargeOrderNo: this.opts.orderNo() },
    })
    if (!this.opts.wanted() || !res?.success || !isRecord(res.data)) return
    this.record = res.data
    this.soc.show(res.data.soc)
  }

  /** No more minutes; the figures stay as they are. */
  stop(): void {
    kit.clock.clearInterval(this.timer)
    this.timer = null
  }

  dispose(): void {
    this.stop()
    this.soc.dispose()
  }
}

/** A charge end the server takes, or the relay it asks to be resent with and why. */
export interface EndAnswer {
  relay: string
  message: string
}

/** Asks the pile to stop; undefined when the request failed (the HTTP client has said so). */
export async function endCharge(
  http: HttpClient,
  chargeOrderNo: string,
  stopRelay: string,
): Promise<EndAnswer | undefined> {
  const res = await ask(http, { url: chargeEnd, method: 'POST', data: { chargeOrderNo, appType: '1', stopRelay } })
  if (!res?.success) return undefined
  const body = isRecord(res.data) ? res.data : {}
  const relay = body.stopRelay
  return {
    relay: relay === undefined || relay === null || relay === '' ? '' : String(relay),
    message: String(body.message ?? ''),
  }
}
