import { describe, expect, it } from 'vitest'
import { openApp } from '@/kit/testing/openApp'
import { fixturePage } from '@/kit/testing/fixtures'
import { callHook } from '@/kit/nav/hooks'

const LIST = 'pages/chat/chatList'
const ROOM = 'subPackages/chat/chat'
const USER = { userId: 'u1', customerAccount: '13800000001' }
const room = (no: string, fields: Record<string, unknown> = {}) => ({ chargeOrderNo: no, address: '观日路24号', demandTime: '2027-01-01 08:30:00', appointTime: '2027-01-01 10:00:00', unreadCount: 2, firstMessageContentType: '0', firstMessageContent: '到了', firstMessageDate: '2027-01-01 09:58:00', ...fields })
const page = (rows: unknown[], totalPage = 1) => ({ results: rows, totalNum: rows.length, totalPage })

async function chats(opts: { signedIn?: boolean; rooms?: object } = {}) {
  const signedIn = opts.signedIn ?? true
  const app = await openApp({
    storage: signedIn ? { accessToken: 'tok' } : {},
    address: LIST,
    now: Date.parse('2027-01-01T10:00:00'),
    fixtures: { [ROOM]: fixturePage('room'), 'pages/home/home': fixturePage('home') },
    answers: { '/cust/detail': USER, '/order/chat/room-list': opts.rooms ?? page([room('CO202701010001')]) },
  })
  await app.settle()
  return app
}

describe('the messages tab', () => {
  it('shows each room as a person reads it and opens it', async () => {
    const app = await chats()
    expect(app.server.last('/order/chat/room-list')).toMatchObject({ method: 'GET', query: { customerAccount: '13800000001', appType: '1', pageNo: '1', pageSize: '15' } })
    expect(app.server.count('/order/chat/message-unread-count')).toBeGreaterThan(0)
    expect(app.find('.chat-item')!.textContent).toBe('2订单尾号:0001 观日路24号下单时间:2027-01-01 08:30:00预约时间:2027-01-01 10:00:00到了09:58')
    await app.tapOn('.chat-item')
    expect(app.route()).toBe(ROOM)
    expect(app.page().vm.query).toEqual({ chargeOrderNo: 'CO202701010001' })
  })

  it.each([
    [{ unreadCount: 100 }, '99+'],
    [{ unreadCount: 99 }, '99'],
    [{ unreadCount: 0 }, undefined],
    [{ unreadCount: undefined }, undefined],
  ])('counts %j as %s', async (fields, badge) => {
    const app = await chats({ rooms: page([room('CO1', fields)]) })
    expect(app.find('.chat-item__unread')?.textContent).toBe(badge)
  })

  it('previews a picture as [图片] and renders a room with missing fields', async () => {
    const app = await chats({ rooms: page([room('CO1', { firstMessageContentType: 1, firstMessageContent: 'http://x/p.png' }), {}, null]) })
    expect(app.findAll('.chat-item__preview').map((p) => p.textContent)).toEqual(['[图片]', '', ''])
  })

  it('reloads page 1 on any chat message, even while another tab is shown, dropping scrolled pages', async () => {
    const app = await chats({ rooms: page([room('CO1')], 2) })
    callHook(app.page().vm, 'onReachBottom')
    await app.settle()
    expect(app.server.last('/order/chat/room-list')!.query.pageNo).toBe('2')
    await app.kit.nav.switchTab('/pages/home/home')
    await app.settle()
    const before = app.server.count('/order/chat/room-list')
    app.store.commit('setChatWebsocket', { contentType: '0', chargeOrderNo: 'CO9', content: 'hi' })
    await app.settle()
    expect(app.server.count('/order/chat/room-list')).toBe(before + 1)
    expect(app.server.last('/order/chat/room-list')!.query.pageNo).toBe('1')
    app.store.commit('setChatWebsocket', { data: 'pong' })
    await app.settle()
    expect(app.server.count('/order/chat/room-list')).toBe(before + 1)
  })

  it('shows only NoLogin signed out', async () => {
    const app = await chats({ signedIn: false })
    expect(app.text()).toContain('还没登录账号哦!')
    expect(app.findAll('.chat-item')).toHaveLength(0)
    expect(app.server.count('/order/chat/room-list')).toBe(0)
  })
})
