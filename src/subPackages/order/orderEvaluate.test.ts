/*
 * Drives the rating page through its taps and checks what reaches the server, which toast appears
 * and which page is on top. Each test starts from the order detail, so a rating that succeeds can
 * be seen there after the page goes back. The server's answers are set before the tap that sends,
 * since the send uses them.
 */
import { describe, expect, it } from 'vitest'
import { DETAIL, ON_THE_WAY, openDetail, type DetailApp } from './detailTesting'
import * as cscApi from '@/api/csc'
import * as orderApi from '@/api/order'

const RATE = 'subPackages/order/orderEvaluate'
/**
 * Spread over ON_THE_WAY, so only the state and the payment differ from the shared order.
 */
const DONE = { ...ON_THE_WAY, orderState: '4', payType: '1', payAmount: 15 }

async function openRating(): Promise<DetailApp> {
  const app = await openDetail({ order: DONE, real: [RATE] })
  await app.tap('为我们的服务做个评价吧')
  return app
}

/**
 * Image sources in page order, so index 1 is the middle face.
 */
const faces = (app: DetailApp) =>
  app
    .page()
    .findAll('.order-evaluate__face')
    .map((i) => i.getAttribute('src'))

describe('rating an order', () => {
  it('asks for a level and a text before it sends', async () => {
    const app = await openRating()
    expect(app.page().has('对我们的服务满意吗？')).toBe(true)
    expect(faces(app)).toEqual([
      '/subPackages/static/goodEval2.png',
      '/subPackages/static/mediumEval2.png',
      '/subPackages/static/negativeEval2.png',
    ])
    expect(app.page().find('textarea')!.getAttribute('maxlength')).toBe('255')
    // Text without a level first, so the toast about the level can only come from the missing
    // choice.
    await app.type('您的评价会让我们做得更好', '很好')
    await app.tap('提交评价')
    expect(app.toasts.lastOptions()).toEqual({ title: '请选择满意度', icon: 'none' })
    // The text is emptied before a level is picked; otherwise the second send would pass both
    // checks.
    await app.type('您的评价会让我们做得更好', '')
    await app.tap('一般般')
    expect(faces(app)[1]).toBe('/subPackages/static/mediumEval1.png')
    await app.tap('提交评价')
    expect(app.toasts.lastOptions()).toEqual({ title: '请输入评价', icon: 'none' })
    expect(app.server.count(cscApi.evaluateAdd)).toBe(0)
  })

  it('locks and goes back once the server has the rating with its time; the detail shows it', async () => {
    const app = await openRating()
    app.server.answer(cscApi.evaluateAdd, { evaluateTime: '2027-01-01 12:00:00' })
    await app.tap('很满意')
    await app.type('您的评价会让我们做得更好', '送电很快')
    // The detail must show the rating from a fresh order view, so that answer changes before the
    // send. The view holds the level as the number 0, while the request body carries the text '0'.
    app.server.answer(orderApi.orderView, { ...DONE, evaluateType: 0, evaluateContent: '送电很快' })
    await app.tap('提交评价')
    const req = app.server.last(cscApi.evaluateAdd)!
    expect([req.method, req.body]).toEqual([
      'POST',
      { chargeOrderNo: 'CO1', evaluateType: '0', evaluateContent: '送电很快' },
    ])
    expect(app.toasts.lastOptions()).toEqual({ title: '评价成功' })
    expect(app.route()).toBe(DETAIL)
    expect(app.page().has('好评')).toBe(true)
    expect(app.page().has('为我们的服务做个评价吧')).toBe(false)
  })

  it('leaves the customer where they are when the answer lands after they went back', async () => {
    const app = await openRating()
    // The stack without the rating page: what must remain after going back, and still remain when
    // the answer lands 3000 ms later. A second step back at that moment would shorten it.
    const below = app.routes().slice(0, -1)
    app.server.answer(cscApi.evaluateAdd, { evaluateTime: '2027-01-01 12:00:00' }, { delay: 3000 })
    await app.tap('很满意')
    await app.type('您的评价会让我们做得更好', '送电很快')
    await app.tap('提交评价')
    await app.back()
    expect(app.routes()).toEqual(below)
    await app.tick(3000)
    expect(app.routes()).toEqual(below)
    expect(app.route()).toBe(DETAIL)
  })

  it.each([
    ['a success without its time', { body: {} }],
    ['an error', { body: { code: '500', message: '评价失败' } }],
    ['a failed transfer', { body: {}, fail: true }],
  ] as [string, { body: unknown; fail?: boolean }][])('stays ready for another try after %s', async (_, reply) => {
    const app = await openRating()
    app.server.answer(cscApi.evaluateAdd, reply.body, reply.fail ? { fail: true } : {})
    await app.tap('不满意')
    await app.type('您的评价会让我们做得更好', '太慢')
    await app.tap('提交评价')
    // Not each failure has to open the modal, so it is confirmed only when it is on top.
    if (app.route() === 'pages/modal/modal') await app.tap('确认')
    expect(app.route()).toBe(RATE)
    expect(app.page().has('提交评价')).toBe(true)
    expect((app.page().find('textarea') as HTMLTextAreaElement).disabled).toBe(false)
  })
})
