import type { SocketConnection } from '@/kit'
import type { Services } from '@/services'
import { createManagedSocket, type SocketTarget } from './managedSocket'
import { checkUnread, removeChatBadge } from './unread'

function part(value: unknown): string {
  return encodeURIComponent(value == null ? '' : String(value))
}

/** The order socket and the chat socket, kept open while a customer is signed in. */
export function createSockets(services: Services) {
  const log = (v: unknown) => services.common.log(v)
  const state = () => services.store.state

  function orderTarget(): SocketTarget | undefined {
    const { userId } = state().userInfo
    if (!userId) return undefined
    const url = services.http.socketBaseUrl + part(userId)
    return { url, identity: `${userId} ${url}` }
  }

  function chatTarget(): SocketTarget | undefined {
    const { userId, customerAccount } = state().userInfo
    if (!userId) return undefined
    const url = services.http.chatSocketBaseUrl
      .replace('{chargeOrderNo}', () => part(state().chargeOrderNo))
      .replace('{customerAccount}', () => part(customerAccount))
    // another customer or another room means another socket
    return { url, identity: `${userId} ${url}` }
  }

  const order = createManagedSocket({
    target: orderTarget,
    onMessage: (value) => void services.store.dispatch('setWebsocketData', value),
    log,
  })

  const chat = createManagedSocket({
    target: chatTarget,
    onMessage(value) {
      void services.store.dispatch('setChatWebsocketData', value)
      // inside a chat room the room itself marks messages read
      if (!state().chargeOrderNo) void checkUnread(services)
    },
    onWanted: (wanted) => services.store.commit(wanted ? 'SET_CHAT_SOCKET_OPEN' : 'SET_CHAT_SOCKET_CLOSE'),
    onRequested: (ok) => (ok ? void checkUnread(services) : removeChatBadge()),
    beforeClose: removeChatBadge,
    log,
  })

  return {
    checkLoginUserSocket: (): void => order.check(),
    connectSocketFunction: (): void => order.connect(),
    initEventHandler: (connection: SocketConnection): void => order.init(connection),
    startHeart: (): void => order.startHeart(),
    closeSocketFunction: (): void => order.close(),
    checkChatSocket: (): void => chat.check(),
    connectChatSocketFunction: (): void => chat.connect(),
    initChatEventHandler: (connection: SocketConnection): void => chat.init(connection),
    startChatHeart: (): void => chat.startHeart(),
    /** Sends one chat frame as it stands; resolves false when it did not go out (the socket is not open). */
    sendChatMessage: async (frame: string): Promise<boolean> => chat.send(frame),
    closeChatSocketFunction: (): void => chat.close(),
    checkUnread: (): Promise<void> => checkUnread(services),
  }
}
