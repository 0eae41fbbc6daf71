// The app's own shared pictures, served by the stand-in from the built app at the addresses the pages use,
// and a page that shows them as a customer sees it.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { openBrowser, topPage } from './harness'
import { XIAMEN } from './places'

/** Every shared picture, by the address the pages ask for it. */
const SHARED_PICTURES = [
  '/static/close.png',
  '/static/custService.png',
  '/static/equipment.png',
  '/static/group.png',
  '/static/investment.png',
  '/static/invitation.png',
  '/static/member.png',
  '/static/setting.png',
  '/static/delete.png',
  '/static/edit.png',
  '/static/firstOrder.gif',
  '/static/location.png',
  '/static/loginGuide.png',
  '/static/nomessage.png',
  '/static/tick.png',
  '/static/wechatpay.png',
  '/subPackages/static/addIcon.png',
  '/subPackages/static/apliys.png',
  '/subPackages/static/recommend1.png',
  '/subPackages/static/balance.png',
  '/subPackages/static/car.png',
  '/subPackages/static/contactCS.png',
  '/subPackages/static/contactDeliveryer.png',
  '/subPackages/static/icon_copy.png',
  '/subPackages/static/create.png',
  '/subPackages/static/directlogo.png',
  '/subPackages/static/fallback.png',
  '/subPackages/static/feeGift.png',
  '/subPackages/static/goodEval1.png',
  '/subPackages/static/goodEval2.png',
  '/subPackages/static/mediumEval1.png',
  '/subPackages/static/mediumEval2.png',
  '/subPackages/static/negativeEval1.png',
  '/subPackages/static/negativeEval2.png',
  '/subPackages/static/hot.png',
  '/subPackages/static/location2.png',
  '/subPackages/static/select.png',
  '/subPackages/static/instructions.png',
  '/subPackages/static/kaipiao.png',
  '/subPackages/static/pictureSplit.png',
  '/subPackages/static/rightArrow2.png',
  '/subPackages/static/self.png',
  '/subPackages/static/unchecked.png',
  '/subPackages/static/warn.png',
  '/subPackages/static/weChatIcon.png',
  '/subPackages2/static/invitedArrow.png',
  '/subPackages2/static/voltarynA.png',
  '/subPackages2/static/warn.png',
]

// Every address is checked twice in one page: by fetch for the status and the type, which an Image
// does not expose, and by Image for whether the bytes can really be drawn.
test('every shared picture is served as a picture the browser can draw', async () => {
  const { page, url } = await openBrowser()
  // The callback runs in the browser, so the relative addresses resolve against the served origin,
  // and the list has to be handed in as an argument. Promise.all keeps the order of the addresses
  // whichever answer comes first, so the result can be compared with the expected lines by
  // position.
  const served = await page.evaluate(
    (addresses) =>
      Promise.all(
        addresses.map(async (address) => {
          const answer = await fetch(address)
          const type = answer.headers.get('content-type') ?? ''
          const picture = new Image()
          picture.src = address
          // decode() rejects for a broken picture. The second handler turns that into false, so
          // one bad picture gives its own "not drawn" line and does not reject the whole
          // Promise.all and hide the others.
          const drawn = await picture.decode().then(
            () => picture.naturalWidth > 0 && picture.naturalHeight > 0,
            () => false,
          )
          // Cutting at ";" drops parameters of the type: "image/png; charset=utf-8" becomes
          // "image/png".
          return `${address} ${answer.status} ${type.split(';')[0]} ${drawn ? 'drawn' : 'not drawn'}`
        }),
      ),
    SHARED_PICTURES,
  )
  // The type follows from the ending, so "/static/firstOrder.gif" gives "/static/firstOrder.gif
  // 200 image/gif drawn" and the other entries give image/png. A picture with a third ending needs
  // a new case here.
  const expected = SHARED_PICTURES.map(
    (address) => `${address} 200 image/${address.endsWith('.gif') ? 'gif' : 'png'} drawn`,
  )
  assert.deepEqual(served, expected, `pictures at ${url}`)
})

test("the mine tab draws every menu entry's picture", async () => {
  const { page, pageErrors } = await openBrowser({
    signIn: '13800000003',
    geolocation: XIAMEN,
    path: '/#/pages/mine/mine',
  })
  const icons = topPage(page).locator('.mine__icon')
  await icons.first().waitFor()
  // a fleet's main account sees all twelve entries
  await page.waitForFunction(() => {
    // complete also turns true when loading failed, so this waits for loading to end, not for
    // success. The count is part of the condition because every() holds for an empty list.
    const pictures = [...document.querySelectorAll<HTMLImageElement>('.mine__icon')]
    return pictures.length === 12 && pictures.every((p) => p.complete)
  })
  // naturalWidth is 0 for a picture that failed to load, which complete does not tell. evaluateAll
  // takes the elements as they are, without waiting, hence the wait above.
  const drawn = await icons.evaluateAll((pictures) =>
    pictures.map((p) => `${p.getAttribute('src')} ${(p as HTMLImageElement).naturalWidth > 0 ? 'drawn' : 'not drawn'}`),
  )
  assert.equal(drawn.length, 12)
  assert.deepEqual(
    drawn.filter((line) => !line.endsWith(' drawn')),
    [],
  )
  assert.deepEqual(pageErrors, [])
})
