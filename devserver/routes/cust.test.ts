// @vitest-environment node
import { createDecipheriv } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { solidPng } from '../png'
import { useTestStandIn } from '../testing'
import * as companyApi from '../../src/api/company'
import * as couponApi from '../../src/api/coupon'
import * as custApi from '../../src/api/cust'
import * as fileApi from '../../src/api/file'
import * as memberApi from '../../src/api/member'

/**
 * The tests count on starting from the seeded records: one of them removes account 13800000001,
 * and a later one still expects its three addresses.
 */
const server = useTestStandIn()

/**
 * Signs an account in and returns calls that carry its token, so two customers can act side by
 * side in one test.
 */
async function as(account: string) {
  const token = await server.dev.token(account)
  const { app } = server
  return {
    token,
    get: (path: string, query: Record<string, string> = {}) => app.get(path, query, { token }),
    post: (path: string, body: Record<string, string> = {}) => app.post(path, body, { token }),
    // Only the authorization header is given: a content type set by hand would lack the multipart
    // boundary of the FormData body. The blob always claims to be a PNG, whatever its bytes are.
    upload: (fields: Record<string, string>, bytes: Uint8Array) => {
      const form = new FormData()
      for (const [k, v] of Object.entries(fields)) form.append(k, v)
      form.append('file', new Blob([bytes as BlobPart], { type: 'image/png' }), 'crop.png')
      return app.send(fileApi.fileUpload, { method: 'POST', body: form, headers: { authorization: `OAuth2${token}` } })
    },
  }
}

/** The three counts of the customer record, and the coupons of each kind the coupon page lists as the customer's own. */
async function couponCounts(who: Awaited<ReturnType<typeof as>>) {
  const detail = (await who.get(custApi.detail)).body
  const listed = []
  // The order of the kinds must match the order of the three counts below, because the tests
  // compare both lists by position.
  for (const couponType of ['0', '1', '2']) {
    const { results } = (await who.post(couponApi.couponView, { couponType, pageNo: '1', pageSize: '1000' })).body
    // A coupon with a `useTime` has been spent, and the counts leave it out.
    listed.push(results.filter((c: { useTime?: string }) => !c.useTime).length)
  }
  return { counted: [detail.countCoupon, detail.countCashCoupon, detail.countOnceCard], listed }
}

describe('the coupon counts of the customer record', () => {
  it.each([
    // two discount coupons, one voucher and two count cards not used yet
    ['13800000001', [2, 1, 2]],
    ['13800000002', [0, 0, 0]],
  ])('of %s count the coupons the customer holds unused', async (account, counts) => {
    expect(await couponCounts(await as(account))).toEqual({ counted: counts, listed: counts })
  })

  // Starting from [2, 1, 2], the code and the pack together add three to the second count and one
  // to the third.
  it('follow the coupons an activation code or an add-on pack gives', async () => {
    const one = await as('13800000001')
    await one.post(couponApi.couponCardActivate, { activationCode: 'CPN-3001', cityCode: '194' })
    const pack = (
      await one.post(memberApi.plusPay, {
        plusId: 'plus-voucher',
        payAmount: '9.9',
        payType: '1',
        fromType: '3',
        access_token: 't',
      })
    ).body
    // `plusPay` only opens the payment. This call plays the payment provider's part and completes
    // it under the `prepayid` from that answer.
    await server.app.send('/__service/pay/complete', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ provider: 'wxpay', prepayid: pack.prepayid }),
    })
    expect(await couponCounts(one)).toEqual({ counted: [2, 4, 3], listed: [2, 4, 3] })
  })
})

describe('activation codes', () => {
  it('raise the member level or give a coupon once, and refuse others', async () => {
    const one = await as('13800000001')
    expect(
      (await one.post(memberApi.memberCardActivate, { activationCode: 'VIP-3001', cityCode: '194' })).body,
    ).toEqual({ result: true })
    expect(
      (await one.post(couponApi.couponCardActivate, { activationCode: 'CPN-1001', cityCode: '194' })).body,
    ).toEqual({ result: true })
    const detail = (await one.get(custApi.detail)).body
    // The level comes from the VIP code. The coupon count is the two seeded ones plus the one just
    // activated.
    expect([detail.memberLevel, detail.countCoupon]).toEqual([3, 3])
    // Three ways to fail with the same answer: a code already used above, a coupon code on the
    // member path, and an unknown code.
    for (const [path, code] of [
      [memberApi.memberCardActivate, 'VIP-3001'],
      [memberApi.memberCardActivate, 'CPN-2001'],
      [couponApi.couponCardActivate, 'NOPE'],
    ]) {
      expect((await one.post(path, { activationCode: code, cityCode: '' })).body.code).toBe('3001')
    }
  })
})

describe('the service number', () => {
  it.each([
    ['194', '0592-5550000'],
    ['', '400-100-2000'],
    ['999', '400-100-2000'],
  ])('for city "%s" is %s', async (cityCode, phone) => {
    // An unknown city such as 999 gets the same number as an empty city code, through the fallback
    // entry.
    expect((await server.app.get(companyApi.servicePhone, { cityCode })).body).toEqual({ result: phone })
  })
})

describe('a new avatar', () => {
  it('goes into a file record the customer made, and into the profile', async () => {
    const one = await as('13800000001')
    // The file record comes first and is still empty; the upload then fills it by its `fileId`,
    // and only after that can the profile point to it.
    const { fileId } = (await one.post(fileApi.fileCreate, { attachmentTitle: 'head', extend: 'png' })).body
    const png = solidPng(4, 4, [1, 2, 3])
    expect((await one.upload({ fileId, isFromMini: 'mini' }, png)).body).toEqual({ fileId })
    expect(
      (
        await one.post(custApi.custUpdate, {
          infoType: '2',
          nickname: '新名字',
          phone: '13800000001',
          headFileId: fileId,
        })
      ).body,
    ).toEqual({ result: true })
    const detail = (await one.get(custApi.detail)).body
    expect([detail.nickname, detail.headFileId]).toEqual(['新名字', fileId])
    const download = await fetch(`${server.url}/file/download?fileId=${fileId}`)
    // Comparing the bytes shows that the upload was stored unaltered, not just that a file exists.
    expect(new Uint8Array(await download.arrayBuffer())).toEqual(png)
  })

  it("never goes into another customer's file, and no empty or foreign file becomes an avatar", async () => {
    const one = await as('13800000001')
    const other = await as('13800000002')
    const { fileId } = (await one.post(fileApi.fileCreate, { attachmentTitle: 'head', extend: 'png' })).body
    // The file belongs to the first customer, so the second gets 4004, the answer for a missing
    // file.
    expect((await other.upload({ fileId, isFromMini: 'mini' }, solidPng(2, 2, [0, 0, 0]))).body.code).toBe('4004')
    // The upload helper labels these bytes as PNG, so the refusal has to come from the content
    // itself.
    expect((await one.upload({ fileId, isFromMini: 'mini' }, new TextEncoder().encode('<script>'))).body.code).toBe(
      '4005',
    )
    // Both uploads were refused, so the record still holds no bytes and cannot be used as an
    // avatar, even by its owner.
    expect(
      (await one.post(custApi.custUpdate, { infoType: '2', nickname: 'x', phone: '', headFileId: fileId })).body.code,
    ).toBe('4004')
    // This file is not owned by the second customer, and the answer is again 4004.
    expect(
      (await other.post(custApi.custUpdate, { infoType: '2', nickname: 'x', phone: '', headFileId: 'f-head-u1001' }))
        .body.code,
    ).toBe('4004')
  })
})

describe('binding WeChat', () => {
  // Fetches a new code at each call, which is needed because `wechatBind` spends a code the first
  // time it sees it.
  const wechatCode = async () => (await server.app.get('/__service/wechat/authorize')).body.code as string

  it('hands out the session, takes back only the union id sealed for it, and unbinds', async () => {
    const one = await as('13800000001')
    const code = await wechatCode()
    const bind = (await one.post(custApi.wechatBind, { userType: '1', bindType: '1', code })).body
    expect(bind).toMatchObject({ success: false, sessionKey: expect.any(String), appId: expect.any(String) })
    // The profile is asked for with the same code that was used for binding, so that the session
    // key from the bind answer opens it.
    const sealed = (await server.app.get('/__service/wechat/profile', { code })).body
    // Opens the data as the app's side would: AES-128-CBC, with key, IV and ciphertext all sent as
    // base64.
    const decipher = createDecipheriv(
      'aes-128-cbc',
      Buffer.from(bind.sessionKey, 'base64'),
      Buffer.from(sealed.iv, 'base64'),
    )
    const open = JSON.parse(
      Buffer.concat([decipher.update(Buffer.from(sealed.encryptedData, 'base64')), decipher.final()]).toString('utf8'),
    )

    // An id that was not sealed for this customer is turned away, and the failed try does not
    // spoil the real one sent next.
    expect((await one.post(custApi.wechatMiniBind, { unionid: 'union-forged' })).body).toEqual({
      success: false,
      message: '微信身份不符',
    })
    expect((await one.post(custApi.wechatMiniBind, { unionid: open.unionId })).body).toEqual({
      success: true,
      unionid: open.unionId,
    })
    expect((await one.get(custApi.detail)).body.accountWechat).not.toBe('')
    // a second account cannot take the same WeChat
    const other = await as('13800000002')
    // This has to run before the unbinding below, while the WeChat identity still belongs to the
    // first account.
    expect(
      (await other.post(custApi.wechatBind, { userType: '1', bindType: '1', code: await wechatCode() })).body.code,
    ).toBe('4006')

    expect((await one.post(custApi.wechatUnbind)).body).toEqual({ success: true, message: '解绑成功' })
    expect((await one.get(custApi.detail)).body.accountWechat).toBe('')
    // A second unbinding finds nothing to remove and reports failure in its body instead of
    // throwing.
    expect((await one.post(custApi.wechatUnbind)).body.success).toBe(false)
  })

  it('seeds the fleet account as bound', async () => {
    const fleet = await as('13800000003')
    expect((await fleet.get(custApi.detail)).body.accountWechat).toBe('微信用户')
  })
})

describe('cancelling an account', () => {
  it('gives a notice and a code, and the code removes the account and its tokens', async () => {
    const one = await as('13800000001')
    const notice = (await one.post(custApi.cancellation)).body.map
    expect(notice).toMatchObject({ success: true, message: expect.stringContaining('\n'), result: expect.any(String) })
    // A wrong code does not use up the right one: the next call still succeeds with it.
    expect((await one.post(custApi.cancellation, { cancellationCode: 'wrong' })).body.map.success).toBe(false)
    expect((await one.post(custApi.cancellation, { cancellationCode: notice.result })).body).toEqual({
      map: { success: true, message: '账号已注销' },
    })
    // The token issued before the cancellation no longer works.
    expect((await one.get(custApi.detail)).body.code).toBe('9990')
  })
})

describe('changing the number', () => {
  it('moves the account with its cars, addresses, pictures and tokens', async () => {
    const one = await as('13800000001')
    const before = (await one.get(custApi.detail)).body
    // This path is called without a token but with signed parameters. It asks for `infoType` '4',
    // the same value `modifyPhone` checks the code against.
    const { codeIndex } = (
      await server.app.get('/sms-code', { ...(await signing()), infoType: '4', phone: '13900000009' })
    ).body
    expect(
      (await one.post(custApi.modifyPhone, { phone: '13900000009', code: '000000', codeIndex: String(codeIndex) })).body
        .code,
    ).toBe('1002')
    // Getting 1006 and not 1002 shows that the code was accepted and the handler went on to find
    // the number taken.
    expect(
      (await one.post(custApi.modifyPhone, { phone: '13800000002', code: '123456', codeIndex: '0' })).body.code,
    ).toBe('1006')
    expect(
      (await one.post(custApi.modifyPhone, { phone: '13900000009', code: '123456', codeIndex: '0' })).body,
    ).toEqual({ result: true })
    // The same token is used after the move, so this also shows that it now leads to the new
    // account. `userId` stays the same while the account name follows the phone.
    const after = (await one.get(custApi.detail)).body
    expect([after.customerAccount, after.phone, after.userId]).toEqual(['13900000009', '13900000009', before.userId])
    expect(after.carInfo).toEqual(before.carInfo)
    expect((await one.get(custApi.addressList)).body.result).toHaveLength(3)
  })
})

/**
 * Builds the signed parameters for the SMS request, with each value turned into a string because
 * the query helper takes only strings.
 */
async function signing(): Promise<Record<string, string>> {
  const { buildSignParams } = await import('../../src/commons/sign')
  const p = buildSignParams(Date.now(), { platform: 'android', model: 'X', system: 'Android 14' })
  return Object.fromEntries(Object.entries(p).map(([k, v]) => [k, String(v)]))
}
