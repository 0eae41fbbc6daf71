/*
 * Exercises the personal information page over the real mine tab, with the server, WeChat, the
 * media pickers and the storage under the test's control. `info` opens the page with a customer
 * record, and each group then takes one row through its whole path: avatar, nickname, WeChat
 * binding, account cancellation, sign-out. Many cases replace the answer to the customer detail
 * request after the page has opened, so a changed row on screen proves that the page reloaded the
 * record. Refusals are checked for what must stay: the profile, the open dialog, the stored union
 * id, the login.
 */
import { describe, expect, it } from 'vitest'
import type { TestApp } from '@/kit/testing/openApp'
import { fixturePage } from '@/kit/testing/fixtures'
import { openPage } from '@/kit/testing/openPage'
import { testPicture } from '@/kit/testing/media'
import { encryptOpenData } from '@/commons/wechatCrypto'
import * as custApi from '@/api/cust'
import * as fileApi from '@/api/file'
import { homeTab as HOME } from '@/routes'

const MINE = 'pages/mine/mine'
const INFO = 'subPackages/mine/personalInfo'
const PNG = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10])
/**
 * The data URL the page must build from the bytes in `PNG`; change one and the other has to
 * follow.
 */
const PNG_URL = 'data:image/png;base64,iVBORw0KGgo='
/**
 * The default customer has two cars, an avatar file and no WeChat binding. Cases spread their own
 * differences over it.
 */
const RECORD = {
  userId: 'u1',
  customerAccount: '13800000001',
  phone: '13800000001',
  nickname: '小王',
  headFileId: 'f1',
  carInfo: [{ custCarId: 'c1' }, { custCarId: 'c2' }],
  accountWechat: '',
}
/**
 * Key and vector are 16 characters each before encoding, the length that WeChat's AES-128-CBC open
 * data needs.
 */
const SESSION_KEY = btoa('sessionkey-16byt')
const IV = btoa('initvector-16byt')
const APP_ID = 'wx0000000000000000'
/**
 * Encrypts with the same key the scripted bind answer hands to the page, so the page can really
 * decrypt it.
 */
const sealed = (data: Record<string, unknown>) => encryptOpenData(data, SESSION_KEY, IV)

/**
 * Link targets are fixture pages, while the mine tab is real because signing out ends on it and
 * its signed-out state is checked.
 */
async function info(record: Record<string, unknown> = RECORD) {
  const fixtures = Object.fromEntries(
    [
      HOME,
      'subPackages/mine/mineCarInfo',
      'subPackages/mine/mineAddr',
      'subPackages/mine/mobilePhone',
      'subPackages/login/login',
    ].map((r) => [r, fixturePage(r)]),
  )
  return openPage(INFO, {
    over: [HOME, MINE],
    real: [MINE],
    fixtures,
    storage: { accessToken: 'tok' },
    answers: { [custApi.detail]: record },
    // The avatar is fetched as the pages open, so its bytes must be ready before that.
    before: (app) => app.server.answer(fileApi.fileDownload, null, { bytes: PNG }),
  })
}

/**
 * Steps from the label to its row and reads the value there; a row without a value gives
 * `undefined`.
 */
const valueOf = (app: TestApp, label: string) =>
  app.byText(label)!.parentElement!.querySelector('.personal__value')?.textContent

describe('the personal information rows', () => {
  it('shows the cars, phone, nickname and binding, and leads to the car, address and phone pages', async () => {
    const app = await info()
    expect(app.page().find('.personal__avatar')!.getAttribute('src')).toBe(PNG_URL)
    expect([valueOf(app, '车辆信息'), valueOf(app, '手机号'), valueOf(app, '昵称'), valueOf(app, '绑定微信')]).toEqual([
      '2辆',
      '13800000001',
      '小王',
      '未绑定',
    ])
    for (const [label, route] of [
      ['车辆信息', 'subPackages/mine/mineCarInfo'],
      ['地址管理', 'subPackages/mine/mineAddr'],
      ['手机号', 'subPackages/mine/mobilePhone'],
    ]) {
      await app.tap(label)
      expect(app.route()).toBe(route)
      await app.back()
    }
  })

  it('counts no cars as 0 and an unset nickname as 未设置, a bound WeChat as 已绑定', async () => {
    // The nickname here is the text `null`, not a missing value, and must still read as unset. A
    // record without `carInfo` counts as 0 cars.
    const app = await info({ ...RECORD, carInfo: undefined, nickname: 'null', accountWechat: 'wx-account' })
    expect([valueOf(app, '车辆信息'), valueOf(app, '昵称'), valueOf(app, '绑定微信')]).toEqual([
      '0辆',
      '未设置',
      '已绑定',
    ])
  })
})

describe('changing the avatar', () => {
  // Walks the three steps of an avatar change: source sheet, picker, cropper. `source` is the
  // index in the sheet, 0 for the camera and 1 for an existing photo. The promise of the first tap
  // is awaited only at the end, when all three have been answered. Server answers must be set
  // before the call, since confirming the crop starts the upload.
  async function pickAndCrop(app: TestApp, source: 0 | 1 = 1) {
    const sheet = app.tap('头像')
    await app.settle()
    expect(app.actionSheets.last()).toEqual({ itemList: ['拍照', '选择一张照片'] })
    app.actionSheets.pick(source)
    await app.settle()
    app.media.pick(testPicture('big.jpg'))
    await app.settle()
    expect(app.media.crops.at(-1)!.options.file.name).toBe('big.jpg')
    app.media.confirmCrop()
    await sheet
    await app.settle()
  }

  it('uploads the cut-out into a new file record and puts it in the profile', async () => {
    const app = await info()
    app.server.answer(fileApi.fileCreate, { fileId: 'F9' })
    app.server.answer(fileApi.fileUpload, { fileId: 'F9' })
    app.server.answer(custApi.custUpdate, {})
    // Set after opening, so the page first shows `f1` and learns of `F9` only by reloading the
    // record.
    app.server.answer(custApi.detail, { ...RECORD, headFileId: 'F9' })
    await pickAndCrop(app, 0)
    expect(app.media.picks.at(-1)!.options).toEqual({
      count: 1,
      sizeType: ['original', 'compressed'],
      sourceType: ['camera'],
    })
    expect(app.server.last(fileApi.fileCreate)!.body).toEqual({ attachmentTitle: 'head', extend: 'png' })
    const upload = app.media.uploads.at(-1)!
    expect(upload.url).toMatch(/\/file\/upload$/)
    expect([upload.name, upload.file.name, upload.formData, upload.header]).toEqual([
      'file',
      'crop.png',
      { fileId: 'F9', isFromMini: 'mini' },
      { Authorization: 'OAuth2tok', clientType: '1', userType: '1' },
    ])
    expect(app.toasts.titles()).toContain('上传图片成功')
    expect(app.loading.log.filter((l) => l.shown).map((l) => 'title' in l && l.title)).toContain('上传中')
    expect(app.loading.visible).toBe(false)
    // The nickname and phone travel along unchanged with the new file id.
    expect(app.server.last(custApi.custUpdate)!.body).toEqual({
      infoType: '2',
      nickname: '小王',
      phone: '13800000001',
      headFileId: 'F9',
    })
    expect(app.server.last(fileApi.fileDownload)!.query).toEqual({ fileId: 'F9' })
    // The scripted download returns the same bytes for any file, so the URL alone can't tell old
    // from new; the id `F9`, here and in the download query, does.
    expect([app.storage.get('headerUrl'), app.storage.get('headerFileId')]).toEqual([PNG_URL, 'F9'])
  })

  // The columns are the file record answer, the upload answer, how the upload is delivered, the
  // toast, and the number of uploads tried. Without a file id the flow stops before uploading,
  // hence 0. An upload answer with a code shows that code, `5001`, and not its message.
  it.each([
    ['a file record without an id', { fileId: '' }, { fileId: 'F9' }, {}, '上传图片失败', 0],
    ['an upload answer with a code', { fileId: 'F9' }, { code: '5001', message: 'too big' }, {}, '5001', 1],
    ['an upload answer without an id', { fileId: 'F9' }, { ok: 1 }, {}, '上传图片失败', 1],
    ['an upload answer that is no JSON', { fileId: 'F9' }, '<html>', {}, '上传图片失败', 1],
    ['an upload that fails on the way', { fileId: 'F9' }, {}, { fail: true }, '上传图片失败', 1],
  ])('%s shows "%s" and leaves the profile alone', async (_, created, uploaded, reply, note, uploads) => {
    const app = await info()
    app.server.answer(fileApi.fileCreate, created)
    app.server.answer(fileApi.fileUpload, uploaded, reply)
    await pickAndCrop(app)
    expect(app.media.uploads).toHaveLength(uploads)
    expect(app.toasts.lastOptions()).toEqual({ title: note, icon: 'none', duration: 2000 })
    expect(app.server.count(custApi.custUpdate)).toBe(0)
  })

  // Each row cancels one step further in. The nested `then` calls let the page settle, so that the
  // next dialog is open before it is answered.
  it.each([
    ['the sheet', (app: TestApp) => app.actionSheets.cancel()],
    ['the picker', (app: TestApp) => (app.actionSheets.pick(1), app.settle().then(() => app.media.cancel()))],
    [
      'the cropper',
      (app: TestApp) => (
        app.actionSheets.pick(1),
        app.settle().then(() => (app.media.pick(), app.settle().then(() => app.media.cancelCrop())))
      ),
    ],
  ])('a cancel in %s sends nothing', async (_, cancel) => {
    const app = await info()
    void app.tap('头像')
    await app.settle()
    await cancel(app)
    await app.settle()
    expect(app.server.count(fileApi.fileCreate)).toBe(0)
  })
})

describe('the nickname', () => {
  it('sends the typed text, also an empty one, and closes after success', async () => {
    const app = await info()
    await app.tap('昵称')
    expect(app.find('.pop-center__title')!.textContent).toBe('修改昵称')
    // The current nickname is only the placeholder and the field itself starts empty. Confirming
    // without typing therefore sends an empty nickname, which the row shows as 未设置.
    expect(app.find('.pop-center__input')!.getAttribute('placeholder')).toBe('小王')
    app.server.answer(custApi.custUpdate, {})
    app.server.answer(custApi.detail, { ...RECORD, nickname: '' })
    await app.tap('确认')
    expect(app.server.last(custApi.custUpdate)!.body).toEqual({ infoType: '2', nickname: '', phone: '13800000001' })
    expect(app.find('.pop-center')).toBeUndefined()
    expect(valueOf(app, '昵称')).toBe('未设置')
  })

  it('stays open after a refusal', async () => {
    const app = await info()
    await app.tap('昵称')
    // The field is found by its placeholder, the current nickname.
    await app.type('小王', '新名字')
    app.server.answer(custApi.custUpdate, { code: '400', message: '昵称不合规' })
    await app.tap('确认')
    await app.tap('确认')
    expect((app.find('.pop-center__input') as HTMLInputElement).value).toBe('新名字')
  })

  it.each([
    ['1380000000', 0, '请输入正确手机号码'],
    ['13900000009', 1, undefined],
  ])('in phone mode sends %s only when it is a phone number', async (phone, sent, toast) => {
    const app = await info()
    // Opened through the page instance, because tapping the phone row leads to a page of its own.
    app.page().vm.openPhoneInput()
    await app.settle()
    expect(app.find('.pop-center__title')!.textContent).toBe('修改手机号')
    await app.type('13800000001', phone)
    app.server.answer(custApi.custUpdate, {})
    await app.tap('确认')
    expect(app.server.count(custApi.custUpdate)).toBe(sent)
    // `sent` is both the expected number of requests and the switch: with 1 the body is compared,
    // with 0 the toast.
    if (sent) expect(app.server.last(custApi.custUpdate)!.body).toEqual({ infoType: '2', nickname: '小王', phone })
    else expect(app.toasts.last()).toBe(toast)
  })
})

describe('binding WeChat', () => {
  // Opens the question, confirms it and lets WeChat hand over a login code. The bind request goes
  // out within this helper, so its answer has to be set beforehand.
  async function askToBind(app: TestApp) {
    await app.tap('绑定微信')
    expect(app.has('是否确定绑定当前微信')).toBe(true)
    // Left without `await`, as WeChat's approval comes only two lines further down.
    void app.tap('确认')
    await app.settle()
    app.wechat.approve('wx-code-1')
    await app.settle()
  }

  it('binds at once when the server knows the account', async () => {
    const app = await info()
    app.server.answer(custApi.wechatBind, { success: true, unionid: 'UN1' })
    app.server.answer(custApi.detail, { ...RECORD, accountWechat: 'wx' })
    await askToBind(app)
    expect(app.server.last(custApi.wechatBind)!.body).toEqual({ userType: '1', bindType: '1', code: 'wx-code-1' })
    expect(app.storage.get('unionId')).toBe('UN1')
    expect(app.toasts.lastOptions()).toMatchObject({ title: '绑定成功', icon: 'success' })
    expect(app.has('是否确定绑定当前微信')).toBe(false)
    expect(valueOf(app, '绑定微信')).toBe('已绑定')
  })

  it('reads the union id from the open data when the server has only the session', async () => {
    const app = await info()
    // No success but a session key: the page has to ask WeChat a second time, for the profile, and
    // decrypt the union id from it itself.
    app.server.answer(custApi.wechatBind, { success: false, sessionKey: SESSION_KEY, appId: APP_ID })
    app.server.answer(custApi.wechatMiniBind, { success: true, unionid: 'UN2' })
    await askToBind(app)
    // The `appid` in the watermark must equal the `appId` the server answered; a case below shows
    // a different one being refused.
    app.wechat.approve({ encryptedData: sealed({ unionId: 'UN2', watermark: { appid: APP_ID } }), iv: IV })
    await app.settle()
    expect(app.server.last(custApi.wechatMiniBind)!.body).toEqual({ unionid: 'UN2' })
    expect(app.storage.get('unionId')).toBe('UN2')
    // The session key opens the customer's encrypted WeChat data, so it may be used in passing but
    // must not end up in the stored text.
    const kept = JSON.stringify(app.textStore.dump())
    expect(kept).not.toContain(SESSION_KEY)
  })

  // The columns are the bind answer, what WeChat gives for the profile, the answer to the second
  // bind request, and the toast's icon. The rows break off later and later, from a bind answer
  // that leads nowhere to a union id the server refuses. In each the question stays open and no
  // union id is stored.
  it.each([
    ['neither success nor a session', { success: false }, undefined, undefined, 'none'],
    ['a refused profile', { sessionKey: SESSION_KEY, appId: APP_ID }, 'refuse', undefined, 'none'],
    [
      'open data of another app',
      { sessionKey: SESSION_KEY, appId: APP_ID },
      { unionId: 'U', watermark: { appid: 'wxOTHER' } },
      undefined,
      'none',
    ],
    [
      'open data without a union id',
      { sessionKey: SESSION_KEY, appId: APP_ID },
      { watermark: { appid: APP_ID } },
      undefined,
      'success',
    ],
    [
      'a refused union id',
      { sessionKey: SESSION_KEY, appId: APP_ID },
      { unionId: 'U', watermark: { appid: APP_ID } },
      { success: false },
      'success',
    ],
  ])('fails with %s and keeps the question open', async (_, bindAnswer, profile, miniAnswer, icon) => {
    const app = await info()
    app.server.answer(custApi.wechatBind, bindAnswer)
    // Only the last row gets as far as the second bind request, so the count below is 1 there and
    // 0 in the others.
    if (miniAnswer) app.server.answer(custApi.wechatMiniBind, miniAnswer)
    await askToBind(app)
    if (profile === 'refuse') app.wechat.refuse()
    else if (profile) app.wechat.approve({ encryptedData: sealed(profile as Record<string, unknown>), iv: IV })
    await app.settle()
    expect(app.toasts.lastOptions()).toEqual({ title: '绑定失败,请尝试关注Voltaryn公众号后再重试', icon })
    expect(app.server.count(custApi.wechatMiniBind)).toBe(miniAnswer ? 1 : 0)
    expect(app.storage.get('unionId')).toBeUndefined()
    expect(app.has('是否确定绑定当前微信')).toBe(true)
    // Without a session key the page must not go on to ask for the profile; login is the one step
    // WeChat saw.
    if (!profile) expect(app.wechat.steps).toEqual(['login'])
  })

  it('sends nothing when WeChat gives no code, and leaves undecryptable data unanswered', async () => {
    const app = await info()
    await app.tap('绑定微信')
    void app.tap('确认')
    await app.settle()
    app.wechat.refuse()
    await app.settle()
    expect(app.server.count(custApi.wechatBind)).toBe(0)
    app.server.answer(custApi.wechatBind, { sessionKey: SESSION_KEY, appId: APP_ID })
    // The question is still open after WeChat's refusal, so it can be confirmed again without
    // tapping the row.
    void app.tap('确认')
    await app.settle()
    app.wechat.approve()
    await app.settle()
    app.wechat.approve({ encryptedData: 'not-sealed', iv: IV })
    await app.settle()
    // Covers both halves of the test: neither the missing code nor the undecryptable data raises a
    // toast.
    expect(app.toasts.list).toEqual([])
  })

  it('unbinds after asking, under "解绑中", and removes the union id', async () => {
    const app = await info({ ...RECORD, accountWechat: 'wx' })
    // Stored by hand so that its removal after the unbinding can be seen.
    app.storage.set('unionId', 'UN1')
    await app.tap('绑定微信')
    expect(app.has('是否确定解除绑定')).toBe(true)
    app.server.answer(custApi.wechatUnbind, { success: true })
    app.server.answer(custApi.detail, { ...RECORD, accountWechat: '' })
    await app.tap('确认')
    expect(app.loading.log.filter((l) => l.shown)).toEqual([{ shown: true, title: '解绑中' }])
    expect(app.loading.visible).toBe(false)
    expect(app.server.last(custApi.wechatUnbind)!.body).toEqual({})
    expect(app.storage.get('unionId')).toBeUndefined()
    expect(app.toasts.lastOptions()).toMatchObject({ title: '解绑成功', icon: 'success' })
    expect(valueOf(app, '绑定微信')).toBe('未绑定')
  })

  it('shows the message of a refused unbinding and keeps the union id', async () => {
    const app = await info({ ...RECORD, accountWechat: 'wx' })
    app.storage.set('unionId', 'UN1')
    app.server.answer(custApi.wechatUnbind, { success: false, message: '请先设置密码' })
    await app.tap('绑定微信')
    await app.tap('确认')
    // The toast is the server's own message, and the union id stays because the account is still
    // bound.
    expect(app.toasts.lastOptions()).toEqual({ title: '请先设置密码', icon: 'none' })
    expect(app.storage.get('unionId')).toBe('UN1')
  })
})

describe('cancelling the account', () => {
  // The answer to the first step. Its `result` is the code that the second step must send back as
  // `cancellationCode`.
  const NOTICE = { map: { success: true, message: '注销后数据无法恢复\n请确认', result: 'CC-1' } }
  // Looks the button up at each call, so the text and class read are the current ones.
  const yes = (app: TestApp) => app.find('.cancellation__yes')!

  it('counts five seconds before the second step, then signs out at once and ends on the home tab', async () => {
    const app = await info()
    app.server.answer(custApi.cancellation, NOTICE)
    await app.tap('注销账号')
    expect(app.server.last(custApi.cancellation)!.body).toEqual({})
    expect(app.has('温馨提示，请仔细阅读')).toBe(true)
    expect(app.find('.cancellation__message')!.textContent).toBe('注销后数据无法恢复\n请确认')
    expect(yes(app).textContent!.trim()).toBe('确定注销5s')
    await app.tick(2000)
    expect(yes(app).textContent!.trim()).toBe('确定注销3s')
    // Clicked with 3 of the 5 seconds left: it brings a reminder to read, and the request count
    // stays at 1.
    yes(app).click()
    await app.settle()
    expect(app.toasts.last()).toBe('请认真阅读！')
    expect(app.server.count(custApi.cancellation)).toBe(1)
    await app.tick(3000)
    expect([yes(app).textContent!.trim(), yes(app).classList.contains('cancellation__yes--ready')]).toEqual([
      '确定注销',
      true,
    ])

    // Both steps call the same endpoint. The first sends an empty body and the second the code, so
    // the answer is swapped between them.
    app.server.answer(custApi.cancellation, { map: { success: true, message: '账号已注销' } })
    yes(app).click()
    await app.settle()
    expect(app.server.last(custApi.cancellation)!.body).toEqual({ cancellationCode: 'CC-1' })
    // The login, token and avatar are gone before the closing message is confirmed, so leaving
    // that dialog unanswered can't keep the customer signed in. Confirming it only leads home,
    // with no page left underneath.
    expect([app.store.state.isLogin, app.storage.get('accessToken'), app.storage.get('headerUrl')]).toEqual([
      false,
      undefined,
      undefined,
    ])
    expect(app.has('账号已注销')).toBe(true)
    expect(app.byText('取消')).toBeUndefined()
    await app.tap('确认')
    expect(app.routes()).toEqual([HOME])
  })

  it('starts a fresh count at each opening, and a closed notice sends nothing', async () => {
    const app = await info()
    app.server.answer(custApi.cancellation, NOTICE)
    await app.tap('注销账号')
    // One second is left when the notice is closed. The next opening must start at `5s` again,
    // with a new first request; the count of 2 is those two openings and nothing from the closing.
    await app.tick(4000)
    await app.tap('取消')
    expect(app.find('.cancellation')).toBeUndefined()
    await app.tap('注销账号')
    expect(app.server.count(custApi.cancellation)).toBe(2)
    expect(yes(app).textContent!.trim()).toBe('确定注销5s')
  })

  it('toasts a refusal of either step and keeps the account', async () => {
    const app = await info()
    // Refuses just one request; a refused first step opens no notice.
    app.server.answerOnce(custApi.cancellation, { map: { success: false, message: '有未完成订单' } })
    await app.tap('注销账号')
    expect(app.toasts.last()).toBe('有未完成订单')
    expect(app.find('.cancellation')).toBeUndefined()
    app.server.answer(custApi.cancellation, NOTICE)
    await app.tap('注销账号')
    // The full five seconds must pass, or the click would only bring the reminder and never reach
    // the server.
    await app.tick(5000)
    app.server.answer(custApi.cancellation, { map: { success: false, message: '余额未退' } })
    yes(app).click()
    await app.settle()
    expect(app.toasts.last()).toBe('余额未退')
    // Unlike the first step, a refused second step leaves the notice open.
    expect(app.find('.cancellation')).toBeDefined()
    expect(app.store.state.isLogin).toBe(true)
  })
})

describe('signing out', () => {
  it('forgets the customer and the avatar and shows the signed-out mine tab', async () => {
    const app = await info()
    app.storage.set('unionId', 'UN1')
    // Makes sure the avatar was stored at all; otherwise finding it missing after signing out
    // would prove nothing.
    expect(app.storage.get('headerUrl')).toBe(PNG_URL)
    await app.tap('退出登陆')
    expect(app.route()).toBe(MINE)
    expect(app.has('立即登录')).toBe(true)
    for (const key of ['accessToken', 'unionId', 'headerUrl']) expect(app.storage.get(key)).toBeUndefined()
  })
})
