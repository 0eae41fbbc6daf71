/*
 * Covers the invitation page in two parts: the summary with its rules and the shared card, then
 * the saving of the code picture. A save passes through album permission, a WeChat login code, the
 * picture request, the file and the album, in that order. The simulated album and WeChat stop
 * wherever a person has to answer, so a test can look at the page there, give the answer and let
 * it go on. The indicator 保存中 belongs to the stretch between the code and the written file.
 */
import { describe, expect, it } from 'vitest'
import { openPage, SEEDED_ACCOUNT as ACCOUNT } from '@/kit/testing/openPage'
import * as custApi from '@/api/cust'
import * as wechatApi from '@/api/wechat'

const PAGE = '/subPackages2/recommendedUser/inviteFriend'
const SUMMARY = {
  success: true,
  result: {
    allCount: 5,
    successCount: 2,
    ruleList: [
      { title: '规则一', content: '邀请好友注册' },
      { title: '规则二', content: '首单后\n获赠体验' },
    ],
  },
}
const PICTURE = 'iVBORw0KGgo='

const open = (summary: unknown = SUMMARY) =>
  openPage(PAGE, { over: 'pages/home/home', answers: { [custApi.shareView]: summary } })

describe('the invitation page', () => {
  it('asks for the summary once, with the indicator, and shows the counts', async () => {
    const app = await open()
    const req = app.server.last(custApi.shareView)!
    expect([req.method, req.body, app.server.count(custApi.shareView)]).toEqual(['POST', {}, 1])
    expect(app.loading.log).toContainEqual({ shown: true, title: '请稍等', mask: true })
    expect(app.text()).toContain('5人 已注册')
    expect(app.text()).toContain('2人 邀请成功')
    expect(app.text()).toContain('邀请好友注册 好友首次充电成功 邀请人获免费体验一次')
  })

  // Success has to be stated in the body: a missing flag counts like false, even though the counts
  // are there.
  it.each([
    ['a body without its own success', { result: SUMMARY.result }],
    ['a refused body', { success: false, result: SUMMARY.result }],
  ])('leaves the counts empty for %s', async (_, body) => {
    const app = await open(body)
    expect(app.text()).not.toContain('5人')
    // The label still stands, with no number before 人.
    expect(app.text()).toContain('人 已注册')
  })

  it('shows the rules in order over a mask and shows them again without asking again', async () => {
    const app = await open()
    await app.tap('奖励规则')
    // textContent joins the elements without spaces, so this one string pins title, rules and
    // button in their order.
    expect(app.find('.rule-pop')!.textContent).toBe('奖励规则规则一邀请好友注册规则二首单后\n获赠体验确定')
    await app.tap('确定')
    expect(app.find('.rule-pop')).toBeUndefined()
    await app.tap('奖励规则')
    expect(app.find('.rule-pop')).toBeDefined()
    // The rules come from the summary already loaded; opening them a second time sends nothing.
    expect(app.server.count(custApi.shareView)).toBe(1)
  })

  it('shares a card that leads the friend to the landing with this customer as inviter', async () => {
    const app = await open()
    await app.tap('立即邀请')
    expect(app.shares.last()).toEqual({
      provider: 'weixin',
      scene: 'WXSceneSession',
      title: 'Voltaryn',
      imageUrl: '/subPackages2/static/shareImage.png',
      miniProgram: {
        id: 'gh_0000000000000',
        path: `/subPackages2/recommendedUser/beInvited?customerAccount=${ACCOUNT}`,
        type: 0,
        webUrl: 'https://www.voltaryn.com',
      },
    })
    // A failed share leaves no toast and no change of page.
    app.shares.fail()
    await app.settle()
    expect(app.toasts.list).toEqual([])
    expect(app.route()).toBe('subPackages2/recommendedUser/inviteFriend')
  })

  it('opens the list of referred customers', async () => {
    const app = await open()
    await app.tap('已推荐列表')
    expect(app.route()).toBe('subPackages2/recommendedUser/recommendedUser')
  })
})

describe('saving the invitation code picture', () => {
  // Sets permission and answer before the tap, because the tap starts the save. It returns while
  // the save is still under way: with access granted, that is at the WeChat login, which the test
  // must approve or refuse.
  async function saving(
    opts: { permission?: 'granted' | 'denied' | 'undetermined' | 'unreadable'; picture?: unknown } = {},
  ) {
    const app = await open()
    app.album.permission = opts.permission ?? 'granted'
    app.server.answer(wechatApi.createQrCode, opts.picture ?? PICTURE)
    await app.tap('保存邀请码')
    return app
  }
  type Saving = Awaited<ReturnType<typeof open>>
  // Counts how often 保存中 was put up; the 请稍等 of the summary request is logged too and must not
  // count.
  const savingShown = (app: Saving) => app.loading.log.filter((l) => l.shown && l.title === '保存中').length

  it('writes the picture from a WeChat code and saves it to the album', async () => {
    const app = await saving()
    expect(app.wechat.waiting()).toBe('login')
    app.wechat.approve('wx-code-7')
    await app.settle()
    expect(app.server.last(wechatApi.createQrCode)!.query).toEqual({ code: 'wx-code-7' })
    // The file receives the Base64 text just as the server sent it.
    expect(app.album.files.get('_doc/share_qrcode.png')).toBe(PICTURE)
    expect(app.album.saved).toEqual(['_doc/share_qrcode.png'])
    expect(app.toasts.lastOptions()).toEqual({ title: '保存成功', icon: 'success', duration: 1000 })
    // one indicator, "保存中", from the code to the written file
    expect(app.loading.log.slice(-2)).toEqual([{ shown: true, title: '保存中', mask: true }, { shown: false }])
    expect([savingShown(app), app.loading.visible]).toEqual([1, false])
  })

  // Each row brings the save to a point where it waits for a person and reports whether it got
  // there; the second row must first refuse the album to reach its dialog. A masked indicator at
  // such a point would cover the page while an answer is due.
  it.each([
    ['album access is asked for', 'undetermined' as const, async (app: Saving) => app.album.asking()],
    [
      'the settings are offered after a refused album',
      'denied' as const,
      async (app: Saving) => {
        app.album.answerAsk(false)
        await app.settle()
        return app.dialogs.last()?.title === '您已拒绝获取相册权限'
      },
    ],
    ["WeChat's consent is asked for", 'granted' as const, async (app: Saving) => app.wechat.waiting() === 'login'],
  ])('masks nothing while %s', async (_, permission, asking) => {
    const app = await saving({ permission })
    expect(await asking(app)).toBe(true)
    expect([app.loading.visible, savingShown(app)]).toEqual([false, 0])
  })

  it('shows "保存中" while the picture is fetched, and takes it down before the album', async () => {
    const app = await saving()
    // Replaces the immediate answer in time: the picture is not requested until WeChat has given
    // its code.
    app.server.answer(wechatApi.createQrCode, PICTURE, { delay: 500 })
    app.wechat.approve()
    await app.settle()
    expect(app.loading).toMatchObject({ visible: true, title: '保存中', mask: true })
    expect(app.album.saved).toEqual([])
    await app.tick(500)
    // The album gets the picture once the 500 ms are over, and by then the indicator is down.
    expect([app.loading.visible, app.album.saved]).toEqual([false, ['_doc/share_qrcode.png']])
  })

  it('asks for the album once when never asked, and goes on when granted', async () => {
    const app = await saving({ permission: 'undetermined' })
    expect(app.album.asking()).toBe(true)
    app.album.answerAsk(true)
    await app.settle()
    expect(app.wechat.waiting()).toBe('login')
  })

  // A refusal leads to a dialog. Cancelling it ends the save with a toast; confirming opens the
  // settings, and the save waits there.
  it.each([
    ['confirm', true],
    ['cancel', false],
  ])('after a refusal asks to open the settings: %s', async (_, confirm) => {
    const app = await saving({ permission: 'denied' })
    app.album.answerAsk(false)
    await app.settle()
    expect(app.loading.visible).toBe(false)
    expect(app.dialogs.last()).toMatchObject({ title: '您已拒绝获取相册权限', content: '是否进入权限管理，调整授权？' })
    if (confirm) app.dialogs.confirm()
    else app.dialogs.cancel()
    await app.settle()
    if (!confirm) {
      expect(app.toasts.lastOptions()).toMatchObject({ title: '已取消！', icon: 'none' })
      expect(app.album.settingsOpened()).toBe(0)
      return
    }
    expect(app.album.settingsOpened()).toBe(1)
    // The login must not start while the settings are open; it follows once they are closed.
    expect(app.wechat.waiting()).toBeUndefined()
    app.album.closeSettings()
    await app.settle()
    expect(app.wechat.waiting()).toBe('login')
  })

  // Unlike a refusal, this ends without a toast, an indicator or a login.
  it('stops quietly when the settings cannot be read', async () => {
    const app = await saving({ permission: 'unreadable' })
    expect([app.loading.visible, app.toasts.list, app.wechat.waiting()]).toEqual([false, [], undefined])
  })

  // The three rows fail at successive steps: before the request, in its answer, and in decoding
  // the picture. All must end with no file written, the indicator down and 保存失败 shown.
  it.each([
    ['WeChat gives no code', 'refuse', PICTURE],
    ['the answer is an error', 'approve', { code: '500', message: '生成失败' }],
    ['the answer is no Base64', 'approve', '%%% not a picture'],
  ])('never leaves "保存中" up when %s', async (_, step, picture) => {
    const app = await saving({ picture })
    if (step === 'refuse') app.wechat.refuse()
    else app.wechat.approve()
    await app.settle()
    // Without a code there is nothing to send, so this row's picture is not fetched.
    if (step === 'refuse') expect(app.server.count(wechatApi.createQrCode)).toBe(0)
    expect(app.loading.visible).toBe(false)
    expect(app.album.files.size).toBe(0)
    expect(app.toasts.titles()).toContain('保存失败')
  })

  it('says so when the album does not take the picture', async () => {
    const app = await saving()
    // Here the code and the picture are fine, and the failure comes at the last step, the album.
    app.album.saveFails = true
    app.wechat.approve()
    await app.settle()
    expect(app.toasts.lastOptions()).toEqual({ title: '保存失败', icon: 'none', duration: 1000 })
  })

  // The first tap, made in saving(), is still waiting for the login, so the second must not ask
  // WeChat again. Once that save has finished, the next tap starts a new one: the lock has to be
  // released at the end.
  it('does nothing on a second tap while a save runs', async () => {
    const app = await saving()
    await app.tap('保存邀请码')
    expect(savingShown(app)).toBe(0)
    expect(app.wechat.steps).toEqual(['login'])
    app.wechat.approve()
    await app.settle()
    await app.tap('保存邀请码')
    expect(app.wechat.steps).toEqual(['login', 'login'])
  })
})
