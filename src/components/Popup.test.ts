// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { openApp } from '@/kit/testing/openApp'
import { fixturePage } from '@/kit/testing/fixtures'
import Popup, { type PopupData } from './Popup.vue'
import { homeTab as HOME } from '@/routes'

/**
 * The pop-up is opened by calling its open method through a ref, so the host page needs a button
 * that makes this call.
 */
function host(popupData: PopupData) {
  return defineComponent({
    render() {
      return h('div', [
        h('button', { onClick: () => (this.$refs.popup as InstanceType<typeof Popup>).open() }, 'show'),
        h(Popup, { ref: 'popup', popupData }),
      ])
    },
  })
}

/**
 * Registers the pages that a jump may reach beside the home tab and taps "show" before returning.
 * The caller gets an app whose pop-up has been told to open, though a record without content may
 * still render nothing.
 */
async function showPopup(popupData: PopupData) {
  const app = await openApp({
    address: HOME,
    fixtures: {
      [HOME]: host(popupData),
      'pages/linkPage/linkPage': fixturePage('link'),
      'pages/mine/mine': fixturePage('mine'),
      'pages/home/swiperUrl': fixturePage('swiper'),
    },
  })
  await app.tap('show')
  return app
}

/**
 * The "?", "&", "=" and the space would break up the page address if the link were not encoded, so
 * the test compares the encoded form.
 */
const link = 'https://www.voltaryn.com/act?id=1&x=a b'

describe('the server pop-up', () => {
  it('with one picture and a link shows the button, which opens the link page; the picture itself does nothing', async () => {
    const app = await showPopup({ popupType: '1', popupImage: ['/p/1.png'], jumpType: '1', popupUrl: [link] })
    expect(app.findAll('.vtn-popup__picture')).toHaveLength(1)
    expect(app.find('.vtn-popup__close')).toBeUndefined()
    // With a single picture only the button follows the link, so the route must still be the home
    // tab after this tap.
    await app.tapOn('.vtn-popup__picture')
    expect(app.route()).toBe(HOME)
    await app.tap('立即前往')
    expect(app.route()).toBe('pages/linkPage/linkPage')
    expect(app.page().vm.query).toEqual({ linkUrl: encodeURIComponent(link) })
  })

  it('with several pictures has no button, follows the link of the slide tapped and sizes itself to the slide', async () => {
    const app = await showPopup({
      popupType: '1',
      popupImage: ['/p/1.png', '/p/2.png'],
      jumpType: '1',
      popupUrl: ['https://a.example.com/1', 'https://a.example.com/2'],
    })
    expect(app.has('立即前往')).toBe(false)
    const pictures = app.findAll('.vtn-popup__picture') as HTMLImageElement[]
    expect(pictures).toHaveLength(2)
    // jsdom loads no pictures and reports their natural size as 0, so the size is set on the
    // element and the load event is sent by hand.
    Object.defineProperty(pictures[0], 'naturalWidth', { value: 1040 })
    Object.defineProperty(pictures[0], 'naturalHeight', { value: 520 })
    pictures[0].dispatchEvent(new Event('load'))
    await app.settle()
    expect(app.find('.vtn-popup__swipe')!.getAttribute('style')).toContain('calc(260 * var(--rpx))')
    // Pictures and links pair up by position: the second picture must open the second address.
    pictures[1].click()
    await app.settle()
    expect(app.page().vm.query).toEqual({ linkUrl: encodeURIComponent('https://a.example.com/2') })
    // following a link leaves the pop-up open below
    expect(app.kit.nav.getCurrentPages()[0].$vm!.$el.querySelector('.vtn-popup')).not.toBeNull()
  })

  // One string compares the whole outcome. The style keeps its colour but loses position and
  // background, the script goes together with its text, and the iframe disappears. The link
  // shrinks to its bare text "点我", and the last picture stays but loses its source.
  it('shows rich text made safe, with a close icon and no button when there is no link', async () => {
    const app = await showPopup({
      popupType: '0',
      jumpType: '0',
      popupText:
        '<p style="color:red;position:fixed;background:url(x)">新年<b>快乐</b></p><img class="rich-img" src="https://img.example.com/a.png" onerror="alert(1)">' +
        '<script>alert(2)</script><a href="javascript:alert(3)">点我</a><iframe src="https://evil.example.com"></iframe><img src="javascript:alert(4)">',
    })
    const rich = app.find('.vtn-popup__rich')!
    // every picture takes the class the pop-up gives it, whatever the server sent
    expect(rich.innerHTML).toBe(
      '<p style="color:red">新年<b>快乐</b></p><img src="https://img.example.com/a.png" class="rich-img">点我<img class="rich-img">',
    )
    expect(app.has('立即前往')).toBe(false)
    await app.tapOn('.vtn-popup__close')
    expect(app.find('.vtn-popup')).toBeUndefined()
  })

  // The tap inside comes first, since after the tap beside the box there would be no pop-up left
  // to test.
  it('closes on a tap beside the box, not on a tap in it', async () => {
    const app = await showPopup({ popupType: '0', jumpType: '0', popupText: '<p>hi</p>' })
    await app.tapOn('.vtn-popup__rich')
    expect(app.find('.vtn-popup')).toBeDefined()
    await app.tapOn('.vtn-popup')
    expect(app.find('.vtn-popup')).toBeUndefined()
  })

  // The button takes its path as written, with or without a leading slash, while a slide puts
  // "/pages/" in front: "mine/mine" on a slide opens pages/mine/mine. The slide's position picks
  // the entry in jumpMini, and "x" fills the place of the slide that is not tapped. A target needs
  // exactly one "?" and the prefix "tab" or "page"; refused rows expect the home tab.
  it.each([
    ['a tab target from the button, unchanged', { jumpMini: ['tab?/pages/mine/mine'] }, 'button', 'pages/mine/mine'],
    [
      'a page target from the button, unchanged',
      { jumpMini: ['page?pages/home/swiperUrl'] },
      'button',
      'pages/home/swiperUrl',
    ],
    [
      'a tab target from a slide, under /pages/',
      { jumpMini: ['tab?mine/mine', 'x'], popupType: '1', popupImage: ['/1.png', '/2.png'] },
      0,
      'pages/mine/mine',
    ],
    [
      'a page target from a slide, under /pages/',
      { jumpMini: ['x', 'page?home/swiperUrl'], popupType: '1', popupImage: ['/1.png', '/2.png'] },
      1,
      'pages/home/swiperUrl',
    ],
    ['a target without "?"', { jumpMini: ['/pages/mine/mine'] }, 'button', HOME],
    ['a target with two "?"', { jumpMini: ['tab?/pages/mine/mine?x=1'] }, 'button', HOME],
    ['another prefix', { jumpMini: ['web?/pages/mine/mine'] }, 'button', HOME],
    ['a page that does not exist', { jumpMini: ['page?/pages/nowhere/x'] }, 'button', HOME],
    ['the dialog page from the button', { jumpMini: ['page?pages/modal/modal'] }, 'button', HOME],
    [
      'the dialog page from a slide',
      { jumpMini: ['page?modal/modal', 'x'], popupType: '1', popupImage: ['/1.png', '/2.png'] },
      0,
      HOME,
    ],
  ] as [string, PopupData, 'button' | number, string][])('follows %s', async (_, data, via, route) => {
    // The row's data is spread last, so slide rows can replace the text pop-up with pictures while
    // jumpType "2" stays for all rows.
    const app = await showPopup({ popupType: '0', popupText: 'x', jumpType: '2', ...data })
    // Set up once the app is open, so navigation during its start is not counted. The spies still
    // call through, which lets accepted targets really change the route.
    const opened = [vi.spyOn(app.kit.nav, 'navigateTo'), vi.spyOn(app.kit.nav, 'switchTab')]
    if (via === 'button') await app.tap('立即前往')
    else {
      ;(app.findAll('.vtn-popup__picture')[via] as HTMLElement).click()
      // A click made directly on the element does not wait for the navigation it starts.
      await app.settle()
    }
    // None of the accepted rows leads to the home tab, so that route can stand for "refused" in
    // the check of the spies.
    expect(app.route()).toBe(route)
    // a refused target opens nothing at all, not even a page that closes itself at once
    if (route === HOME) expect(opened.map((spy) => spy.mock.calls)).toEqual([[], []])
  })

  // Neither address may open the link page, though jumpType "1" asks for a link; the unchanged
  // route shows it.
  it.each([
    ['an empty web address', ['']],
    ['an address that is no web address', ['javascript:alert(1)']],
  ])('does nothing for %s', async (_, popupUrl) => {
    const app = await showPopup({ popupType: '0', popupText: 'x', jumpType: '1', popupUrl })
    await app.tap('立即前往')
    expect(app.route()).toBe(HOME)
  })

  // The helper has already called open, so the missing pop-up is due to the empty record and not
  // to a closed state.
  it('shows nothing without a record, even when opened', async () => {
    const app = await showPopup({})
    expect(app.find('.vtn-popup')).toBeUndefined()
  })
})
