/*
 * Runs the photo and plate form as a customer would, with faked uploads, dialogs and answers. A
 * shared opener stacks the form over the home and mine pages, so going back has somewhere to land.
 * The tests follow a submission from missing photos through the body sent to the dialog that leads
 * back, and then the cases where it is refused, answered late or a photo does not arrive.
 */
import { describe, expect, it } from 'vitest'
import type { TestApp } from '@/kit/testing/openApp'
import { fixturePage } from '@/kit/testing/fixtures'
import { openPage } from '@/kit/testing/openPage'
import * as custApi from '@/api/cust'
import * as marketingApi from '@/api/marketing'
import * as ossApi from '@/api/oss'
import { homeTab as HOME } from '@/routes'

const MINE = 'pages/mine/mine'
const FORM = 'subPackages/mine/marketing'
const SETTINGS = 'subPackages/mine/mineSetting'

/**
 * The city code is a number here, so the submitted text '194' shows that it is converted.
 */
async function form(
  location: Record<string, unknown> = { city: '厦门市', address: '湖里区嘉禾路468号', bMapCityCode: 194 },
) {
  return openPage(FORM, {
    over: [HOME, MINE],
    fixtures: { [HOME]: fixturePage('home'), [MINE]: fixturePage('mine') },
    storage: { accessToken: 'tok' },
    answers: { [custApi.detail]: { userId: 'u1', customerAccount: '13800000001' } },
    // The location is committed before the page opens, so 定位 has an address and a city code to
    // take over.
    before: (app) => app.store.commit('SET_USER_LOCATION', location),
  })
}

/**
 * The answer is queued first, because picking a file starts the upload. It is spent on one photo,
 * so each call can return a different address.
 */
async function uploadPhoto(app: TestApp, row: string, address: string) {
  app.server.answerOnce(ossApi.ossUpload, { result: address })
  await app.tap(row)
  app.media.pick()
  await app.settle()
}

describe('the information form', () => {
  it('asks for the phone photo first, then the plate photo', async () => {
    const app = await form()
    await app.tap('提交')
    expect(app.toasts.lastOptions()).toEqual({ title: '请上传车主手机号照片', icon: 'none' })
    await uploadPhoto(app, '手机号图', 'http://pics/phone.png')
    expect(app.media.uploads.at(-1)!.formData).toEqual({ dirPath: 'marketing/13800000001' })
    await app.tap('提交')
    expect(app.toasts.lastOptions()).toEqual({ title: '请上传车牌照片', icon: 'none' })
    expect(app.server.count(marketingApi.marketingSubmit)).toBe(0)
  })

  it('sends exactly the seven fields with the location city code, never the typed city, then goes back after the dialog', async () => {
    const app = await form()
    await app.tap('定位')
    expect(app.has('定位')).toBe(false)
    // The typed city has no field in the expected body; cityCode comes from the location, whatever
    // is typed here.
    await app.type('请输入城市', '泉州市')
    await app.type('请输入手机号', '13900000077')
    await app.page().tapOn('.marketing__row')
    // The plate is entered through the on-screen keyboard one character at a time. Keys are looked
    // up anew after each settle, as the keyboard may be redrawn in between.
    for (const ch of '闽D12345') {
      app
        .page()
        .findAll('.car-keyboard__key')
        .find((k) => k.textContent!.trim() === ch)!
        .click()
      await app.settle()
    }
    await app.page().tapOn('.car-keyboard__ok')
    await uploadPhoto(app, '车牌号图', 'http://pics/plate.png')
    await uploadPhoto(app, '手机号图', 'http://pics/phone.png')
    expect(
      app
        .page()
        .findAll('.marketing__photo')
        .map((i) => i.getAttribute('src')),
    ).toEqual(['http://pics/plate.png', 'http://pics/phone.png'])
    app.server.answer(marketingApi.marketingSubmit, { message: '提交成功' })
    await app.tap('提交')
    expect(app.server.last(marketingApi.marketingSubmit)!.body).toEqual({
      licenceNumber: '闽D12345',
      licenceImgUrl: 'http://pics/plate.png',
      phone: '13900000077',
      phoneImgUrl: 'http://pics/phone.png',
      cityCode: '194',
      address: '湖里区嘉禾路468号',
      custAccount: '13800000001',
    })
    expect(app.dialogs.last()).toEqual({ content: '提交成功', showCancel: false })
    // The answer alone must not leave the page; confirming the dialog does.
    expect(app.route()).toBe(FORM)
    app.dialogs.confirm()
    await app.settle()
    expect(app.route()).toBe(MINE)
  })

  it('leaves the customer where they are when the answer lands after they went back', async () => {
    const app = await form()
    await uploadPhoto(app, '车牌号图', 'http://pics/plate.png')
    await uploadPhoto(app, '手机号图', 'http://pics/phone.png')
    // The answer lands three seconds after submitting, when the form is closed and the settings
    // page is open. A late step back would take the customer off the settings page, which the
    // equal route lists rule out.
    app.server.answer(marketingApi.marketingSubmit, { message: '提交成功' }, { delay: 3000 })
    await app.tap('提交')
    await app.back()
    await app.open('/' + SETTINGS)
    expect(app.routes()).toEqual([MINE, SETTINGS])
    await app.tick(3000)
    app.dialogs.confirm()
    await app.settle()
    expect(app.routes()).toEqual([MINE, SETTINGS])
  })

  it('sends a form with only the photos, an empty city code without a location city', async () => {
    // A null code and a missing address must go out as empty texts, not as 'null' or 'undefined'.
    const app = await form({ city: '厦门市', bMapCityCode: null })
    await app.tap('定位')
    await uploadPhoto(app, '车牌号图', 'http://pics/plate.png')
    await uploadPhoto(app, '手机号图', 'http://pics/phone.png')
    app.server.answer(marketingApi.marketingSubmit, { message: 'ok' })
    await app.tap('提交')
    expect(app.server.last(marketingApi.marketingSubmit)!.body).toMatchObject({
      licenceNumber: '',
      phone: '',
      cityCode: '',
      address: '',
    })
  })

  it('keeps the entries after a refusal, with the message shown once and no going back', async () => {
    const app = await form()
    await uploadPhoto(app, '车牌号图', 'http://pics/plate.png')
    await uploadPhoto(app, '手机号图', 'http://pics/phone.png')
    app.server.answer(marketingApi.marketingSubmit, { code: '500', message: '今日已提交' })
    await app.tap('提交')
    // The refusal does not pass through the native dialog list; it is closed by tapping 确认.
    expect(app.dialogs.list).toHaveLength(0)
    await app.tap('确认')
    expect(app.route()).toBe(FORM)
    expect(app.page().findAll('.marketing__photo')[0].getAttribute('src')).toBe('http://pics/plate.png')
  })

  it('says "上传失败" when a photo does not arrive, keeping the placeholder', async () => {
    const app = await form()
    app.server.answerOnce(ossApi.ossUpload, {}, { fail: true })
    await app.tap('车牌号图')
    app.media.pick()
    await app.settle()
    expect(app.toasts.lastOptions()).toEqual({ title: '上传失败', icon: 'none', duration: 2000 })
    // The placeholder picture remains because no address came back.
    expect(app.page().findAll('.marketing__photo')[0].getAttribute('src')).toBe('/subPackages/static/car.png')
  })
})
