/*
 * Plays the adding of a fleet member from the search to the return: an account is looked up,
 * shown, confirmed in a dialog and sent. The test clock then decides when the page goes back, so
 * the delay can be checked to the millisecond. Searches without a match and refused additions must
 * leave the page and its earlier result in place.
 */
import { describe, expect, it } from 'vitest'
import { fixturePage } from '@/kit/testing/fixtures'
import { openPage } from '@/kit/testing/openPage'
import * as custApi from '@/api/cust'
import * as groupApi from '@/api/group'
import { homeTab as HOME } from '@/routes'

const GROUP = 'subPackages/group/groupManagement'
const ADD = 'subPackages/group/groupUserAdd'
const FOUND = {
  success: true,
  result: {
    totalNum: 1,
    results: [{ id: 'cust-1002', customerAccount: '13800000002', nickname: '陈新', headFileId: '' }],
  },
}

/**
 * Two pages lie underneath, so one step back too many would end on the home page and show up in
 * the routes.
 */
async function addPage() {
  return openPage(ADD, {
    as: '13800000003',
    over: [HOME, GROUP],
    fixtures: { [HOME]: fixturePage('home'), [GROUP]: fixturePage('group') },
    storage: { accessToken: 'tok' },
    answers: { [custApi.detail]: { userId: 'u1003' } },
  })
}

describe('adding an account to the fleet', () => {
  it('finds the account, asks, adds it and goes back a second after the toast', async () => {
    const app = await addPage()
    app.server.answer(groupApi.canAddList, FOUND)
    await app.type('请输入账号', '13800000002')
    await app.tap('搜索')
    expect(app.server.last(groupApi.canAddList)!.body).toEqual({ customerAccount: '13800000002' })
    expect(app.page().text()).toContain('13800000002')
    expect(app.page().text()).toContain('陈新')
    expect(app.page().find('.user-add__avatar')!.getAttribute('src')).toBe('/static/logo.png')
    await app.tap('确认添加')
    expect(app.has('是否确认添加该账户')).toBe(true)
    app.server.answer(groupApi.addUser, { success: true, message: '添加成功' })
    await app.tap('确认')
    // The id of the account found is sent, not the account number that was typed.
    expect(app.server.last(groupApi.addUser)!.body).toEqual({ custId: 'cust-1002' })
    expect(app.toasts.lastOptions()).toEqual({ title: '添加成功', icon: 'success' })
    // At 999 ms the page is still there; one more millisecond completes the second and it goes
    // back.
    await app.tick(999)
    expect(app.route()).toBe(ADD)
    await app.tick(1)
    expect(app.route()).toBe(GROUP)
  })

  // The customer goes back by hand while the second is still running. Were the delayed step back
  // still carried out, it would take the group page away too and leave just the home page.
  it('sends nobody further back who left the page before its second was over', async () => {
    const app = await addPage()
    app.server.answer(groupApi.canAddList, FOUND)
    await app.type('请输入账号', '13800000002')
    await app.tap('搜索')
    await app.tap('确认添加')
    app.server.answer(groupApi.addUser, { success: true, message: '添加成功' })
    await app.tap('确认')
    await app.back()
    expect(app.routes()).toEqual([HOME, GROUP])
    await app.tick(1000)
    expect(app.routes()).toEqual([HOME, GROUP])
  })

  // A `totalNum` of 2 with no rows is treated like no match, so the count alone does not decide.
  it.each([
    ['no match', { success: true, result: { totalNum: 0, results: [] } }],
    ['a count without a record', { success: true, result: { totalNum: 2, results: [] } }],
  ])('with %s says "未查询到符合的账号" and keeps the earlier result', async (_, answer) => {
    const app = await addPage()
    app.server.answerOnce(groupApi.canAddList, FOUND)
    await app.tap('搜索')
    // An empty box is still searched, with an empty account in the request.
    expect(app.server.last(groupApi.canAddList)!.body).toEqual({ customerAccount: '' })
    app.server.answer(groupApi.canAddList, answer)
    await app.type('请输入账号', '13900000000')
    await app.tap('搜索')
    expect(app.toasts.lastOptions()).toEqual({ title: '未查询到符合的账号', icon: 'none' })
    expect(app.page().text()).toContain('陈新')
  })

  it('says "添加失败！" when the server does not add, and stays', async () => {
    const app = await addPage()
    app.server.answer(groupApi.canAddList, FOUND)
    await app.tap('搜索')
    await app.tap('确认添加')
    app.server.answer(groupApi.addUser, { success: false, message: '已在其他集团' })
    await app.tap('确认')
    // The toast has its own fixed text; the server's reason is not shown. The two seconds that
    // follow outlast the delay after a success, so a wrongly started return would be noticed.
    expect(app.toasts.lastOptions()).toEqual({ title: '添加失败！', icon: 'none' })
    await app.tick(2000)
    expect(app.route()).toBe(ADD)
  })
})
