/*
 * Checks that the agreement page maps its type parameter to a framed document, shows a loading
 * text until the frame has loaded, and stays empty for other types.
 */
import { describe, expect, it } from 'vitest'
import { config } from '@/config'
import { openOn } from './testing'

describe('the agreement page', () => {
  it.each([
    ['0', '/vtn/agreement'],
    ['1', '/vtn/privacy/net'],
  ])('with type %s shows %s of the agreement host in a sandboxed frame', async (type, path) => {
    const { page } = await openOn(`/subPackages/login/loginAgreement?type=${type}`)
    // The title is the same for both types, the privacy text included.
    expect(page.entry.state.title).toBe('客户注册协议')
    const frame = page.find('iframe')!
    expect(frame.getAttribute('src')).toBe(config.agreementHost + path)
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms')
    expect(frame.getAttribute('referrerpolicy')).toBe('no-referrer')
    expect(page.has('加载中…')).toBe(true)
    // The load event is fired by hand, and the zero timeout gives the page a turn to redraw.
    frame.dispatchEvent(new Event('load'))
    await new Promise((r) => setTimeout(r, 0))
    expect(page.has('加载中…')).toBe(false)
  })

  it.each(['2', ''])('with type "%s" is an empty page', async (type) => {
    const { page } = await openOn(`/subPackages/login/loginAgreement?type=${type}`)
    expect(page.find('iframe')).toBeUndefined()
    expect(page.el().querySelector('.kit-page__body')!.textContent).toBe('')
  })
})
