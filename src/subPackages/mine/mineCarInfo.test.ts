import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import type { TestApp } from '@/kit/testing/openApp'
import { fixturePage } from '@/kit/testing/fixtures'
import { openPage } from '@/kit/testing/openPage'
import * as custApi from '@/api/cust'
import { CAR, CAR_LIST as FORM_CAR_LIST, CUSTOMER, OTHER_CAR, openForm } from '@/subPackages/order/appointTesting'
import { homeTab as HOME } from '@/routes'

const LIST = 'subPackages/mine/mineCarInfo'
const FORM = 'subPackages/order/orderAppoint'
const EDITOR = 'subPackages/mine/mineCarAdd'

/**
 * The three cars differ in `powerType`: '1', '0' and absent. That gives the plate suffixes 纯电, 混动
 * and none. Only the first has a picture and is the default car.
 */
const CARS = [
  {
    custCarId: 'c1',
    licenceNumber: '闽D12345',
    carModel: '比亚迪 汉EV',
    batteryCapacity: 76.9,
    powerType: '1',
    defaultFlag: '1',
    carPictureIds: 'http://pics/c1.png',
  },
  {
    custCarId: 'c2',
    licenceNumber: '闽DF6789',
    carModel: '蔚来 ES6',
    batteryCapacity: 75,
    powerType: '0',
    defaultFlag: '0',
    carPictureIds: '',
  },
  {
    custCarId: 'c3',
    licenceNumber: '闽DC3333',
    carModel: '小鹏 P7',
    batteryCapacity: 80,
    defaultFlag: '0',
    carPictureIds: '',
  },
]
/**
 * Fleet cars are identified by `groupCarId`, not `custCarId`, and carry no default flag.
 */
const GROUP_CARS = [
  {
    groupCarId: 'g1',
    groupId: 'G',
    licenceNumber: '闽DA0001',
    carModel: '广汽埃安 S',
    batteryCapacity: 58.8,
    powerType: '1',
    carPictureIds: '',
  },
]
/**
 * With `flagUser` '0' the page shows no tabs; FLEET below sets it to '1' and supplies the fleet
 * car.
 */
const RECORD = { userId: 'u1', customerAccount: '13800000001', carInfo: CARS, groupCarInfo: [], flagUser: '0' }
const FLEET = { ...RECORD, flagUser: '1', groupCarInfo: GROUP_CARS }

/** The order form as the car list sees it: the fields it writes into. */
const FormFixture = defineComponent({
  name: 'FormFixture',
  // A chosen car arrives as JSON text in `carInfo` or `groupCarInfo`. `currentCarInfo` starts with
  // c2, so a deletion of that car has something to blank while a deletion of c1 must leave it
  // alone.
  data: () => ({
    carInfo: null as unknown,
    groupCarInfo: null as unknown,
    carType: null as string | null,
    payTypeIndex: 0,
    currentCarInfo: { custCarId: 'c2' } as Record<string, unknown>,
  }),
  render: () => h('p', 'order form'),
})

/**
 * With `fromOrder` the form lies directly under the list and the page address says so. Both are
 * needed before a tap on a car hands it over.
 */
async function carList(record: Record<string, unknown> = RECORD, fromOrder = false) {
  return openPage(fromOrder ? `/${LIST}?isFromOrder=true` : LIST, {
    over: fromOrder ? [HOME, FORM] : HOME,
    fixtures: { [HOME]: fixturePage('home'), [FORM]: FormFixture, [EDITOR]: fixturePage('editor') },
    storage: { accessToken: 'tok' },
    answers: { [custApi.detail]: record },
  })
}

const plates = (app: TestApp) =>
  app
    .page()
    .findAll('.car-item__plate')
    .map((e) => e.textContent)
/**
 * The marks follow the order of the cars, so index 1 is c2 as long as the list has not been
 * reloaded with fewer cars.
 */
const marks = (app: TestApp) => app.page().findAll('.car-list__mark')
const allSwitch = (app: TestApp) => app.page().find('.car-list__all .van-switch')!
const switchOn = (app: TestApp) => allSwitch(app).classList.contains('van-switch--on')
/**
 * Finds the form by its route anywhere in the page stack, so it works while the list still covers
 * it as well as after the return. It fails if the list was opened without the form.
 */
const formVm = (app: TestApp) =>
  app.kit.nav.getCurrentPages().find((p) => p.route === FORM)!.$vm as unknown as InstanceType<typeof FormFixture>

describe('the car list', () => {
  it('shows the personal cars without tabs for a customer outside a fleet', async () => {
    const app = await carList()
    expect(app.page().find('.car-list__tabs')).toBeUndefined()
    expect(plates(app)).toEqual(['闽D12345(纯电)', '闽DF6789(混动)', '闽DC3333'])
    expect(app.has('可充电度数:76.9')).toBe(true)
    // An empty picture field falls back to the placeholder image instead of an image with an empty
    // address.
    expect(
      app
        .page()
        .findAll('.car-item__picture')
        .map((i) => i.getAttribute('src')),
    ).toEqual(['http://pics/c1.png', '/subPackages/static/car.png', '/subPackages/static/car.png'])
    expect(app.has('共有3辆')).toBe(true)
    expect(app.has('管理')).toBe(true)
    await app.tap('添加车辆')
    expect(app.route()).toBe(EDITOR)
    await app.back()
    await app.page().tapOn('.car-item__edit')
    // The edit link of the first card passes that car's id, while the add button before it opened
    // the same editor.
    expect([app.route(), app.page().vm.query]).toEqual([EDITOR, { custCarId: 'c1' }])
  })

  it('counts no cars as 0', async () => {
    // A record without any car list must read as zero cars and not break the count.
    const app = await carList({ ...RECORD, carInfo: undefined })
    expect(app.has('共有0辆')).toBe(true)
  })

  it('shows the fleet tab without edit or default marks, and never the delete controls there', async () => {
    const app = await carList(FLEET)
    expect(
      app
        .page()
        .findAll('.car-list__tab')
        .map((t) => t.textContent),
    ).toEqual(['个人车辆', '集团车辆'])
    await app.tap('管理')
    expect(app.has('全选')).toBe(true)
    // A tap on the other tab ends delete mode: after the return below, 管理 is offered again and 全选
    // is gone. Swiping behaves differently, as the next test shows.
    await app.tap('集团车辆')
    expect([app.has('全选'), app.has('删除'), app.has('管理')]).toEqual([false, false, false])
    expect(app.has('共有1辆')).toBe(true)
    const groupCard = app
      .page()
      .findAll('.car-item')
      .find((c) => c.textContent!.includes('闽DA0001'))!
    // The card's foot holds the edit link and the default mark, so its absence means that a fleet
    // car offers neither.
    expect(groupCard.querySelector('.car-item__foot')).toBeNull()
    await app.tap('个人车辆')
    expect(app.has('管理')).toBe(true)
    expect(app.has('全选')).toBe(false)
  })

  it('keeps delete mode when swiped to the fleet tab and back, but shows its controls only on the personal tab', async () => {
    const app = await carList(FLEET)
    await app.tap('管理')
    // Calls the swipe handler directly with the tab index, 1 for the fleet and 0 for the personal
    // cars.
    app.page().vm.onSwipe(1)
    await app.settle()
    expect(app.has('全选')).toBe(false)
    app.page().vm.onSwipe(0)
    await app.settle()
    // Delete mode survived the swipe: its controls were only hidden on the fleet tab, and the
    // button still reads 完成.
    expect([app.has('全选'), app.has('完成')]).toEqual([true, true])
  })
})

describe('marking and deleting cars', () => {
  it('turns "全选" on exactly when all are marked, and the switch marks or clears them all', async () => {
    const app = await carList()
    await app.tap('管理')
    // The switch is checked before each click, so it must be off with zero, one and two of three
    // cars marked, and on only after the third.
    for (const m of marks(app)) {
      expect(switchOn(app)).toBe(false)
      m.click()
      await app.settle()
    }
    expect(switchOn(app)).toBe(true)
    marks(app)[1].click()
    await app.settle()
    expect(switchOn(app)).toBe(false)
    // Two of three cars are marked at this point and the switch is off, so the click marks the
    // missing one as well; the next click clears them all.
    allSwitch(app).click()
    await app.settle()
    expect(marks(app).every((m) => m.querySelector('.van-checkbox__icon--checked'))).toBe(true)
    allSwitch(app).click()
    await app.settle()
    expect(marks(app).some((m) => m.querySelector('.van-checkbox__icon--checked'))).toBe(false)
    // The marks belong to the page. Writing them into the cars of the store would make them
    // outlive the page and show up wherever those cars are used.
    expect(app.store.state.userInfo.carInfo!.some((c) => 'checked' in c)).toBe(false)
  })

  it('asks for a mark before deleting', async () => {
    const app = await carList()
    await app.tap('管理')
    await app.tap('删除')
    expect(app.toasts.lastOptions()).toEqual({ title: '请选择删除的车辆信息', icon: 'none' })
    expect(app.server.count(custApi.delCar)).toBe(0)
  })

  it('deletes the marked cars one after the other under "删除中", reloads and reports success', async () => {
    const app = await carList()
    await app.tap('管理')
    marks(app)[0].click()
    marks(app)[2].click()
    await app.settle()
    app.server.answer(custApi.delCar, {}, { delay: 100 })
    const loads = app.server.count(custApi.detail)
    // Registered before the delete, because the reload follows the last delete on its own. It
    // returns c2 alone, the car that was not marked.
    app.server.answer(custApi.detail, { ...RECORD, carInfo: [CARS[1]] })
    await app.tap('删除')
    // A second tap while the first walk is running. The total of two requests for two marked cars
    // shows that it started no walk of its own.
    await app.page().tap('删除')
    expect(app.loading.log.find((l) => l.shown)).toEqual({ shown: true, title: '删除中', mask: true })
    // Only one request is out although two cars are marked: the next delete waits for the answer
    // to the one before, at 100 ms, and the walk ends at 200 ms.
    expect(app.server.count(custApi.delCar)).toBe(1)
    await app.tick(100)
    expect(app.server.count(custApi.delCar)).toBe(2)
    await app.tick(100)
    // The picture goes along with each delete, as an empty text when there is none. The order is
    // that of the list, with the unmarked c2 skipped.
    expect(app.server.all(custApi.delCar).map((r) => r.body)).toEqual([
      { id: 'c1', carPictureId: 'http://pics/c1.png', delFlag: '0' },
      { id: 'c3', carPictureId: '', delFlag: '0' },
    ])
    expect(app.loading.visible).toBe(false)
    expect(app.server.count(custApi.detail)).toBe(loads + 1)
    expect(app.toasts.lastOptions()).toEqual({ title: '删除成功！', icon: 'none' })
    expect(plates(app)).toEqual(['闽DF6789(混动)'])
    // The page stays in delete mode after the reload, so further cars can be marked at once.
    expect(app.has('全选')).toBe(true)
  })

  // A refusal concerns one car, so the walk continues: two requests, one plate left. A failed
  // transfer stops it: one request, and both plates are named because the second car was never
  // tried.
  it.each([
    [
      'a refused delete goes on with the next car',
      [{ body: { code: '500', message: '车辆有进行中的订单' } }, { body: {} }],
      2,
      '未能删除：闽D12345',
    ],
    ['a failed transfer ends the walk', [{ body: {}, fail: true }, { body: {} }], 1, '未能删除：闽D12345、闽DF6789'],
  ])('%s, names the plates left and still reloads', async (_, answers, sent, toast) => {
    const app = await carList()
    await app.tap('管理')
    marks(app)[0].click()
    marks(app)[1].click()
    await app.settle()
    // Answers are queued one per request in the order of the cars. The `in` test is needed because
    // only some rows have a `fail` field.
    for (const a of answers) app.server.answerOnce(custApi.delCar, a.body, 'fail' in a && a.fail ? { fail: true } : {})
    const loads = app.server.count(custApi.detail)
    await app.tap('删除')
    // Only some of the failures open a dialog, so it is confirmed when present; the toast with the
    // plates is checked afterwards.
    if (app.route() === 'pages/modal/modal') await app.tap('确认')
    expect(app.server.count(custApi.delCar)).toBe(sent)
    expect(app.toasts.last()).toBe(toast)
    // The reload takes place even when nothing or only part was deleted, so the list shows what
    // the server still has.
    expect(app.server.count(custApi.detail)).toBe(loads + 1)
  })
})

describe('the default car', () => {
  // The tap toggles: c1 is the default, so its flag is taken away with '0', while c2 is made the
  // default with '1'.
  it.each([
    ['the default car', 0, '0'],
    ['another car', 1, '1'],
  ])('on %s sends defaultFlag %s, shows the message and reloads', async (_, index, flag) => {
    const app = await carList()
    app.server.answer(custApi.updateDefaultCar, { message: '设置成功' })
    const loads = app.server.count(custApi.detail)
    app.page().findAll('.car-item__default')[index].click()
    await app.settle()
    expect(app.server.last(custApi.updateDefaultCar)!.body).toEqual({
      customerAccount: '13800000001',
      id: CARS[index].custCarId,
      defaultFlag: flag,
    })
    expect(app.has('设置成功')).toBe(true)
    expect(app.server.count(custApi.detail)).toBe(loads + 1)
    // The message lies over the list and nothing was closed beneath it.
    expect(app.routes()).toEqual([HOME, LIST, 'pages/modal/modal'])
  })

  it('reloads nothing after a refusal', async () => {
    const app = await carList()
    app.server.answer(custApi.updateDefaultCar, { code: '500', message: '设置失败' })
    const loads = app.server.count(custApi.detail)
    app.page().findAll('.car-item__default')[1].click()
    await app.settle()
    expect(app.server.count(custApi.detail)).toBe(loads)
  })
})

describe('handing a car to the order form', () => {
  it('writes a personal car into the form and goes back', async () => {
    const app = await carList(RECORD, true)
    await app.tap('闽DF6789(混动)')
    expect(app.route()).toBe(FORM)
    const form = formVm(app)
    // `carType` '0' tells the form that the car is a personal one; the car itself is JSON text
    // that has to be parsed.
    expect([JSON.parse(form.carInfo as string).custCarId, form.carType]).toEqual(['c2', '0'])
  })

  it('writes a fleet car with group payment', async () => {
    const app = await carList(FLEET, true)
    await app.tap('集团车辆')
    await app.tap('闽DA0001(纯电)')
    const form = formVm(app)
    // A fleet car goes into its own field with `carType` '1', and the payment index moves from 0
    // to 1. The personal hand-over is not expected to touch the payment.
    expect([JSON.parse(form.groupCarInfo as string).groupCarId, form.carType, form.payTypeIndex]).toEqual([
      'g1',
      '1',
      1,
    ])
  })

  it('chooses nothing in delete mode, nor from the footer, nor without the form below', async () => {
    const app = await carList(RECORD, true)
    await app.tap('管理')
    await app.tap('闽DF6789(混动)')
    expect(app.route()).toBe(LIST)
    await app.tap('完成')
    // The edit link lies inside the card. Its tap must not count as a choice too, or the list
    // would close towards the form instead of opening the editor.
    await app.page().tapOn('.car-item__edit')
    expect(app.route()).toBe(EDITOR)
    await app.back()
    await app.tap('闽DF6789(混动)')
    expect(app.route()).toBe(FORM)

    const plain = await carList(RECORD)
    // The flag alone is switched on while only the home page lies below. With no form to write
    // into, the tap must neither throw nor go back.
    plain.page().vm.isFromOrder = true
    await plain.tap('闽DF6789(混动)')
    expect(plain.route()).toBe(LIST)
  })

  it("blanks the form's car only when that car was really deleted, also in what the form takes again", async () => {
    const app = await carList(RECORD, true)
    const form = formVm(app)
    // The form holds its car in two places: the one in use and the JSON text it reads again later.
    // Blanking only the first would let the deleted id return from the second.
    form.carInfo = JSON.stringify(CARS[1])
    await app.tap('管理')
    // Deletes c1, which the form does not use. The record answer is unchanged, so the list comes
    // back with all three cars and index 1 is still c2.
    marks(app)[0].click()
    await app.settle()
    app.server.answer(custApi.delCar, {})
    await app.tap('删除')
    expect(form.currentCarInfo.custCarId).toBe('c2')
    marks(app)[1].click()
    await app.settle()
    // Applies to one request only: c2 is refused now, and the later attempt gets the standing
    // success answer again. A refused car still exists, so the form must keep its id.
    app.server.answerOnce(custApi.delCar, { code: '500', message: '不能删除' })
    await app.tap('删除')
    await app.tap('确认')
    expect(form.currentCarInfo.custCarId).toBe('c2')
    // Marks c2 once more, which relies on the earlier mark being gone after the reload. Were it
    // still set, this click would clear it and nothing would be deleted.
    marks(app)[1].click()
    await app.settle()
    await app.tap('删除')
    expect(form.currentCarInfo.custCarId).toBe('')
    expect(JSON.parse(form.carInfo as string).custCarId).toBe('')
  })
})

describe('with the real order form below', () => {
  it("hands over a car, and a deleted one stays without its id at the form's next show", async () => {
    const form = await openForm({
      customer: { ...CUSTOMER, carInfo: [CAR, OTHER_CAR] },
      fixtures: { [FORM_CAR_LIST]: undefined as never },
    })
    await form.tap('车辆信息')
    expect(form.route()).toBe(FORM_CAR_LIST)
    await form.tap('闽D99999')
    expect(form.routes()).toEqual([HOME, FORM])
    expect(form.vm().currentCarInfo).toMatchObject({ custCarId: 'c2', licenceNumber: '闽D99999' })

    await form.tap('车辆信息')
    await form.tap('管理')
    // The helper works on whichever page is on top, here the real list; index 1 is the car just
    // handed over.
    marks(form)[1].click()
    await form.settle()
    form.server.answer(custApi.delCar, {})
    // The record no longer contains the deleted car, so the form cannot find it again by its id
    // when it is shown next.
    form.server.answer(custApi.detail, { ...CUSTOMER, carInfo: [CAR] })
    await form.tap('删除')
    expect(form.toasts.last()).toBe('删除成功！')
    await form.back()
    expect(form.route()).toBe(FORM)
    // The id is empty, yet the plate is still displayed: the customer sees which car was chosen,
    // but the form no longer refers to a deleted record.
    expect(form.vm().currentCarInfo.custCarId).toBe('')
    expect(form.form.text()).toContain('闽D99999')
  })
})
