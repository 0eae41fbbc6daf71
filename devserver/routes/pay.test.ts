// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestStandIn } from '../testing'

const server = useTestStandIn()

/**
 * Plays the provider's side: plain JSON, sent without a customer's sign-in.
 */
function complete(body: Record<string, string>) {
  return server.app.send('/__service/pay/complete', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })
}

describe('the stand-in payment providers', () => {
  it('settles a WeChat Pay order once, by its prepay id', async () => {
    let settled = 0
    const params = server.state.records.payments.open({
      provider: 'wxpay',
      customerAccount: '13800000001',
      amount: 54,
      subject: 'CO1',
      // The first call returns 0, and completing still answers `paid: true`: the result of
      // `settle` doesn't decide the answer.
      settle: () => settled++,
    })
    // Sorting makes the comparison independent of key order; capitals sort first, hence "SUCCESS"
    // at the top.
    expect(Object.keys(params).sort()).toEqual([
      'SUCCESS',
      'appid',
      'noncestr',
      'package',
      'partnerid',
      'prepayid',
      'sign',
      'timestamp',
    ])
    const prepayid = (params as { prepayid: string }).prepayid
    expect((await complete({ provider: 'wxpay', prepayid })).body).toEqual({ paid: true })
    expect(settled).toBe(1)
    // A completed payment is no longer open, so the same id finds nothing and `settle` isn't
    // called again.
    expect((await complete({ provider: 'wxpay', prepayid })).status).toBe(404)
    expect(settled).toBe(1)
  })

  it('settles an Alipay order by the trade number in its order text', async () => {
    let settled = 0
    const { orderString } = server.state.records.payments.open({
      provider: 'alipay',
      customerAccount: '13800000001',
      amount: 15,
      subject: 'CO1',
      settle: () => settled++,
    }) as { orderString: string }
    expect(server.state.records.payments.list()).toHaveLength(1)
    expect((await complete({ provider: 'alipay', orderString })).status).toBe(200)
    // The trade number is read out of the order text, and completing takes the payment off the
    // open list.
    expect([settled, server.state.records.payments.list()]).toEqual([1, []])
  })

  it.each([
    [{ provider: 'unionpay', prepayid: 'x' }, 400],
    [{ provider: 'wxpay', prepayid: 'wx-unknown' }, 404],
    [{ provider: 'alipay', orderString: 'no trade number' }, 404],
  ])('refuses %o with %i', async (body, status) => {
    // An unknown provider is bad input, 400. A known one whose reference matches no open payment,
    // or can't be read at all, gives 404.
    expect((await complete(body)).status).toBe(status)
  })
})
