import { describe, expect, it } from 'vitest'
import type { TestApp } from '@/kit/testing/openApp'
import { fixturePage } from '@/kit/testing/fixtures'
import { openPage } from '@/kit/testing/openPage'
import * as custApi from '@/api/cust'
import * as fileApi from '@/api/file'
import * as groupApi from '@/api/group'
import { homeTab as HOME } from '@/routes'

const GROUP = 'subPackages/group/groupManagement'
const ADD = 'subPackages/group/groupUserAdd'
const EDITOR = 'subPackages/mine/mineCarAdd'
/**
 * The bytes each avatar download is answered with; `PNG_URL` is the image address a card must show
 * for them.
 */
const PNG = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10])
const PNG_URL = 'data:image/png;base64,iVBORw0KGgo='

/**
 * The rows cover the cases the cards tell apart. `selfFlag` 0 marks oneself and 1 does not, as a
 * number or as a string; `custType` "0" is a main account and "1" a sub-account; `custState` "1"
 * is a disabled one. Only m1 has a `headFileId`, so the others fall back to the logo.
 */
const MEMBERS = [
  {
    id: 'm1',
    customerAccount: '13800000003',
    nickname: '鹭岛车队',
    custType: '0',
    custState: '0',
    selfFlag: 0,
    headFileId: 'f-m1',
  },
  { id: 'm2', customerAccount: '13800000011', nickname: '另一个主账号', custType: '0', custState: '0', selfFlag: 1 },
  { id: 'm3', customerAccount: '13800000012', nickname: '', custType: '1', custState: '0', selfFlag: '1' },
  { id: 'm4', customerAccount: '13800000013', nickname: '停用司机', custType: '1', custState: '1', selfFlag: 1 },
]
const GROUP_CARS = [
  {
    groupCarId: 'gc1',
    groupId: 'g3001',
    licenceNumber: '闽DA0001',
    carModel: '广汽埃安 S',
    batteryCapacity: 58.8,
    carPictureIds: 'http://pics/gc1.png',
  },
  {
    groupCarId: 'gc2',
    groupId: 'g3001',
    licenceNumber: '闽DA0002',
    carModel: '广汽埃安 S',
    batteryCapacity: 58.8,
    carPictureIds: '',
  },
]
const RECORD = {
  userId: 'u1003',
  customerAccount: '13800000003',
  flagUser: '1',
  groupUserInfo: { groupId: 'g3001', groupCustType: '0' },
  groupCityCode: 194,
  groupCarInfo: GROUP_CARS,
}
const list = (rows = MEMBERS) => ({ result: { results: rows, totalNum: rows.length } })

/**
 * The home page is below and the members are answered from the start, because the page already
 * loads them at its first show.
 */
async function fleet() {
  return openPage(GROUP, {
    as: '13800000003',
    over: HOME,
    fixtures: { [HOME]: fixturePage('home'), [ADD]: fixturePage('add'), [EDITOR]: fixturePage('editor') },
    storage: { accessToken: 'tok' },
    answers: { [custApi.detail]: RECORD, [groupApi.groupUserList]: list() },
    before: (app) => app.server.answer(fileApi.fileDownload, null, { bytes: PNG }),
  })
}

const cards = (app: TestApp) => app.page().findAll('.member')
/**
 * Finds a card by the account in its text, which works because no account here occurs in another
 * card. The buttons are then looked up inside that card, since several cards carry the same
 * labels.
 */
const cardOf = (app: TestApp, account: string) => cards(app).find((c) => c.textContent!.includes(account))!
const buttonsOf = (app: TestApp, account: string) =>
  [...cardOf(app, account).querySelectorAll('button')].map((b) => b.textContent!.trim())

describe('the fleet members', () => {
  // Coming back from the add page is a second show, so the list is asked for twice in all.
  it('loads the members at every show, with avatars, and marks oneself', async () => {
    const app = await fleet()
    expect(app.server.count(groupApi.groupUserList)).toBe(1)
    expect(cards(app).map((c) => c.querySelector('.member__info')!.textContent!.replace(/\s+/g, ''))).toEqual([
      '账号:13800000003昵称:鹭岛车队类型:主账号',
      '账号:13800000011昵称:另一个主账号类型:主账号',
      '账号:13800000012昵称:类型:子账号',
      '账号:13800000013昵称:停用司机类型:子账号',
    ])
    expect(cardOf(app, '13800000003').querySelector('.member__avatar')!.getAttribute('src')).toBe(PNG_URL)
    expect(cardOf(app, '13800000012').querySelector('.member__avatar')!.getAttribute('src')).toBe('/static/logo.png')
    expect(cards(app).map((c) => !!c.querySelector('.member__self'))).toEqual([true, false, false, false])
    expect(app.has('共有4人')).toBe(true)
    await app.tap('添加人员')
    expect(app.route()).toBe(ADD)
    await app.back()
    expect(app.server.count(groupApi.groupUserList)).toBe(2)
  })

  it('skips the members that are no record, in the cards and in the count', async () => {
    const app = await fleet()
    // This answer has no `totalNum` and holds seven entries, three of them no records. The 4 on
    // the page must therefore come from the records that are kept.
    app.server.answer(groupApi.groupUserList, { result: { results: [null, 'x', 1, ...MEMBERS] } })
    await app.tap('添加人员')
    await app.back()
    expect(cards(app).map((c) => c.querySelector('.member__info span')!.textContent)).toEqual(
      MEMBERS.map((m) => `账号:${m.customerAccount}`),
    )
    expect(app.has('共有4人')).toBe(true)
  })

  // m1 and m2 are main accounts and get no buttons even in manage mode. m3 is enabled and is
  // offered 禁用; m4 is disabled and is offered 启用.
  it('offers buttons only on other sub-accounts in manage mode', async () => {
    const app = await fleet()
    expect(app.page().findAll('.member__actions')).toHaveLength(0)
    await app.tap('管理')
    expect(['13800000003', '13800000011', '13800000012', '13800000013'].map((a) => buttonsOf(app, a))).toEqual([
      [],
      [],
      ['禁用', '删除'],
      ['启用', '删除'],
    ])
    await app.tap('完成')
    expect(app.page().findAll('.member__actions')).toHaveLength(0)
  })

  // `operType` is the state asked for: "1" disables and "0" enables. A deletion sends the id
  // alone.
  it.each([
    ['禁用', '13800000012', '是否确认禁用', groupApi.changeUserState, { id: 'm3', operType: '1' }],
    ['启用', '13800000013', '是否确认启用', groupApi.changeUserState, { id: 'm4', operType: '0' }],
    ['删除', '13800000013', '是否确认删除该账号', groupApi.delUser, { id: 'm4' }],
  ])('%s asks first, sends, toasts the message and reloads', async (button, account, question, path, body) => {
    const app = await fleet()
    await app.tap('管理')
    ;[...cardOf(app, account).querySelectorAll('button')].find((b) => b.textContent!.trim() === button)!.click()
    await app.settle()
    expect(app.has(question)).toBe(true)
    // A tap beside the dialog must not close it, so the question stays until it is answered.
    app.find('.modal-mask')!.click()
    await app.settle()
    expect(app.route()).toBe('pages/modal/modal')
    app.server.answer(path, { success: true, message: '操作成功' })
    const loads = app.server.count(groupApi.groupUserList)
    await app.tap('确认')
    expect(app.server.last(path)!.body).toEqual(body)
    expect(app.toasts.lastOptions()).toEqual({ title: '操作成功', icon: 'none', duration: 1500 })
    // Required to grow, not to grow by exactly one, because the list is also loaded whenever the
    // page is shown again.
    expect(app.server.count(groupApi.groupUserList)).toBeGreaterThan(loads)
  })

  it.each([
    ['an answer without success', { success: false, message: 'no' }],
    ['an error answer', { code: '500', message: '系统繁忙' }],
  ])('says "操作失败" after %s', async (_, answer) => {
    const app = await fleet()
    await app.tap('管理')
    ;[...cardOf(app, '13800000012').querySelectorAll('button')][0].click()
    await app.settle()
    app.server.answer(groupApi.changeUserState, answer)
    await app.tap('确认')
    // An error answer may first open a dialog of its own, which has to be confirmed before the
    // toast is checked; a plain answer without success need not. The condition lets both rows
    // share the test.
    if (app.route() === 'pages/modal/modal') await app.tap('确认')
    expect(app.toasts.lastOptions()).toEqual({ title: '操作失败', icon: 'none', duration: 1500 })
  })

  // The two loads overlap: the first is answered after a second with one member, the second at
  // once with two. When the slow answer arrives, the page must still show the two of the newer
  // load.
  it('lets the latest list win: a late answer and its avatars write nothing', async () => {
    const app = await fleet()
    app.server.answerOnce(groupApi.groupUserList, list([MEMBERS[0]]), { delay: 1000 })
    app.server.answerOnce(groupApi.groupUserList, list(MEMBERS.slice(2)))
    void app.page().vm.getGroupUser()
    void app.page().vm.getGroupUser()
    await app.tick(1000)
    expect(cards(app)).toHaveLength(2)
    expect(app.has('共有2人')).toBe(true)
  })
})

describe('the fleet cars', () => {
  it('lists the cars of the record and deletes one after asking, whatever the answer', async () => {
    const app = await fleet()
    await app.tap('车辆管理')
    expect(app.has('共有2辆')).toBe(true)
    expect(app.page().findAll('.car-item__edit')).toHaveLength(0)
    await app.tap('添加车辆')
    // The city code is the number 194 in the record but reaches the editor as text, as it travels
    // in the page address.
    expect([app.route(), app.page().vm.query]).toEqual([EDITOR, { fromGroup: '1', groupCityCode: '194' }])
    await app.back()
    await app.tap('管理')
    app.page().findAll('.group__remove')[0].click()
    await app.settle()
    expect(app.has('确定删除该车辆吗？')).toBe(true)
    // The answer carries a message but no `success`, and the toast and the reload must still
    // follow.
    app.server.answer(groupApi.delGroupCar, { message: '删除成功' })
    // Set before confirming, so that the reload gets a record with one car. The count falling from
    // 2 to 1 shows that the record was read again.
    app.server.answer(custApi.detail, { ...RECORD, groupCarInfo: [GROUP_CARS[1]] })
    await app.tap('确认')
    // The request renames the car's fields: `groupCarId` is sent as `id` and `carPictureIds` as
    // `carPictureId`.
    expect(app.server.last(groupApi.delGroupCar)!.body).toEqual({
      id: 'gc1',
      carPictureId: 'http://pics/gc1.png',
      delFlag: '0',
    })
    expect(app.toasts.lastOptions()).toEqual({ title: '删除成功', icon: 'none' })
    expect(app.has('共有1辆')).toBe(true)
  })
})
