import { apiPath } from './path'

// Loosely typed: the server sends more than the app reads, and sends numbers as text at times.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Loose = Record<string, any>

/** A chat room of one order, as the room list sends it. */
export interface ChatRoom extends Loose {
  chargeOrderNo?: string
  address?: string
  demandTime?: string | number
  appointTime?: string | number
  unreadCount?: number | string
  firstMessageContentType?: string | number
  firstMessageContent?: string | null
  firstMessageDate?: string | number
}

/** One chat message, from the history or the chat socket. */
export interface ChatMessage extends Loose {
  id?: string | number
  chargeOrderNo?: string
  /** "0" text, "1" the address of a picture. */
  contentType?: string | number
  content?: string
  /** "1" the deliverer; anything else the customer. */
  userType?: string | number
  username?: string
  createDate?: string
}

type ListPage<T> = { results?: T[]; result?: T[]; totalNum?: number; totalPage?: number }

export const roomList = apiPath<
  { customerAccount?: string; appType: string; pageNo: number; pageSize: number },
  ListPage<ChatRoom>
>('/order/chat/room-list')
/** The history of a room: page 1 holds the newest messages, each page oldest first. */
export const messageList = apiPath<
  {
    chargeOrderNo: string
    currentPage: number
    pageSize: number
    totalNum: number
    totalPage: number
    max: boolean
    customerAccount?: string
    appType: string
  },
  ListPage<ChatMessage>
>('/order/chat/message-list')
export const messageRead = apiPath<{ chargeOrderNo: string }, { result?: boolean }>('/order/chat/message-read')
/** A multipart upload of one picture in the field "file", outside the HTTP client. */
export const uploadPicture = apiPath<Record<string, never>, { success?: boolean; pictureUrl?: string }>(
  '/order/chat/upload-picture',
)
