import { deferredMembers, lazy } from '@/kit/lazy'
import type { Services } from '@/services'

// The sockets open at the first check, seconds after launch: their code loads once the first screen is in, not
// with the entry.
const socketCode = lazy(() => import('./index'))

export const loadSocketCode = socketCode.get

export function createDeferredSockets(services: Services) {
  return deferredMembers(socketCode, (code) => code.createSockets(services), {
    checkLoginUserSocket: true,
    connectSocketFunction: true,
    initEventHandler: true,
    startHeart: true,
    closeSocketFunction: true,
    checkChatSocket: true,
    connectChatSocketFunction: true,
    initChatEventHandler: true,
    startChatHeart: true,
    sendChatMessage: true,
    closeChatSocketFunction: true,
    checkUnread: true,
  })
}
