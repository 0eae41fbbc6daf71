/*
 * Tests the car form in its three modes by what it shows and what it sends. The query selects the
 * mode: none adds a personal car, `custCarId` edits a stored one, `fromGroup` adds a fleet car.
 * Helpers type the plate on the page's own keyboard and choose a model from the loaded list; a
 * submit needs both. An upload takes a fixed order: register the answer, tap the picture row, pick
 * the file and let it settle before submitting. Otherwise the request would go out without the new
 * picture.
 */
import { describe, expect, it } from 'vitest'
import type { TestApp } from '@/kit/testing/openApp'
import { fixturePage } from '@/kit/testing/fixtures'
import { openPage } from '@/kit/testing/openPage'
import * as carApi from '@/api/car'
import * as custApi from '@/api/cust'
import * as groupApi from '@/api/group'
import * as ossApi from '@/api/oss'
import { homeTab as HOME } from '@/routes'

const LIST = 'subPackages/mine/mineCarInfo'
const EDITOR = 'subPackages/mine/mineCarAdd'
const BRANDS = {
  results: [
    { brandId: 'b1', brandName: '比亚迪' },
    { brandId: 'b2', brandName: '蔚来' },
  ],
}
/**
 * One capacity is a number and the other a text. Both are shown on the page, but only the number
 * is sent with a new car: 76.9 becomes '76.9' and '18.3' is left out.
 */
const MODELS = {
  results: [
    { id: 'm1', carModel: '比亚迪 汉EV', batteryCapacity: 76.9, powerType: '1' },
    { id: 'm2', carModel: '比亚迪 秦', batteryCapacity: '18.3', powerType: '0' },
  ],
}
/**
 * This car has a picture, yet the editor is expected to show the placeholder for it. Its
 * `baseCarId` m9 is not among the models above, so a model change is visible in the request.
 */
const CAR = {
  custCarId: 'c1',
  licenceNumber: '闽D12345',
  carModel: '蔚来 ES6',
  baseCarId: 'm9',
  batteryCapacity: 75,
  powerType: '1',
  carPictureIds: 'http://pics/old.png',
  realUrl: 'http://pics/old.png',
  defaultFlag: '1',
}
/**
 * `customerAccount` names the upload folder for personal cars and `groupId` the one for fleet
 * cars.
 */
const RECORD = {
  userId: 'u1',
  customerAccount: '13800000001',
  carInfo: [CAR],
  flagUser: '1',
  groupUserInfo: { groupId: 'g3001', groupCustType: '0' },
  groupCityCode: 194,
}

/**
 * `query` includes its question mark. The answers given by a test are spread last, so they replace
 * the defaults for the same path.
 */
async function editor(query = '', answers: Record<string, unknown> = {}) {
  return openPage(`/${EDITOR}${query}`, {
    over: [HOME, LIST],
    fixtures: { [HOME]: fixturePage('home'), [LIST]: fixturePage('list') },
    storage: { accessToken: 'tok' },
    answers: { [custApi.detail]: RECORD, [carApi.brandQuery]: BRANDS, [carApi.carQuery]: MODELS, ...answers },
  })
}

/**
 * Enters a plate as the customer does, key by key, and confirms it; without the last tap the form
 * would not take the plate. A character that has no key makes the lookup undefined and the click
 * throw, so only plates the keyboard can produce work here.
 */
async function typePlate(app: TestApp, plate: string) {
  await app.page().tapOn('.car-add__row')
  for (const ch of plate) {
    // The keys are searched anew for each character after the page has settled, so it does not
    // matter if the keyboard redraws between two taps. The label must match exactly.
    const key = app
      .page()
      .findAll('.car-keyboard__key')
      .find((k) => k.textContent!.trim() === ch)!
    key.click()
    await app.settle()
  }
  await app.page().tapOn('.car-keyboard__ok')
}

/**
 * The second row opens the chooser. The name must be one of the models already loaded, since no
 * search is made here.
 */
async function chooseModel(app: TestApp, name: string) {
  await app.page().tapOn('.car-add__row:nth-child(2)')
  await app.tap(name)
}

/**
 * The plate sits in an input element, so it has to be read from `value`; its text content would be
 * empty.
 */
const plateShown = (app: TestApp) => (app.page().find('.car-add__value') as HTMLInputElement).value

describe('the model chooser', () => {
  it('loads brands and all models when the editor opens, filters by brand and search, and fills the model fields', async () => {
    const app = await editor()
    expect(app.server.last(carApi.carQuery)!.query).toEqual({})
    expect(app.server.count(carApi.brandQuery)).toBe(1)
    await app.tap('请选择车型')
    expect(app.has('全部品牌')).toBe(true)
    await app.tap('搜索')
    // A search without brand or text sends no filters at all, the same as the load on opening.
    expect(app.server.last(carApi.carQuery)!.query).toEqual({})
    await app.tap('全部品牌')
    await app.page().tap('蔚来')
    // Choosing a brand reloads the models by itself, without a tap on 搜索.
    expect(app.server.last(carApi.carQuery)!.query).toEqual({ brandId: 'b2' })
    await app.type('输入车型查找', 'ES')
    await app.tap('搜索')
    // The brand stays in force when a text is added, so both filters go out together.
    expect(app.server.last(carApi.carQuery)!.query).toEqual({ brandId: 'b2', carModel: 'ES' })
    // The simulated server returns the same models whatever the filter, which is why this one is
    // still listed under another brand and a text it does not contain.
    await app.tap('比亚迪 汉EV')
    expect(app.page().find('.models')).toBeUndefined()
    expect(app.page().text()).toContain('比亚迪 汉EV')
    expect(app.page().text()).toContain('76.9')
    expect(app.page().text()).toContain('纯电')
  })

  it('lists the good brands and models of answers with rows that are no record, and fills the chosen one', async () => {
    // Rows that are null, an array, a number or a text are mixed in. The chooser must still open,
    // offer 蔚来 and list exactly the two real models.
    const app = await editor('', {
      [carApi.brandQuery]: { results: [null, ['b0'], ...BRANDS.results] },
      [carApi.carQuery]: { results: [null, 1, 'x', ...MODELS.results] },
    })
    await app.tap('请选择车型')
    await app.tap('全部品牌')
    await app.page().tap('蔚来')
    expect(
      app
        .page()
        .findAll('.models__model')
        .map((m) => m.textContent),
    ).toEqual(['比亚迪 汉EV', '比亚迪 秦'])
    await app.tap('比亚迪 秦')
    expect(app.page().text()).toContain('18.3')
  })

  it('closes on "取消" and stays loaded', async () => {
    const app = await editor()
    await app.tap('请选择车型')
    await app.tap('取消')
    await app.tap('请选择车型')
    // Reopening the chooser does not fetch the brands again: the count stays at the one request
    // made when the editor opened.
    expect(app.server.count(carApi.brandQuery)).toBe(1)
  })
})

describe('adding a personal car', () => {
  // The first row lacks both entries and gets the plate message, which fixes the order of the
  // checks: plate first, then model.
  it.each([
    ['', '', '请输入车牌号'],
    ['', '比亚迪 汉EV', '请输入车牌号'],
    ['闽D12345', '', '请选择车型'],
  ])('with plate "%s" and model "%s" says %s and sends nothing', async (plate, model, toast) => {
    const app = await editor()
    // An empty text means the step is skipped, leaving the field as it was on opening.
    if (plate) await typePlate(app, plate)
    if (model) await chooseModel(app, model)
    await app.tap('提交')
    expect(app.toasts.lastOptions()).toEqual({ title: toast, icon: 'none' })
    expect(app.server.count(custApi.addCar)).toBe(0)
  })

  it('sends the car with its picture, reloads, shows the message and goes back on confirm', async () => {
    const app = await editor()
    await typePlate(app, '闽DX1234')
    expect(plateShown(app)).toBe('闽DX1234')
    await chooseModel(app, '比亚迪 汉EV')
    app.server.answer(ossApi.ossUpload, { result: 'http://pics/new.png' })
    await app.tap('车辆图片')
    // The tap opens the file choice and this line answers it; the upload starts only now, with the
    // answer already registered.
    app.media.pick()
    await app.settle()
    expect(app.media.uploads.at(-1)!.formData).toEqual({ dirPath: 'cust/car/13800000001' })
    expect(app.page().find('.car-add__picture')!.getAttribute('src')).toBe('http://pics/new.png')
    app.server.answer(custApi.addCar, { message: '添加成功' })
    // The record was already loaded on opening, so the reload after the submit is measured against
    // this count rather than against zero.
    const loads = app.server.count(custApi.detail)
    await app.tap('提交')
    // A new car sends an empty `custCarId`, and the capacity number 76.9 as text. The picture is
    // the address returned by the upload, not the local file.
    expect(app.server.last(custApi.addCar)!.body).toEqual({
      custCarId: '',
      licenceNumber: '闽DX1234',
      carModel: '比亚迪 汉EV',
      carPictureId: 'http://pics/new.png',
      batteryCapacity: '76.9',
      baseCarId: 'm1',
      powerType: '1',
    })
    expect(app.server.count(custApi.detail)).toBe(loads + 1)
    expect(app.has('添加成功')).toBe(true)
    await app.tap('确认')
    expect(app.route()).toBe(LIST)
  })

  it('leaves out a capacity held as text and a picture never uploaded; a failed upload keeps the placeholder', async () => {
    const app = await editor()
    await typePlate(app, '闽DX1234')
    await chooseModel(app, '比亚迪 秦')
    app.server.answer(ossApi.ossUpload, { code: '500', message: 'oss down' })
    await app.tap('车辆图片')
    app.media.pick()
    await app.settle()
    expect(app.toasts.lastOptions()).toEqual({ title: '上传失败', icon: 'none', duration: 2000 })
    expect(app.page().find('.car-add__picture')!.getAttribute('src')).toBe('/subPackages/static/car.png')
    await app.tap('提交')
    // Neither `batteryCapacity` nor `carPictureId` is expected: the capacity was the text '18.3',
    // and the failed upload left no address. The placeholder is only for display and must not be
    // sent.
    expect(app.server.last(custApi.addCar)!.body).toEqual({
      custCarId: '',
      licenceNumber: '闽DX1234',
      carModel: '比亚迪 秦',
      baseCarId: 'm2',
      powerType: '0',
    })
  })

  it('keeps every entry after a refusal, with the message shown once, and sends once for a double tap', async () => {
    const app = await editor()
    await typePlate(app, '闽DX1234')
    await chooseModel(app, '比亚迪 汉EV')
    app.server.answer(custApi.addCar, { code: '2003', message: '该车牌已存在' }, { delay: 100 })
    // Both clicks happen in the same turn, with no wait for the page to redraw. The guard must
    // therefore be set immediately on the first click; a button disabled by the next render would
    // come too late.
    app.page().byText('提交')!.click()
    app.page().byText('提交')!.click()
    await app.tick(100)
    expect(app.server.count(custApi.addCar)).toBe(1)
    // The refusal may open only one dialog, although the button was clicked twice.
    expect(app.routes().filter((r) => r === 'pages/modal/modal')).toHaveLength(1)
    await app.tap('确认')
    expect(app.route()).toBe(EDITOR)
    expect(plateShown(app)).toBe('闽DX1234')
    expect(app.page().text()).toContain('比亚迪 汉EV')
  })

  it('shows the plate typed before when the keyboard opens again, and a close empties it', async () => {
    const app = await editor()
    await typePlate(app, '闽DX1234')
    await app.page().tapOn('.car-add__row')
    expect(
      app
        .page()
        .findAll('.car-keyboard__cell')
        .map((c) => c.textContent)
        .join(''),
    ).toBe('闽DX1234')
    // Closing discards what the keyboard holds but not what the form has accepted: the field keeps
    // 闽DX1234, while the next opening starts with empty cells.
    await app.page().tapOn('.car-keyboard__close')
    expect(app.page().find('.car-keyboard')).toBeUndefined()
    expect(plateShown(app)).toBe('闽DX1234')
    await app.page().tapOn('.car-add__row')
    expect(
      app
        .page()
        .findAll('.car-keyboard__cell')
        .map((c) => c.textContent)
        .join(''),
    ).toBe('')
  })
})

describe('editing a personal car', () => {
  it('works on a copy, shows the placeholder picture and sends the edit fields', async () => {
    const app = await editor('?custCarId=c1')
    expect(plateShown(app)).toBe('闽D12345')
    expect(app.has('修改')).toBe(true)
    expect(app.page().find('.car-add__picture')!.getAttribute('src')).toBe('/subPackages/static/car.png')
    await chooseModel(app, '比亚迪 秦')
    // The model was changed in the form only. The car in the store still reads 蔚来 ES6, so leaving
    // without saving would change nothing elsewhere.
    expect(app.store.state.userInfo.carInfo![0].carModel).toBe('蔚来 ES6')
    app.server.answer(custApi.updateDefaultCar, { message: '修改成功' })
    await app.tap('修改')
    // An edit uses other names than an add: the car's own id goes as `id` and the model's as
    // `carId`, joined by the customer's account. The stored picture and the old capacity 75 are
    // not sent.
    expect(app.server.last(custApi.updateDefaultCar)!.body).toEqual({
      customerAccount: '13800000001',
      id: 'c1',
      licenceNumber: '闽D12345',
      carId: 'm2',
      powerType: '0',
      carModel: '比亚迪 秦',
    })
    await app.tap('确认')
    expect(app.route()).toBe(LIST)
  })

  it('sends nobody further back who left while the edit was on its way', async () => {
    const app = await editor('?custCarId=c1')
    app.server.answer(custApi.updateDefaultCar, { message: '修改成功' }, { delay: 500 })
    await app.tap('修改')
    await app.back()
    await app.tick(500)
    // The dialog appears over the list because the editor has already gone. Confirming it must not
    // go back once more, or the customer would drop from the list to the home page.
    await app.tap('确认')
    expect(app.routes()).toEqual([HOME, LIST])
  })

  it('refuses a stored plate that breaks the rule', async () => {
    const app = await openPage(`/${EDITOR}?custCarId=c1`, {
      over: HOME,
      fixtures: { [HOME]: fixturePage('home') },
      storage: { accessToken: 'tok' },
      answers: { [custApi.detail]: { ...RECORD, carInfo: [{ ...CAR, licenceNumber: '闽DI1234' }] } },
    })
    // A stored plate never passes through the keyboard, so the rule has to be checked at submit as
    // well. 闽DI1234 differs from the accepted 闽DX1234 only in the letter I.
    await app.tap('修改')
    expect(app.toasts.lastOptions()).toEqual({ title: '请输入正确的车牌号', icon: 'none' })
    expect(app.server.count(custApi.updateDefaultCar)).toBe(0)
  })
})

describe('adding a fleet car', () => {
  it('uploads into the group folder and sends the plate as licenseNumber, never the city code', async () => {
    const app = await editor('?fromGroup=1&groupCityCode=194')
    await typePlate(app, '闽DA0003')
    await chooseModel(app, '比亚迪 汉EV')
    app.server.answer(ossApi.ossUpload, { result: 'http://pics/g.png' })
    await app.tap('车辆图片')
    app.media.pick()
    await app.settle()
    // The folder is built from the group id of the customer record, where a personal car uses the
    // account.
    expect(app.media.uploads.at(-1)!.formData).toEqual({ dirPath: 'group/car/g3001' })
    app.server.answer(groupApi.addGroupCar, { message: '添加成功' })
    await app.tap('提交')
    // The fleet request spells the plate field with an "s" and carries just three fields;
    // `groupCityCode` from the page address must not be among them.
    expect(app.server.last(groupApi.addGroupCar)!.body).toEqual({
      baseCarId: 'm1',
      carPictureId: 'http://pics/g.png',
      licenseNumber: '闽DA0003',
    })
  })

  it('sends an empty picture without an upload', async () => {
    const app = await editor('?fromGroup=1&groupCityCode=194')
    await typePlate(app, '闽DA0003')
    await chooseModel(app, '比亚迪 汉EV')
    await app.tap('提交')
    // Without an upload the fleet request still has the picture key, holding an empty text. The
    // personal request leaves the key out in the same case.
    expect(app.server.last(groupApi.addGroupCar)!.body).toEqual({
      baseCarId: 'm1',
      carPictureId: '',
      licenseNumber: '闽DA0003',
    })
  })
})
