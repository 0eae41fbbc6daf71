// @vitest-environment node
import { execFile } from 'node:child_process'
import { fileURLToPath } from 'node:url'
import { promisify } from 'node:util'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { clockStory } from './clockStory'
import { clockText, parseClockText, serviceClock, serviceMidnight } from './records/clockText'
import { useTestStandIn } from './testing'
import * as chargeApi from '../src/api/charge'
import * as chatApi from '../src/api/orderChat'
import * as orderApi from '../src/api/order'

/** The wall clock of Shanghai as the platform's own zone data reads it. */
const shanghai = new Intl.DateTimeFormat('sv-SE', {
  timeZone: 'Asia/Shanghai',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
})

// 22:30 in London is 06:30 of the next day in Shanghai and 17:30 in New York: three dates apart
const LATE_EVENING_UTC = Date.UTC(2027, 0, 4, 22, 30)

describe('the service clock', () => {
  it.each([
    ['a late evening in London', LATE_EVENING_UTC],
    ['the turn of the year in Shanghai', Date.UTC(2026, 11, 31, 16, 0, 0)],
    ['a summer afternoon', Date.UTC(2027, 6, 15, 7, 5, 9)],
  ])('writes %s as Shanghai reads it, and reads its text back to the same moment', (_, ms) => {
    // The Swedish locale writes dates as `2027-01-05 06:30:00`, the same shape as `clockText`,
    // which makes the two comparable as text.
    expect(clockText(ms)).toBe(shanghai.format(ms))
    // The text stops at seconds, so this holds only for moments without milliseconds, as in the
    // cases above.
    expect(parseClockText(clockText(ms))).toBe(ms)
    expect(clockText(serviceMidnight(ms))).toBe(`${shanghai.format(ms).slice(0, 10)} 00:00:00`)
  })
})

/** The story of the late evening: today's slots and the next two days', from 08:00 to 22:00 in Shanghai. */
function lateEveningStory() {
  // Three days of eight slots make 24 lines. The remainder turns the end of the 22:00 slot from 24
  // into 00, and slots that start at 20:00 or later carry the night mark.
  const slots = ['2027-01-05', '2027-01-06', '2027-01-07'].flatMap((day) =>
    [8, 10, 12, 14, 16, 18, 20, 22].map(
      (h) =>
        `${day} ${String(h).padStart(2, '0')}:00:00 - ${String((h + 2) % 24).padStart(2, '0')}:00:00${h >= 20 ? ' night' : ''}`,
    ),
  )
  return {
    now: '2027-01-05 06:30:00',
    orderNo: 'CO202701050001',
    slots,
    fillingSlot: '2027-01-06 10:00:00',
    slotReadBack: true,
  }
}

describe('the stand-in tells one story whatever the machine zone', () => {
  it('gives the times, slots and order number of Shanghai', () => {
    // 22:30 UTC on 4 January is eight hours later in Shanghai, 06:30 on the 5th, so the day's
    // first slot at 08:00 is still ahead.
    expect(clockStory(LATE_EVENING_UTC)).toEqual(lateEveningStory())
  })

  it.each(['UTC', 'Asia/Shanghai', 'America/New_York'])(
    'tells the same on a machine in %s',
    async (zone) => {
      const script = fileURLToPath(new URL('./clockStory.ts', import.meta.url))
      // The zone is set in the environment of a new process, so it holds from the start and leaves
      // this test's own process alone. The script may print nothing but its JSON, or the parse
      // below fails.
      const { stdout } = await promisify(execFile)(
        process.execPath,
        ['--import', 'tsx', script, String(LATE_EVENING_UTC)],
        { env: { ...process.env, TZ: zone } },
      )
      expect(JSON.parse(stdout)).toEqual(lateEveningStory())
    },
    20000,
  )
})

describe('an order and its chat at the stand-in, at one moment', () => {
  const server = useTestStandIn()
  // Runs after a failed test too, so the frozen date does not reach later tests.
  afterEach(() => {
    vi.useRealTimers()
  })

  it('carry the same Shanghai time as the slot picked for it', async () => {
    // Only Date is replaced, and it stands still: real timers keep running while the requests are
    // awaited, and everything stamped during the test gets the same time.
    vi.useFakeTimers({ toFake: ['Date'], now: LATE_EVENING_UTC })
    const me = await server.as('13800000001')
    const near = { cityCode: '194', lng: '118.187171', lat: '24.496691', address: '福建省厦门市思明区观日路24号' }
    const slots: { deliveryTime: number; deliveryTimeTo: number; stationCode: string }[] = (
      await me.get(chargeApi.stationDeliveryInfo, near)
    ).body.result
    // the first slot of the day is the service's 08:00
    expect(clockText(slots[0].deliveryTime)).toBe('2027-01-05 08:00:00')
    // Reads the hour on the service's clock; `getHours` would give the hour of the machine's zone.
    expect(slots.every((s) => serviceClock(s.deliveryTime).hours >= 8)).toBe(true)
    const slot = slots[0]
    // The names shift here: the slot's start, `deliveryTime`, is sent as `appointTime`, and its
    // end, `deliveryTimeTo`, as `deliveryTime`. Both go as clock text, not as milliseconds.
    const placed = await me.post(orderApi.demandAdd, {
      ...near,
      customerAccount: '13800000001',
      contactPhone: '13800000001',
      demandType: '0',
      licenceNumber: '闽D12345',
      dumpEnergy: '30',
      appointTime: clockText(slot.deliveryTime),
      deliveryTime: clockText(slot.deliveryTimeTo),
      stationCodes: slot.stationCode,
    })
    const { chargeOrderNo } = placed.body
    // The date in the number is Shanghai's; taken from UTC it would read 20270104.
    expect(chargeOrderNo).toMatch(/^CO20270105/)
    const order = (await me.post(orderApi.orderView, { chargeOrderNo })).body
    expect(order).toMatchObject({
      createDate: '2027-01-05 06:30:00',
      demandTime: '2027-01-05 06:30:00',
      appointTime: '2027-01-05 08:00:00',
    })
    await server.dev.delivererWrites(chargeOrderNo, '我出发了')
    const chat = (
      await me.get(chatApi.messageList, {
        chargeOrderNo,
        currentPage: '1',
        pageSize: '15',
        customerAccount: '13800000001',
        appType: '1',
      })
    ).body.results
    // Compares the whole list, so it also proves that the room holds the deliverer's one message
    // and no other.
    expect(chat.map((m: { createDate: string }) => m.createDate)).toEqual(['2027-01-05 06:30:00'])
  })
})
