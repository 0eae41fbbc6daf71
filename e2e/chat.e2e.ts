// The messages tab and a chat room against the stand-in and its chat socket.
import { randomBytes } from 'node:crypto'
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { openBrowser, waitUntil } from './harness'
import { UPLOAD_LIMIT_BYTES } from '../src/api/file'
import * as orderChatApi from '../src/api/orderChat'

const ACCOUNT = '13800000001'
/**
 * The list shows only the last four digits of an order number, so this one appears there as
 * 订单尾号:0001.
 */
const OPEN = 'CO202701010001'

/** An uncompressed bitmap of noise: a camera-sized picture that no lossless format makes small. */
function noiseBitmap(width: number, height: number): Buffer {
  // Bitmap rows are padded to a multiple of 4 bytes. A width of 3000 gives 9000 bytes and needs no
  // padding, while a width of 5 would go from 15 to 16.
  const stride = Math.ceil((width * 3) / 4) * 4
  // 14 bytes of file header and 40 of picture header; the pixels start right after, at 54. The
  // buffer starts zeroed, so the fields not written below stay 0, which for the compression field
  // means none.
  const head = Buffer.alloc(54)
  head.write('BM', 0, 'ascii')
  head.writeUInt32LE(54 + stride * height, 2)
  head.writeUInt32LE(54, 10)
  head.writeUInt32LE(40, 14)
  head.writeInt32LE(width, 18)
  head.writeInt32LE(height, 22)
  head.writeUInt16LE(1, 26)
  // 24 bits per pixel, which is the factor 3 in the stride; the two must change together.
  head.writeUInt16LE(24, 28)
  head.writeUInt32LE(stride * height, 34)
  return Buffer.concat([head, randomBytes(stride * height)])
}

test('the messages tab shows the rooms with their unread counts and last messages', async () => {
  const session = await openBrowser({ signIn: ACCOUNT, path: '/#/pages/chat/chatList' })
  const { page } = session
  const open = page.locator('.chat-item', { hasText: '订单尾号:0001' })
  await open.waitFor()
  assert.equal(await open.locator('.chat-item__unread').innerText(), '2')
  assert.match(await open.innerText(), /大约 20 分钟到/)
  const done = page.locator('.chat-item', { hasText: '订单尾号:0007' })
  // A room with nothing unread has no badge at all, rather than one showing 0.
  assert.equal(await done.locator('.chat-item__unread').count(), 0)
  assert.match(await done.innerText(), /\[图片\]/)
  // a deliverer's message reloads the list with the new count
  await session.dev.waitForSocket((s) => s.kind === 'chat' && s.customerAccount === ACCOUNT, 8000)
  // Written only after the account's chat socket is open, so the message has a connection to
  // arrive on. The badge then goes from 2 to 3 without the page being reloaded.
  await session.dev.delivererWrites(OPEN, '我到了')
  await page.locator('.chat-item__unread', { hasText: '3' }).waitFor()
  assert.deepEqual(session.pageErrors, [])
})

test("in a room the customer's text comes back on the right, the deliverer's reply on the left, and the room is read", async () => {
  const session = await openBrowser({ signIn: ACCOUNT, path: '/#/pages/chat/chatList' })
  const { page, dev } = session
  await page.locator('.chat-item', { hasText: '订单尾号:0001' }).click()
  await page.waitForURL(`**/#/subPackages/chat/chat?chargeOrderNo=${OPEN}`)
  // the chat socket moves to the room within one check, then the history comes
  await dev.waitForSocket((s) => s.kind === 'chat' && s.chargeOrderNo === OPEN, 8000)
  await page.locator('.message--left', { hasText: '大约 20 分钟到' }).waitFor()
  await dev.waitForRequest(orderChatApi.messageRead)
  await page.getByPlaceholder('请输入消息').fill('hi')
  await page.getByRole('button', { name: '发送' }).click()
  // The anchored pattern accepts only a message that is exactly "hi"; a plain string would also
  // match longer texts containing it.
  await page.locator('.message--right .message__text', { hasText: /^hi$/ }).waitFor()
  await page.locator('.message--left', { hasText: '收到，马上到' }).waitFor()
  // the reply marks the room read again
  await waitUntil(
    async () => (await dev.requests(orderChatApi.messageRead)).length >= 2,
    'the reply was not marked read',
  )
  await page.goBack()
  const room = page.locator('.chat-item', { hasText: '订单尾号:0001' })
  // Waiting for the new preview first matters because the count below is read once and could
  // otherwise see the list before it refreshed.
  await room.locator('.chat-item__preview', { hasText: '收到，马上到' }).waitFor()
  assert.equal(await room.locator('.chat-item__unread').count(), 0)
  assert.deepEqual(session.pageErrors, [])
})

test('a message typed while the chat socket is down stays in the field with a toast, and reaches the deliverer once when it is back', async () => {
  const session = await openBrowser({ signIn: ACCOUNT, path: '/#/pages/chat/chatList' })
  const { page, dev, standIn } = session
  const fromCustomer = (text: string) =>
    standIn.state.records.chats.of(OPEN).filter((l) => l.userType === '0' && l.content === text)
  const roomSocket = (s: { kind: string; chargeOrderNo?: string }) => s.kind === 'chat' && s.chargeOrderNo === OPEN
  await page.locator('.chat-item', { hasText: '订单尾号:0001' }).click()
  await dev.waitForSocket(roomSocket, 8000)
  await page.locator('.message--left', { hasText: '大约 20 分钟到' }).waitFor()

  // the car park: the socket drops and every reconnection is turned away
  await dev.refuse(60000)
  // Reconnections are refused before the socket is closed; the other way round, the page could be
  // connected again before the refusal began. The result 1 confirms that exactly one room socket
  // was open.
  assert.equal(await dev.closeSockets({ socket: 'chat', chargeOrderNo: OPEN }), 1)
  await waitUntil(async () => !(await dev.sockets()).open.some(roomSocket), 'the room socket stayed open')
  const field = page.getByPlaceholder('请输入消息')
  await field.fill('我在B2层')
  await page.getByRole('button', { name: '发送' }).click()
  await page.getByText('消息未发送，请稍后重试').waitFor()
  assert.equal(await field.inputValue(), '我在B2层')
  assert.deepEqual(fromCustomer('我在B2层'), [])

  // Ends the refusal early. The page reconnects on its own, hence the longer limit of 20 seconds.
  await dev.refuse(0)
  await dev.waitForSocket(roomSocket, 20000)
  // The field is not filled again: this sends the text that stayed in it.
  await page.getByRole('button', { name: '发送' }).click()
  await page.locator('.message--right .message__text', { hasText: /^我在B2层$/ }).waitFor()
  assert.equal(await field.inputValue(), '')
  // Exactly one copy proves that the failed first press was not queued and sent as well after the
  // reconnection.
  assert.equal(fromCustomer('我在B2层').length, 1)
  assert.equal(await page.locator('.message--right .message__text', { hasText: /^我在B2层$/ }).count(), 1)
  assert.deepEqual(session.pageErrors, [])
})

test('a photo larger than the server takes goes up phone-sized as a JPEG and shows in the room', async () => {
  const session = await openBrowser({ signIn: ACCOUNT, path: '/#/pages/chat/chatList' })
  const { page, dev } = session
  await page.locator('.chat-item', { hasText: '订单尾号:0001' }).click()
  await dev.waitForSocket((s) => s.kind === 'chat' && s.chargeOrderNo === OPEN, 8000)
  await page.locator('.message--left', { hasText: '大约 20 分钟到' }).waitFor()
  // 9000 bytes a row times 1500 rows, plus the 54 of the headers, makes 13,500,054 bytes.
  const photo = noiseBitmap(3000, 1500)
  // Guards the test itself: if the limit were raised above this size, the picture would no longer
  // exercise the case.
  assert.ok(photo.length > UPLOAD_LIMIT_BYTES)
  await page.getByRole('button', { name: '更多' }).click()
  const chooser = page.waitForEvent('filechooser')
  await page.getByText('相册').click()
  await (await chooser).setFiles({ name: 'IMG_0001.bmp', mimeType: 'image/bmp', buffer: photo })
  const upload = await dev.waitForRequest(orderChatApi.uploadPicture)
  const sent = (upload.body as { file: { name: string; type: string; size: number } }).file
  assert.equal(sent.name, 'IMG_0001.jpg')
  assert.equal(sent.type, 'image/jpeg')
  // A quarter of the original is about 3.4 million bytes, so the picture must really have been
  // shrunk and not just renamed.
  assert.ok(sent.size < photo.length / 4, `${sent.size} bytes went up`)
  const picture = page.locator('.message--right .message__image').last()
  await picture.waitFor()
  // An image element can be visible before its data has loaded, and its natural size is 0 until
  // then.
  await page.waitForFunction((el) => (el as HTMLImageElement).naturalWidth > 0, await picture.elementHandle())
  // The longer side goes from 3000 to 1280 and the other by the same factor, 1500 × 1280 / 3000 =
  // 640, so the proportions are kept.
  assert.deepEqual(
    await picture.evaluate((el) => [(el as HTMLImageElement).naturalWidth, (el as HTMLImageElement).naturalHeight]),
    [1280, 640],
  )
  assert.equal(await page.locator('.kit-toast', { hasText: '上传失败' }).count(), 0)
  assert.deepEqual(session.pageErrors, [])
})
