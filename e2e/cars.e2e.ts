// Cars and the fleet in the browser: the car list, the editor with the plate keyboard, the hand-over to the order
// form, fleet members and cars, and the information form.
import assert from 'node:assert/strict'
import { test } from 'node:test'
import type { Page } from 'playwright-core'
import { solidPng } from '../devserver/png'
import { openBrowser, topPage } from './harness'
import * as custApi from '../src/api/cust'
import * as groupApi from '../src/api/group'
import * as marketingApi from '../src/api/marketing'

/**
 * Opens the first row of the car form and presses one key per character, so 闽DX1234 takes seven
 * presses before 确认. The names are matched exactly because a plain string would also match any
 * button whose name merely contains the character.
 */
async function typePlate(page: Page, plate: string): Promise<void> {
  await topPage(page).locator('.car-add__row').first().click()
  const board = topPage(page).locator('.car-keyboard')
  for (const ch of plate) await board.getByRole('button', { name: ch, exact: true }).click()
  await board.getByRole('button', { name: '确认' }).click()
}

/**
 * Takes the form's second row, since nth counts from 0, and then the model whose text contains the
 * name. The form has to be the top page again before anything else on it is used.
 */
async function chooseModel(page: Page, name: string): Promise<void> {
  await topPage(page).locator('.car-add__row').nth(1).click()
  await topPage(page).locator('.models__model', { hasText: name }).click()
}

/**
 * Runs the given tap and answers the file chooser it opens with a 40 by 30 PNG of one colour. It
 * returns once the file is set, not once it is uploaded, so callers wait for the picture
 * themselves.
 */
async function pickPicture(page: Page, tap: () => Promise<void>, rgb: [number, number, number]): Promise<void> {
  // Not awaited here on purpose: the listener has to exist before the tap, and awaiting it now
  // would block the tap that opens the chooser.
  const chooser = page.waitForEvent('filechooser')
  await tap()
  await (
    await chooser
  ).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: Buffer.from(solidPng(40, 30, rgb)) })
}

/** The information form's nth photo shows the uploaded picture. */
async function photoUploaded(page: Page, nth: number): Promise<void> {
  // The position is chosen first and the address condition is then put on that same element, so an
  // uploaded photo 0 cannot satisfy the wait for photo 1.
  await topPage(page).locator('.marketing__photo').nth(nth).and(page.locator('[src*="/file/download"]')).waitFor()
}

/** Closes what the order form's own requests may have put up meanwhile; the car row is what this test is about. */
async function dismissServerNotes(page: Page): Promise<void> {
  // The visibility check below does not wait, so this pause gives late requests time to put up
  // their dialogs.
  await page.waitForTimeout(1000)
  // The locator is evaluated again on each pass, so with several dialogs stacked the last one in
  // the page is closed first, then the next.
  const dialog = page.locator('.modal-dialog').last()
  while (await dialog.isVisible()) {
    await dialog.getByRole('button').last().click()
    // Gives the closed dialog time to leave, so that the loop does not press its button a second
    // time.
    await page.waitForTimeout(300)
  }
}

/**
 * Waits for the dialog with this text and presses 确认, but does not wait for it to close. Callers
 * follow it with a wait for the page, toast or row that the confirmation leads to.
 */
async function confirmDialog(page: Page, text: string | RegExp): Promise<void> {
  const dialog = page.locator('.modal-dialog', { hasText: text })
  await dialog.waitFor()
  await dialog.getByRole('button', { name: '确认' }).click()
}

// The steps build on one another in one session: the car added here is the one made default and
// deleted. The order form is then handed 闽DF6789, a car the account already had.
test('a customer adds a car with the keyboard, a model and a picture, makes it default, deletes it, and hands a car to the order form', async () => {
  const { page, dev, pageErrors } = await openBrowser({
    signIn: '13800000001',
    path: '/#/subPackages/mine/mineCarInfo',
  })
  await topPage(page).getByText('共有2辆').waitFor()
  await topPage(page).getByRole('button', { name: '添加车辆' }).click()
  await page.waitForURL(/mineCarAdd$/)
  await typePlate(page, '闽DX1234')
  await chooseModel(page, '比亚迪 汉EV')
  await pickPicture(page, () => topPage(page).getByText('车辆图片').click(), [30, 160, 90])
  // The download address in src shows that the upload has come back, so the form is submitted with
  // the picture in place.
  await topPage(page).locator('.car-add__picture[src*="/file/download"]').waitFor()
  await topPage(page).getByRole('button', { name: '提交' }).click()
  const added = await dev.waitForRequest(custApi.addCar)
  // Sorting makes the order of the fields irrelevant, while a missing or additional field still
  // fails. Only the names are checked here, not the values.
  assert.deepEqual(Object.keys(added.body as object).sort(), [
    'baseCarId',
    'batteryCapacity',
    'carModel',
    'carPictureId',
    'custCarId',
    'licenceNumber',
    'powerType',
  ])
  await confirmDialog(page, '添加成功')
  await page.waitForURL(/mineCarInfo$/)
  const card = topPage(page).locator('.car-item', { hasText: '闽DX1234' })
  await card.waitFor()

  await card.getByText('设置为默认车辆').click()
  await confirmDialog(page, '设置默认车辆成功')
  // Taking the first plate before filtering is what tests the order: the wait ends only when the
  // new default car heads the list. Filtering first would accept it in any position.
  await topPage(page)
    .locator('.car-item__plate')
    .first()
    .filter({ hasText: /^闽DX1234/ })
    .waitFor()
  assert.match((await topPage(page).locator('.car-item__mark').first().getAttribute('src')) ?? '', /checked/)

  await topPage(page).getByRole('button', { name: '管理' }).click()
  await topPage(page).locator('.car-list__entry', { hasText: '闽DX1234' }).locator('.van-checkbox').click()
  await topPage(page).getByRole('button', { name: '删除' }).click()
  await page.locator('.kit-toast', { hasText: '删除成功！' }).waitFor()
  await topPage(page).locator('.car-item', { hasText: '闽DX1234' }).waitFor({ state: 'detached' })

  // Changing only the hash moves the router without reloading the document, so the running app
  // keeps its state. The title is encoded because it is Chinese text inside a query.
  await page.evaluate(
    () => (location.hash = '#/subPackages/order/orderAppoint?demandType=0&title=' + encodeURIComponent('下单充电')),
  )
  await page.waitForURL(/orderAppoint/)
  // Has to come before the tap on the car row, which an open dialog would cover.
  await dismissServerNotes(page)
  await topPage(page).getByText('车辆信息').click()
  // The query marks the list as opened from an order. In that mode a tap on a plate leads back to
  // the order form with that car.
  await page.waitForURL(/mineCarInfo\?isFromOrder=true$/)
  await topPage(page).locator('.car-item__plate', { hasText: '闽DF6789' }).click()
  await page.waitForURL(/orderAppoint/)
  await topPage(page).locator('.appoint__licence', { hasText: '闽DF6789' }).waitFor()
  assert.deepEqual(pageErrors, [])
})

test('a fleet disables a sub-account, adds an account by search and a fleet car, and sends the information form', async () => {
  const { page, dev, pageErrors } = await openBrowser({ signIn: '13800000003', path: '/#/pages/mine/mine' })
  await topPage(page).getByText('集团管理').click()
  await page.waitForURL(/groupManagement$/)
  await topPage(page).getByText('共有4人').waitFor()
  await topPage(page).getByRole('button', { name: '管理' }).click()
  // The button is looked up inside the member's own row, as the other rows can have the same
  // button. After the confirmation this row must offer 启用 instead, which shows the new state
  // reached the list.
  await topPage(page).locator('.member', { hasText: '13800000032' }).getByRole('button', { name: '禁用' }).click()
  await confirmDialog(page, '是否确认禁用')
  await page.locator('.kit-toast', { hasText: '禁用成功' }).waitFor()
  await topPage(page).locator('.member', { hasText: '13800000032' }).getByRole('button', { name: '启用' }).waitFor()

  await topPage(page).getByRole('button', { name: '添加人员' }).click()
  await page.waitForURL(/groupUserAdd$/)
  await topPage(page).getByPlaceholder('请输入账号').fill('13800000002')
  await topPage(page).getByRole('button', { name: '搜索' }).click()
  // The account is added only after the search has shown its holder's name.
  await topPage(page).getByText('陈新').waitFor()
  await topPage(page).getByRole('button', { name: '确认添加' }).click()
  await confirmDialog(page, '是否确认添加该账户')
  await page.waitForURL(/groupManagement$/)
  await topPage(page).locator('.member', { hasText: '13800000002' }).waitFor()

  await topPage(page).getByText('车辆管理').click()
  await topPage(page).getByText('共有2辆').waitFor()
  await topPage(page).getByRole('button', { name: '添加车辆' }).click()
  // The fleet uses the same car form as a customer, told apart by fromGroup, which is why the
  // plate and model helpers work here too.
  await page.waitForURL(/mineCarAdd\?fromGroup=1/)
  await typePlate(page, '闽DA0003')
  await chooseModel(page, '广汽埃安 S')
  await topPage(page).getByRole('button', { name: '提交' }).click()
  const sent = await dev.waitForRequest(groupApi.addGroupCar)
  // Here the values are compared as well. The plate travels as licenseNumber, whereas the
  // customer's request spells it licenceNumber, so the two bodies cannot share a field name.
  assert.deepEqual(sent.body, { baseCarId: 'b304', carPictureId: '', licenseNumber: '闽DA0003' })
  await confirmDialog(page, '添加成功')
  await page.waitForURL(/groupManagement$/)
  await topPage(page).getByText('共有3辆').waitFor()

  // A single step back has to reach the mine page, so the member and car forms visited in between
  // must not remain in the history.
  await page.goBack()
  await page.waitForURL(/#\/pages\/mine\/mine$/)
  await topPage(page).getByText('信息采集').click()
  await page.waitForURL(/marketing$/)
  // Each photo is waited for before the next is picked, so the two uploads cannot overlap or land
  // in each other's place.
  await pickPicture(page, () => topPage(page).getByText('车牌号图').click(), [200, 200, 40])
  await photoUploaded(page, 0)
  await pickPicture(page, () => topPage(page).getByText('手机号图').click(), [40, 40, 200])
  await photoUploaded(page, 1)
  await topPage(page).getByRole('button', { name: '提交' }).click()
  const form = await dev.waitForRequest(marketingApi.marketingSubmit)
  assert.deepEqual(Object.keys(form.body as object).sort(), [
    'address',
    'cityCode',
    'custAccount',
    'licenceImgUrl',
    'licenceNumber',
    'phone',
    'phoneImgUrl',
  ])
  // This message uses another dialog component and a button named 确定, so confirmDialog, which
  // looks for .modal-dialog and 确认, would not find it.
  const dialog = page.locator('.kit-dialog')
  await dialog.getByText(/提交成功/).waitFor()
  await dialog.getByRole('button', { name: '确定' }).click()
  await page.waitForURL(/#\/pages\/mine\/mine$/)
  assert.deepEqual(pageErrors, [])
})
