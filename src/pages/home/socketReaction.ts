// What the home tab does with a frame of the order socket.
import { ORDER_CODE, readOrderMessage } from '@/api/orderSocket'

/** 'switchOff': the charging switch was turned off; 'reload': the order card is out of date; 'direct': a scanned pile is ready. */
export type SocketReaction = 'switchOff' | 'reload' | 'direct'

const REACTIONS = new Map<string, SocketReaction>([
  [ORDER_CODE.SWITCH_OFF, 'switchOff'],
  [ORDER_CODE.ORDER_CHANGED, 'reload'],
  [ORDER_CODE.ORDER_TAKEN, 'reload'],
  [ORDER_CODE.CHARGE_STARTED, 'reload'],
  [ORDER_CODE.PILE_READY, 'direct'],
])

/** The reaction to a frame, or nothing for a frame without a code the tab knows. */
export function socketReaction(message: unknown): SocketReaction | undefined {
  const heard = readOrderMessage(message)
  return heard ? REACTIONS.get(heard.contentCode) : undefined
}
