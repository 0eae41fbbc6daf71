/*
 * Steps through the guide's pictures by button and checks which pictures have loaded, which
 * buttons are offered and where the confirmation leads. The confirmation is kept in storage under
 * operGuide, and a later opening reads it there to skip the guide.
 */
import { describe, expect, it } from 'vitest'
import { openPage } from '@/kit/testing/openPage'
import { homeTab as HOME } from '@/routes'

const GUIDE = '/subPackages2/operateGuide/operateGuide'

const open = (storage: Record<string, unknown> = {}) => openPage(GUIDE, { storage })

/**
 * The labels come in document order, so the expected lists pin the order of the buttons too.
 */
const buttons = (app: Awaited<ReturnType<typeof open>>) =>
  app.findAll('.operate-guide__button').map((b) => b.textContent)

describe('the operation guide', () => {
  it('walks through the four pictures on the picture host, and "我知道了" stays once the last was seen', async () => {
    const app = await open()
    // pictures load as they come into view
    const shown = () =>
      app.findAll('.operate-guide__picture').map((p) => p.getAttribute('src')!.replace(/^.*\/app\//, '/app/'))
    expect(shown()).not.toContain('/app/rotation/rotation_chart_4.png')
    expect(buttons(app)).toEqual(['下一步'])
    // Three taps lead from the first picture to the fourth.
    for (let i = 0; i < 3; i++) await app.tap('下一步')
    expect(shown()).toEqual([
      '/app/rotation/rotation_chart_1.png',
      '/app/rotation/rotation_chart_2.png',
      '/app/rotation/rotation_chart_3.jpg',
      '/app/rotation/rotation_chart_4.png',
    ])
    expect(buttons(app)).toEqual(['上一步', '我知道了'])
    await app.tap('上一步')
    // 我知道了 remains although the third picture is showing again.
    expect(buttons(app)).toEqual(['上一步', '我知道了', '下一步'])
  })

  it('remembers the confirmation and goes to the home tab', async () => {
    const app = await open()
    for (let i = 0; i < 3; i++) await app.tap('下一步')
    await app.tap('我知道了')
    expect(app.storage.get('operGuide')).toBe(true)
    // The guide must not stay on the stack beneath the home tab.
    expect(app.routes()).toEqual([HOME])
  })

  // The mark counts both as a boolean and as the text 'true'.
  it.each([true, 'true'])('goes straight to the home tab once confirmed (%j)', async (stored) => {
    const app = await open({ operGuide: stored })
    expect(app.routes()).toEqual([HOME])
  })
})
