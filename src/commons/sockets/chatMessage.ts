import type { ChatMessage } from '@/api/orderChat'

/** A chat message from the chat socket: a record with a content type (pongs and the like have none). */
export function isChatMessage(value: unknown): value is ChatMessage {
  if (typeof value !== 'object' || value === null) return false
  const type = (value as ChatMessage).contentType
  return type !== undefined && type !== null && type !== ''
}
