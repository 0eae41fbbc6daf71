// The order socket's messages: the codes of `contentCode` and the one reader every page hears them through.

/** The codes by name: `ORDER_CODE.ORDER_PAID` is "10". */
export * as ORDER_CODE from './orderCodes'
import type * as codes from './orderCodes'

export type OrderCode = (typeof codes)[keyof typeof codes]

/** A message as a page hears it: always with a code; title and text as the server sent them. */
export interface OrderMessage {
  contentCode: string
  /** As text, so a 0 sent as number or as text reads "0" (the direct-order pages act only on that); "" when absent. */
  contentType: string
  contentTitle: unknown
  contentMessage: unknown
}

/**
 * The message in a value of the store's `websocketData`, or null when it has no `contentCode`: every page
 * ignores such a message, and so a frame that was not JSON (it reaches the store as text).
 */
export function readOrderMessage(value: unknown): OrderMessage | null {
  const m = (value ?? {}) as Record<string, unknown>
  const code = m.contentCode
  if (code === undefined || code === null || code === '') return null
  return {
    contentCode: String(code),
    contentType: m.contentType == null ? '' : String(m.contentType),
    contentTitle: m.contentTitle,
    contentMessage: m.contentMessage,
  }
}

/** A message as the server sends it. */
export interface SentOrderMessage {
  contentType: '0' | 0
  contentCode: OrderCode
  contentTitle: string
  contentMessage: string
  chargeOrderNo?: string
}

/** Builds a message of the server: `contentType` "0" unless `more` says otherwise. */
export function orderMessage(
  code: OrderCode,
  title: string,
  message: string,
  more: Partial<Pick<SentOrderMessage, 'contentType' | 'chargeOrderNo'>> = {},
): SentOrderMessage {
  return { contentType: '0', contentCode: code, contentTitle: title, contentMessage: message, ...more }
}
