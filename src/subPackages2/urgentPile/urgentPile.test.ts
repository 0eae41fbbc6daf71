/*
 * Runs the backup pile list and the pile detail against canned server answers. The list cases
 * follow the request, the cards and the step to the detail; the detail cases follow the pile code
 * from the address into two requests, one for the pile and one for its modules. Counting the
 * module requests shows when the page loads again, with `tick` moving the time on and `setVisible`
 * hiding or showing the app.
 */
import { describe, expect, it } from 'vitest'
import { openPage } from '@/kit/testing/openPage'
import * as urgentApi from '@/api/urgent'
import { homeTab as HOME } from '@/routes'

const LIST = '/subPackages2/urgentPile/urgentPileList'
const DETAIL = '/subPackages2/urgentPile/urgentPileDetail'
/**
 * One pile of each source type: 'M' is shown as 移动式 and 'F' as 固定式. The 0 charge of the second
 * must appear as 0, not as a blank.
 */
const PILES = [
  { id: 1, pileCode: 'UP-A', sourceType: 'M', selfChargePower: 12.5, outputPower: 300, temperature: 31 },
  { id: 2, pileCode: 'UP-B', sourceType: 'F', selfChargePower: 0, outputPower: 12, temperature: 28 },
]
/**
 * Numbers start at 1 while the voltage grows from 380 with the index, so module 2 has 381 V and
 * can be told from its neighbours.
 */
const modules = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: i,
    pileCode: 'UP-A',
    moduleNo: i + 1,
    voltage: 380 + i,
    electricCurrent: 10,
    updateDate: '2027-01-01T08:00:05',
  }))

const open = (address: string, answers: Record<string, unknown>) => openPage(address, { over: HOME, answers })

describe('the backup pile list', () => {
  it('shows a card for each pile with its readings, the end of the list, and opens a pile', async () => {
    const app = await open(LIST, { [urgentApi.urgentPileList]: { results: PILES, totalNum: 2, totalPage: 1 } })
    expect(app.server.last(urgentApi.urgentPileList)).toMatchObject({
      method: 'GET',
      query: { customerAccount: '13800000001', appType: '1', pageNo: '1', pageSize: '15' },
    })
    expect(app.findAll('.urgent-pile__card').map((c) => c.textContent)).toEqual([
      '设备1桩号:UP-A后备电源类别:移动式自充电电量:12.5输出总电量:300温度:31',
      '设备2桩号:UP-B后备电源类别:固定式自充电电量:0输出总电量:12温度:28',
    ])
    expect(app.text()).toContain('-- 到底了 --')
    await app.tap('设备2')
    expect(app.route()).toBe('subPackages2/urgentPile/urgentPileDetail')
    expect(app.kit.nav.getCurrentPages().at(-1)!.options).toEqual({ pileCode: 'UP-B' })
  })

  it('reloads from the first page whenever it is shown again, and shows the placeholder when empty', async () => {
    const app = await open(LIST, { [urgentApi.urgentPileList]: { results: [], totalNum: 0, totalPage: 0 } })
    expect(app.find('.no-record')).toBeDefined()
    expect(app.text()).not.toContain('到底了')
    await app.kit.nav.navigateTo(DETAIL)
    await app.back()
    // One request from opening the list and one from coming back to it.
    expect(app.server.count(urgentApi.urgentPileList)).toBe(2)
  })
})

describe('the backup pile detail', () => {
  // The page total follows from 15 modules a page: 15 give 1 page, 3 give 1 and 0 give 0.
  const answers = (n: number) => ({
    [urgentApi.urgentPile]: { result: PILES[0] },
    [urgentApi.moduleList]: { results: modules(n), totalNum: n, totalPage: Math.ceil(n / 15) },
  })

  it('shows the pile and its first 15 modules in a grid, and a module in its pop-up', async () => {
    const app = await open(`${DETAIL}?pileCode=UP-A`, answers(15))
    expect(app.server.last(urgentApi.urgentPile)!.query).toEqual({ pileCode: 'UP-A' })
    expect(app.server.last(urgentApi.moduleList)!.query).toMatchObject({
      pileCode: 'UP-A',
      pageNo: '1',
      pageSize: '15',
    })
    expect(app.text()).toContain('桩号:UP-A 自充电电量:12.5 输出总电量:300 温度:31')
    expect(app.findAll('.urgent-pile__module')).toHaveLength(15)
    await app.tap('模块2 电压:381 电流:10')
    expect(app.find('.pile-module')!.textContent).toBe('UP-A模块号:2更新时间:2027-01-01 08:00:05电压(V):381电流(A):10')
    await app.tapOn('.pile-module')
    expect(app.find('.pile-module')).toBeUndefined()
    await app.settle()
    // All 15 modules fit the one page, so neither filling the grid nor the pop-up may ask for
    // more.
    expect(app.server.count(urgentApi.moduleList)).toBe(1)
  })

  it('takes the pile from a scanned code, and shows only the placeholder without modules', async () => {
    // The same code under `scene` instead of `pileCode` must lead to the same request.
    const app = await open(`${DETAIL}?scene=UP-A`, answers(0))
    expect(app.server.last(urgentApi.urgentPile)!.query).toEqual({ pileCode: 'UP-A' })
    expect(app.find('.no-record')).toBeDefined()
    expect(app.text()).not.toContain('桩号')
  })

  it('loads nothing without a pile code', async () => {
    const app = await open(DETAIL, answers(3))
    expect(app.server.count(urgentApi.urgentPile)).toBe(0)
    expect(app.find('.no-record')).toBeDefined()
  })

  it('reloads the modules every 30 s while shown, stops when hidden and starts again on show', async () => {
    const app = await open(`${DETAIL}?pileCode=UP-A`, answers(3))
    await app.tick(60000)
    // One load on opening and one at each of 30 s and 60 s.
    expect(app.server.count(urgentApi.moduleList)).toBe(3)
    app.setVisible(false)
    await app.tick(90000)
    // 90 s would hold three more reloads if the timer still ran while hidden.
    expect(app.server.count(urgentApi.moduleList)).toBe(3)
    app.setVisible(true)
    await app.settle()
    // Showing the page reloads at once, without waiting for the next 30 s.
    expect(app.server.count(urgentApi.moduleList)).toBe(4)
    await app.tick(30000)
    // Exactly one more: a second timer left running beside the new one would push the count
    // higher.
    expect(app.server.count(urgentApi.moduleList)).toBe(5)
  })
})
