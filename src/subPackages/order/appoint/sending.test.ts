/*
 * Runs OrderSending inside a minimal page that stands in for the order form, with the server and
 * the clock of the test double. The page supplies the client, the store and a place on the page
 * stack, while the callbacks only record what the sending asks for. Each server answer is set
 * before the send, and the clock is then moved by hand to reach the report wait and the retry.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import * as orderApi from '@/api/order'
import { openPage } from '@/kit/testing/openPage'
import { homeTab as HOME } from '@/routes'
import type { Rec } from '@/store/state'
import { OrderSending, type Remark } from './sending'

const FORM = 'subPackages/order/orderAppoint'
const ADD = orderApi.demandAdd
const VIEW = orderApi.orderView

/** A form that holds a sending, shows its "订单确认中" and writes down what the sending asks of it. */
async function form() {
  const asked: { remind: Remark[][]; slotTaken: number } = { remind: [], slotTaken: 0 }
  const demand: Rec = { demandType: '0', address: '软件园' }
  // Assigned in the page's created hook, which runs while openPage mounts it.
  let sending!: OrderSending
  const page = defineComponent({
    created() {
      sending = new OrderSending({
        form: () => this,
        demand: () => demand,
        remind: (list) => void asked.remind.push(list),
        slotTaken: () => void asked.slotTaken++,
        chosen: () => ({ address: {}, car: {} }),
      })
    },
    // The sending itself is marked raw, but `confirming` reads its reactive state, so the text
    // follows the change.
    render: () => h('p', sending.confirming ? '订单确认中' : '填写订单'),
  })
  const app = await openPage(FORM, { over: HOME, fixtures: { [FORM]: page } })
  return { app, sending, asked, demand }
}

describe("the order form's sending", () => {
  it('begins one placing at a time, until it stops', async () => {
    const { sending } = await form()
    expect([sending.begin(), sending.begin(), sending.placing]).toEqual([true, false, true])
    sending.stop()
    expect([sending.placing, sending.begin()]).toEqual([false, true])
  })

  it.each([
    [
      'remarks to confirm: the sheet opens, the placing goes on',
      { isConfirm: true, confirmMsg: [{ title: '夜间服务', body: '加收服务费' }] },
      [[{ title: '夜间服务', body: '加收服务费' }]],
      0,
      true,
    ],
    [
      'the slot taken meanwhile: the form drops it, the placing ends',
      { code: '6334', message: '时段已满' },
      [],
      1,
      false,
    ],
    ['a refusal: the placing ends', { isSuccess: false, message: '暂停接单' }, [], 0, false],
  ])("sends the form's record and asks the form on %s", async (_, answer, remind, slotTaken, placing) => {
    const { app, sending, asked, demand } = await form()
    app.server.answer(ADD, answer)
    // send() never sets the placing flag itself; without this call the remarks row would end with
    // false instead of true.
    sending.begin()
    await sending.send()
    await app.settle()
    expect(app.server.last(ADD)!.body).toEqual(demand)
    expect([asked.remind, asked.slotTaken, sending.placing]).toEqual([remind, slotTaken, placing])
  })

  it('shows "订单确认中" once the report wait has run out and the server cannot tell, and no more once the form goes', async () => {
    const { app, sending } = await form()
    app.server.answer(ADD, { isSuccess: true, chargeOrderNo: 'CO9' })
    app.server.answer(VIEW, {}, { fail: true })
    sending.begin()
    await sending.send()
    expect(sending.chargeOrderNo).toBe('CO9')
    // Exactly the report wait of 10000 ms: it runs out, the order is asked about once, and the
    // failed answer schedules the next asking.
    await app.tick(10000)
    expect(app.text()).toContain('订单确认中')
    sending.dispose()
    // A retry left running would fire after these 5000 ms, and the count below would be 2.
    await app.tick(5000)
    expect(app.text()).toContain('填写订单')
    expect(app.server.count(VIEW)).toBe(1)
  })
})
