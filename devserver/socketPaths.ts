export type SocketKind = 'order' | 'chat'

export type SocketAddress =
  { kind: 'order'; userId: string } | { kind: 'chat'; chargeOrderNo: string; customerAccount: string }

const ORDER_PATH = /^\/websocket\/app1_([^/]+)$/
// Greedy order number: the account (a phone number) never holds "_0_", an order number might.
const CHAT_PATH = /^\/chatWebsocket\/([^/]*)_0_([^/]+)$/

function decoded(text: string): string | null {
  try {
    return decodeURIComponent(text)
  } catch {
    return null
  }
}

/** "/websocket/app1_{userId}" or "/chatWebsocket/{chargeOrderNo}_0_{customerAccount}"; null for anything else. */
export function parseSocketPath(pathname: string): SocketAddress | null {
  const order = ORDER_PATH.exec(pathname)
  if (order) {
    const userId = decoded(order[1]!)
    return userId ? { kind: 'order', userId } : null
  }
  const chat = CHAT_PATH.exec(pathname)
  if (chat) {
    const chargeOrderNo = decoded(chat[1]!)
    const customerAccount = decoded(chat[2]!)
    return chargeOrderNo !== null && customerAccount ? { kind: 'chat', chargeOrderNo, customerAccount } : null
  }
  return null
}
