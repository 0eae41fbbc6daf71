// The messages tab and a chat room against the stand-in and its chat socket.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { openBrowser } from './harness'

const ACCOUNT = '13800000001'
const OPEN = 'CO202701010001'

test('the messages tab shows the rooms with their unread counts and last messages', async () => {
  const session = await openBrowser({ signIn: ACCOUNT, path: '/#/pages/chat/chatList' })
  const { page } = session
  const open = page.locator('.chat-item', { hasText: '订单尾号:0001' })
  await open.waitFor()
  assert.equal(await open.locator('.chat-item__unread').innerText(), '2')
  assert.match(await open.innerText(), /大约 20 分钟到/)
  const done = page.locator('.chat-item', { hasText: '订单尾号:0007' })
  assert.equal(await done.locator('.chat-item__unread').count(), 0)
  assert.match(await done.innerText(), /\[图片\]/)
  // a deliverer's message reloads the list with the new count
  await session.dev.waitForSocket((s) => s.kind === 'chat' && s.customerAccount === ACCOUNT, 8000)
  await session.dev.delivererWrites(OPEN, '我到了')
  await page.locator('.chat-item__unread', { hasText: '3' }).waitFor()
  assert.deepEqual(session.pageErrors, [])
})
