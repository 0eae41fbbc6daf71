/*
 * Drives the referred customers page against a fake server and checks both what it asks and what
 * it shows. A case sets the answer for the load through `answers`, then may replace or queue
 * answers before tapping a tab, so the order of those steps decides which request gets which
 * answer. The flag '0' goes with the tab 未完成 and '1' with 已完成, in requests and in rows alike.
 */
import { describe, expect, it } from 'vitest'
import { openPage, SEEDED_ACCOUNT as ACCOUNT } from '@/kit/testing/openPage'
import * as custApi from '@/api/cust'

const PAGE = '/subPackages2/recommendedUser/recommendedUser'
const page = (...rows: unknown[]) => ({ resultPage: { results: rows } })

describe('the referred customers', () => {
  it('asks for the open tab on load and on every tap, also of the current tab', async () => {
    const app = await openPage(PAGE, {
      over: 'pages/home/home',
      answers: { [custApi.getRecommender]: page({ customerAccount: '13900000001', flagFirstOrder: '0' }) },
    })
    expect(app.server.last(custApi.getRecommender)).toMatchObject({
      method: 'POST',
      body: { customerAccount: ACCOUNT, flagFirstOrder: '0' },
    })
    expect(app.find('.recommended-user__tab.is-current')!.textContent).toBe('未完成')
    expect(app.text()).toContain('13900000001 未完成')
    await app.tap('已完成')
    await app.tap('已完成')
    // The first '0' is the load; the two taps add a '1' each, so the second tap on an already open
    // tab must not be skipped.
    expect(
      app.server.all(custApi.getRecommender).map((r) => (r.body as Record<string, string>).flagFirstOrder),
    ).toEqual(['0', '1', '1'])
    expect(app.loading.log).toContainEqual({ shown: true, title: '请稍等', mask: true })
  })

  it('shows no state for an unknown flag, and the placeholder without rows', async () => {
    // The null row must be dropped without breaking the list: two rows come in, one item is shown.
    const app = await openPage(PAGE, {
      over: 'pages/home/home',
      answers: { [custApi.getRecommender]: page({ customerAccount: '13900000002', flagFirstOrder: '7' }, null) },
    })
    expect(app.find('.user-item__state')!.textContent).toBe('')
    expect(app.findAll('.user-item')).toHaveLength(1)
    app.server.answer(custApi.getRecommender, page())
    await app.tap('已完成')
    expect(app.find('.no-record__picture')!.getAttribute('src')).toBe('/subPackages2/static/warn.png')
  })

  it('keeps the list on a refused answer', async () => {
    const app = await openPage(PAGE, {
      over: 'pages/home/home',
      answers: { [custApi.getRecommender]: page({ customerAccount: '13900000001', flagFirstOrder: '1' }) },
    })
    // Set after opening, so the load has already filled the list that the refused answer must
    // leave alone.
    app.server.answer(custApi.getRecommender, { code: '500', message: '查询失败' })
    await app.tap('已完成')
    expect(app.text()).toContain('13900000001')
  })

  it('drops the answer to an earlier tap that arrives after the later one', async () => {
    const app = await openPage(PAGE, { over: 'pages/home/home', answers: { [custApi.getRecommender]: page() } })
    // Queued after the load has taken its empty answer, so these two serve the taps. The first
    // tap's answer takes 500 ms and the second's 100 ms, so they arrive in reverse order.
    app.server.answerOnce(custApi.getRecommender, page({ customerAccount: 'late-open', flagFirstOrder: '0' }), {
      delay: 500,
    })
    app.server.answerOnce(custApi.getRecommender, page({ customerAccount: 'done', flagFirstOrder: '1' }), {
      delay: 100,
    })
    await app.tap('未完成')
    await app.tap('已完成')
    // Runs past both delays; stopping before 500 ms would pass without the late answer ever
    // arriving.
    await app.tick(1000)
    expect(app.text()).toContain('done 已完成')
    expect(app.text()).not.toContain('late-open')
  })

  it('shows the Chinese tab names where the language pack has none', async () => {
    const app = await openPage(PAGE, {
      over: 'pages/home/home',
      storage: { langKey: 'en' },
      answers: { [custApi.getRecommender]: page() },
    })
    expect(app.findAll('.recommended-user__tab').map((t) => t.textContent)).toEqual(['未完成', '已完成'])
  })
})
