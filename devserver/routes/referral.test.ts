// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestStandIn } from '../testing'
import * as custApi from '../../src/api/cust'
import * as wechatApi from '../../src/api/wechat'

const server = useTestStandIn()

const as = (account: string) => server.as(account)

describe('invitations on the stand-in', () => {
  it('counts the registered and the successful invitations, with the rules', async () => {
    const me = await as('13800000001')
    const { body } = await me.post(custApi.shareView)
    // `allCount` includes the successful invitation: the three are the two open ones and the one
    // finished that the next test lists.
    expect(body).toMatchObject({ success: true, result: { allCount: 3, successCount: 1 } })
    expect(body.result.ruleList).toHaveLength(2)
    // A customer who invited nobody gets zeros, not missing fields.
    expect((await (await as('13800000002')).post(custApi.shareView)).body.result).toMatchObject({
      allCount: 0,
      successCount: 0,
    })
  })

  it('lists the referred customers by whether their first order is done', async () => {
    const me = await as('13800000001')
    // Flag "0" asks for those whose first order is still to come, "1" for those who have finished
    // it.
    const accounts = async (flag: string) =>
      (
        await me.post(custApi.getRecommender, { customerAccount: '13800000001', flagFirstOrder: flag })
      ).body.resultPage.results.map((r: { customerAccount: string }) => r.customerAccount)
    expect(await accounts('0')).toEqual(['13911110002', '13911110003'])
    expect(await accounts('1')).toEqual(['13911110001'])
  })

  it('draws the code picture only for a code its WeChat handed out', async () => {
    const me = await as('13800000001')
    // The code has to be fetched first, since only one handed out here is accepted.
    const { code } = (await server.app.get('/__service/wechat/authorize')).body
    const picture = await me.get(wechatApi.createQrCode, { code })
    // The picture arrives as base64 text. A PNG begins with one non-text byte followed by the
    // letters "PNG", so bytes 1 to 3 are compared.
    expect(Buffer.from(String(picture.body), 'base64').subarray(1, 4).toString()).toBe('PNG')
    expect((await me.get(wechatApi.createQrCode, { code: 'wx-made-up' })).body).toMatchObject({ code: '500' })
  })
})
