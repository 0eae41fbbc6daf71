import { apiPath } from './path'

// The chat with the deliverer, below "/order/chat/", and the open-order check of the chat room.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Loose = Record<string, any>

/** A chat room of one order, with its unread count and the last message. */
export interface ChatRoom extends Loose {
  chargeOrderNo?: string
  address?: string
  demandTime?: string | number
  appointTime?: string | number
  unreadCount?: number | string
  firstMessageContentType?: string | number
  firstMessageContent?: string
  firstMessageDate?: string | number
}

/** A chat message; `userType` "1" is the deliverer. */
export interface ChatMessage extends Loose {
  id?: string | number
  chargeOrderNo?: string
  contentType?: string | number
  content?: string
  userType?: string | number
  username?: string
  createDate?: string | number
}

export const chatRoomList = apiPath<{ customerAccount: string; appType: string; pageNo: number; pageSize: number }, { results?: ChatRoom[] }>('/order/chat/room-list')
export const chatMessageList = apiPath<
  { chargeOrderNo: string; currentPage: number; pageSize: number; totalNum: number; totalPage: number; max: boolean; customerAccount: string; appType: string },
  { results?: ChatMessage[]; result?: ChatMessage[] }
>('/order/chat/message-list')
export const chatMessageRead = apiPath<{ chargeOrderNo: string }, Loose>('/order/chat/message-read')
/** `result` is set while the order is still open. */
export const orderListIncomplete = apiPath<{ chargeOrderNo: string }, { result?: unknown }>('/order/order-list-incomplete')
/** A multipart upload (field "file") below the server base; the answer text is JSON with `success` and `pictureUrl`. */
export const chatUploadPicture = apiPath<Record<string, never>, { success?: boolean; pictureUrl?: string }>('/order/chat/upload-picture')
