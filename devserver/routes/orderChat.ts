/*
 * Serves the HTTP side of the order chat: the room list, the history, marking a room read and
 * picture uploads. A room has no record of its own here: it is an order of the customer that has
 * at least one chat line. Unread messages are counted per room in `chats` and per customer in
 * `unread`, and marking a room read must bring both down together. An upload stores the picture
 * and returns its address; it adds no chat line.
 */
import * as chatApi from '../../src/api/orderChat'
import { badInput, ok } from '../answer'
import { fileAddress } from '../fileAddress'
import { signedIn, text } from '../fields'
import { pagedAnswer, pageWanted } from '../paging'
import { sniffImageType } from '../png'
import { messageOf } from '../records/chats'
import { ownOrder } from '../ownOrder'
import { routes, type Answer, type RouteContext } from '../router'

function roomList(ctx: RouteContext<typeof chatApi.roomList>): Answer<typeof chatApi.roomList> {
  const { orders, chats } = ctx.records
  const rooms = orders
    .listOf(signedIn(ctx).customerAccount, (o) => chats.of(o.chargeOrderNo).length > 0)
    .map((o) => {
      const lines = chats.of(o.chargeOrderNo)
      // The filter above lets only orders with a line through, so a last one exists. It fills the
      // firstMessage fields, which thus show the newest line.
      const last = lines[lines.length - 1]!
      return {
        chargeOrderNo: o.chargeOrderNo,
        address: o.address,
        demandTime: o.createDate,
        // an order placed for now has no booked time of its own
        appointTime: (o as Partial<Record<'appointTime', string>>).appointTime || o.createDate,
        unreadCount: chats.unreadIn(o.chargeOrderNo),
        firstMessageContentType: last.contentType,
        firstMessageContent: last.content,
        firstMessageDate: last.createDate,
      }
    })
  return pagedAnswer(rooms, ctx.query)
}

function messageList(ctx: RouteContext<typeof chatApi.messageList>): Answer<typeof chatApi.messageList> {
  const order = ownOrder(ctx, ctx.query)
  // the room pages by `currentPage`, not `pageNo`
  const { pageNo, pageSize } = pageWanted({
    pageNo: text(ctx.query, 'currentPage'),
    pageSize: text(ctx.query, 'pageSize'),
  })
  const { rows, totalNum, totalPage } = ctx.records.chats.page(order.chargeOrderNo, pageNo, pageSize)
  return { body: { results: rows.map(messageOf), totalNum, totalPage } }
}

function messageRead(ctx: RouteContext<typeof chatApi.messageRead>): Answer<typeof chatApi.messageRead> {
  const order = ownOrder(ctx, ctx.body)
  const { chats, unread } = ctx.records
  const cleared = chats.markRead(order.chargeOrderNo)
  // `cleared` is what this room contributed, so a customer total of 3 with 2 cleared here becomes
  // 1; the floor at 0 keeps the total from going negative if the two counts have drifted apart.
  unread.set(order.customerAccount, Math.max(0, unread.of(order.customerAccount) - cleared))
  return ok(true)
}

function uploadPicture(ctx: RouteContext<typeof chatApi.uploadPicture>): Answer<typeof chatApi.uploadPicture> {
  const me = signedIn(ctx)
  const upload = ctx.files.file
  if (!upload || upload.bytes.length === 0) throw badInput('缺少图片 file')
  // The type is read from the bytes and stored with the file; whatever type the upload claimed is
  // not used.
  const contentType = sniffImageType(upload.bytes)
  if (!contentType) throw badInput('只能上传图片')
  const stored = ctx.records.files.store({
    bytes: upload.bytes,
    contentType,
    name: upload.name,
    dirPath: 'chat',
    ownerAccount: me.customerAccount,
  })
  return { body: { success: true, pictureUrl: fileAddress(ctx.state.publicUrl, stored.id) } }
}

/** "/order/chat/...": the chat with the deliverer (`records/chats.ts`; the socket side in `chatDesk.ts`). */
export const orderChatRoutes = routes([
  { method: 'GET', path: chatApi.roomList, handle: roomList },
  { method: 'GET', path: chatApi.messageList, handle: messageList },
  { method: 'POST', path: chatApi.messageRead, handle: messageRead },
  { method: 'POST', path: chatApi.uploadPicture, handle: uploadPicture },
])
