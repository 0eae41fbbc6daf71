// The chat room's protocol: the frames it sends, its history paging and the keyboard's room.
import type { ChatMessage } from '@/api/orderChat'
import { isRecord } from '@/commons/record'
import { readUploadAnswer } from '@/commons/upload'
import type { UploadAnswer } from '@/kit'

const SEPARATOR = '__contentType__'

/** One chat frame: the type, the separator, then the content as it stands. */
export const textFrame = (text: string): string => `0${SEPARATOR}${text}`
export const pictureFrame = (address: string): string => `1${SEPARATOR}${address}`

/** History paging; `max` means no older page is left. */
export interface HistoryPaging {
  currentPage: number
  pageSize: number
  totalNum: number
  totalPage: number
  max: boolean
}

export const firstPaging = (): HistoryPaging => ({
  currentPage: 1,
  pageSize: 10,
  totalNum: 0,
  totalPage: 0,
  max: false,
})
export const reloadPaging = (): HistoryPaging => ({
  currentPage: 1,
  pageSize: 15,
  totalNum: 0,
  totalPage: 0,
  max: false,
})

/** The paging after a page of `rows`: a short page is the last one. */
export function nextPaging(paging: HistoryPaging, rows: number): HistoryPaging {
  const full = rows >= paging.pageSize
  return {
    ...paging,
    currentPage: full ? paging.currentPage + 1 : paging.currentPage,
    max: !full,
    totalNum: paging.totalNum + rows,
  }
}

/** The rows of a history answer: in `results`, else in `result`; what is no record is dropped. */
export function historyRows(body: unknown): ChatMessage[] {
  if (typeof body !== 'object' || body === null) return []
  const { results, result } = body as { results?: unknown; result?: unknown }
  const rows = Array.isArray(results) ? results : Array.isArray(result) ? result : []
  return rows.filter((r): r is ChatMessage => isRecord(r))
}

export const fromDeliverer = (message: ChatMessage): boolean => String(message.userType) === '1'

const hasId = (message: ChatMessage): boolean => message.id !== undefined && message.id !== null

/** A message's key in the room: its id, or its place for a message without one. */
export const messageKey = (message: ChatMessage, index: number): string =>
  hasId(message) ? `m-${String(message.id)}` : `i-${index}`

/** An older page of history before what the room shows; a message shown already (same id) is not shown twice. */
export function withOlder(older: ChatMessage[], shown: ChatMessage[]): ChatMessage[] {
  const ids = new Set(shown.filter(hasId).map((m) => m.id))
  return [...older.filter((m) => !hasId(m) || !ids.has(m.id)), ...shown]
}

/**
 * How much the message area gives up to the keyboard: its height less what of the screen lies outside the
 * window, plus 80 px, while that difference is positive; nothing otherwise.
 */
export function keyboardShrink(keyboardHeight: number, screenHeight: number, windowHeight: number): number {
  const covered = keyboardHeight - (screenHeight - windowHeight)
  return covered > 0 ? covered + 80 : 0
}

export type PictureUpload = { kind: 'sent'; pictureUrl: string } | { kind: 'failed' } | { kind: 'refused' }

/**
 * What a picture upload came to: an address to send; a failure (no JSON, not 2xx, an error code) the
 * customer is told about; or an answer without `success`, which sends nothing.
 */
export function pictureUploadResult(answer: UploadAnswer): PictureUpload {
  const read = readUploadAnswer(answer)
  if (!read.ok) return { kind: 'failed' }
  const { success, pictureUrl } = read.body
  if (success !== true) return { kind: 'refused' }
  return typeof pictureUrl === 'string' && pictureUrl !== '' ? { kind: 'sent', pictureUrl } : { kind: 'failed' }
}
