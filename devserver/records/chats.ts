// Chat messages between a customer and the deliverer of an order; an order with messages is a chat room.
import { fileAddress } from '../fileAddress'
import type { SeedContext } from './base'
import { clockText, serviceTime } from './clockText'

export interface ChatLine {
  id: string
  chargeOrderNo: string
  /** "0" text, "1" the address of a picture. */
  contentType: string
  content: string
  /** "1" the deliverer, "0" the customer. */
  userType: string
  username: string
  createDate: string
  /** A deliverer's message the customer has not read yet. */
  unread: boolean
}

export const DELIVERER_NAME = '送电员王师傅'

export class Chats {
  private readonly lines: ChatLine[] = []
  private nextId = 1

  constructor(seed: readonly Omit<ChatLine, 'id'>[] = []) {
    for (const line of seed) this.add(line)
  }

  add(line: Omit<ChatLine, 'id'>): ChatLine {
    const added = { ...line, id: `m${this.nextId++}` }
    this.lines.push(added)
    return added
  }

  /** The room's messages, oldest first. */
  of(chargeOrderNo: string): ChatLine[] {
    return this.lines.filter((l) => l.chargeOrderNo === chargeOrderNo)
  }

  unreadIn(chargeOrderNo: string): number {
    return this.of(chargeOrderNo).filter((l) => l.unread).length
  }

  /** Marks the room read; gives how many messages were unread. */
  markRead(chargeOrderNo: string): number {
    const unread = this.of(chargeOrderNo).filter((l) => l.unread)
    for (const line of unread) line.unread = false
    return unread.length
  }

  /**
   * One page of the room's history: page 1 holds the newest `pageSize` messages, page 2 the ones
   * before them, and so on; each page oldest first.
   */
  page(
    chargeOrderNo: string,
    pageNo: number,
    pageSize: number,
  ): { rows: ChatLine[]; totalNum: number; totalPage: number } {
    const all = this.of(chargeOrderNo)
    const end = all.length - (pageNo - 1) * pageSize
    const rows = end > 0 ? all.slice(Math.max(0, end - pageSize), end) : []
    return { rows, totalNum: all.length, totalPage: Math.ceil(all.length / pageSize) }
  }
}

/** What the app reads of a message. */
export function messageOf(line: ChatLine): Omit<ChatLine, 'unread'> {
  const { unread: _unread, ...message } = line
  return message
}

const ON_ITS_WAY = 'CO202701010001'
const DONE = 'CO202612300007'

function talk(chargeOrderNo: string, count: number, startMs: number, customer: string): Omit<ChatLine, 'id'>[] {
  return Array.from({ length: count }, (_, i) => {
    const deliverer = i % 2 === 1
    return {
      chargeOrderNo,
      contentType: '0',
      content: deliverer ? `好的，第 ${i + 1} 条` : `请问到哪了？第 ${i + 1} 条`,
      userType: deliverer ? '1' : '0',
      username: deliverer ? DELIVERER_NAME : customer,
      createDate: clockText(startMs + i * 60_000),
      unread: false,
    }
  })
}

export function chatSeed({ publicUrl }: SeedContext): Omit<ChatLine, 'id'>[] {
  const customer = '林小电'
  // the order on its way: more than a page, the last two from the deliverer not read yet
  const open = talk(ON_ITS_WAY, 17, serviceTime(2027, 1, 1, 8, 31), customer)
  open[15] = { ...open[15], userType: '1', username: DELIVERER_NAME, content: '我已出发', unread: true }
  open[16] = { ...open[16], userType: '1', username: DELIVERER_NAME, content: '大约 20 分钟到', unread: true }
  // the finished order: exactly one page, ending with a picture
  const done = talk(DONE, 15, serviceTime(2026, 12, 30, 19, 20), customer)
  done[14] = {
    ...done[14],
    userType: '1',
    username: DELIVERER_NAME,
    contentType: '1',
    content: fileAddress(publicUrl, 'f-car-c2001'),
  }
  return [...open, ...done]
}

export const seedChats = (ctx: SeedContext): Chats => new Chats(chatSeed(ctx))
