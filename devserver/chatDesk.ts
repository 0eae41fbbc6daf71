// The deliverer's side of the chat: frames from the app's chat socket are stored and echoed, and the
// deliverer writes back (a short automatic reply, or what a test makes them write).
import { DELIVERER_NAME, messageOf, type ChatLine } from './records/chats'
import { clockText } from './records/clockText'
import type { Records } from './records'
import type { SocketHub, SocketInfo } from './sockets'
import type { StandInState } from './state'

const SEPARATOR = '__contentType__'
const CONTENT_TYPES = ['0', '1']
export const AUTO_REPLY = '收到，马上到'
export const AUTO_REPLY_MS = 800

/** A customer frame as the app sends it: the type, then the content after the first separator. */
export function splitFrame(text: string): { contentType: string; content: string } | null {
  const at = text.indexOf(SEPARATOR)
  if (at < 0) return null
  const contentType = text.slice(0, at)
  // only the first separator counts: the content is kept whole, whatever it holds
  return CONTENT_TYPES.includes(contentType) ? { contentType, content: text.slice(at + SEPARATOR.length) } : null
}

/** Sends a stored message to every chat socket of the order's customer, in the room and outside. */
function deliver(sockets: SocketHub, customerAccount: string, line: ChatLine): void {
  sockets.push({ kind: 'chat', customerAccount }, messageOf(line))
}

/** The deliverer writes into the room of an order: stored unread, counted, and sent; undefined without such an order. */
export function delivererWrites(
  records: Records,
  sockets: SocketHub,
  chargeOrderNo: string,
  content: string,
  contentType = '0',
): ChatLine | undefined {
  const order = records.orders.get(chargeOrderNo)
  if (!order) return undefined
  const line = records.chats.add({
    chargeOrderNo,
    contentType,
    content,
    userType: '1',
    username: DELIVERER_NAME,
    createDate: clockText(Date.now()),
    unread: true,
  })
  records.unread.set(order.customerAccount, records.unread.of(order.customerAccount) + 1)
  deliver(sockets, order.customerAccount, line)
  return line
}

/** Stores and echoes what customers write in their rooms, and answers each with a short reply. */
export class ChatDesk {
  private readonly timers = new Set<NodeJS.Timeout>()

  constructor(
    private readonly state: StandInState,
    private readonly sockets: SocketHub,
    private readonly autoReply = true,
  ) {
    sockets.onText((info, text) => this.receive(info, text))
  }

  private receive(info: SocketInfo, text: string): void {
    if (info.kind !== 'chat' || !info.chargeOrderNo || !info.customerAccount) return
    const { records } = this.state
    const order = records.orders.ofCustomer(info.customerAccount, info.chargeOrderNo)
    const frame = splitFrame(text)
    if (!order || !frame) return
    const customer = records.customers.get(info.customerAccount)
    const line = records.chats.add({
      chargeOrderNo: order.chargeOrderNo,
      ...frame,
      userType: '0',
      username: customer?.nickname || info.customerAccount,
      createDate: clockText(Date.now()),
      unread: false,
    })
    deliver(this.sockets, info.customerAccount, line)
    if (!this.autoReply) return
    const timer = setTimeout(() => {
      this.timers.delete(timer)
      delivererWrites(this.state.records, this.sockets, order.chargeOrderNo, AUTO_REPLY)
    }, AUTO_REPLY_MS)
    this.timers.add(timer)
  }

  stop(): void {
    for (const timer of this.timers) clearTimeout(timer)
    this.timers.clear()
  }
}
