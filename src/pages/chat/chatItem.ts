// What a chat room row shows.
import type { ChatRoom } from '@/api/orderChat'

/** The unread count in the head's corner: none at 0 or without a count, "99+" above 99. */
export function unreadText(count: unknown): string {
  const n = typeof count === 'number' ? count : typeof count === 'string' && count.trim() !== '' ? Number(count) : NaN
  if (!Number.isFinite(n) || n <= 0) return ''
  return n > 99 ? '99+' : String(n)
}

/** The last four characters of the order number. */
export function orderTail(chargeOrderNo: unknown): string {
  return chargeOrderNo == null ? '' : String(chargeOrderNo).slice(-4)
}

/** The last message in brief: pictures as "[图片]", text as it is. */
export function previewText(room: ChatRoom): string {
  if (Number(room.firstMessageContentType) === 1) return '[图片]'
  return room.firstMessageContent == null ? '' : String(room.firstMessageContent)
}
