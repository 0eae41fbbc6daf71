import { sanitizeRichText } from '@/commons/richText'
import { cache, secondsUntilNextDay } from '@/kit/cache'

/** The server pop-up as "/user/get-popup" sends it. */
export interface ServerPopup {
  id?: string
  /** "0" once, "1" at most once a day, "2" on every fetch. */
  readType?: string
  /** "0" rich text, "1" pictures. */
  popupType?: string
  popupText?: string
  popupImage?: string | string[]
  popupUrl?: string | string[]
  jumpMini?: string | string[]
  /** "0" no link, "1" web address, "2" page of the app. */
  jumpType?: string
}

/** The record as the pop-up widget reads it: lists split, markup made safe. */
export interface PopupData extends Omit<ServerPopup, 'popupUrl' | 'jumpMini' | 'popupImage'> {
  popupImage?: string[]
  popupUrl?: string[]
  jumpMini?: string[]
}

function split(v: unknown): string[] {
  if (Array.isArray(v)) return v.map(String)
  return typeof v === 'string' ? v.split(',') : []
}

const present = (v: unknown) => v !== undefined && v !== null && v !== ''

/** Splits the comma-separated fields and sanitises rich text, giving its pictures the widget's class. */
export function preparePopup(record: ServerPopup): PopupData {
  const { popupUrl, jumpMini, popupImage, ...rest } = record
  const data: PopupData = { ...rest }
  if (record.popupType === '0') data.popupText = sanitizeRichText(record.popupText, { imgClass: 'rich-img' })
  else data.popupText = sanitizeRichText(record.popupText)
  if (present(popupImage)) data.popupImage = split(popupImage)
  if (present(popupUrl)) data.popupUrl = split(popupUrl)
  if (present(jumpMini)) data.jumpMini = split(jumpMini)
  return data
}

/** A pop-up answer worth acting on: a record with a key. */
export function isServerPopup(body: unknown): body is ServerPopup {
  return typeof body === 'object' && body !== null && !Array.isArray(body) && present((body as ServerPopup).id)
}

/**
 * What the rule of the pop-up's `readType` asks: "0" show it and report it read,
 * "1" show it once a day (kept in the expiring cache until local midnight), "2"
 * show it every time; anything else not at all.
 */
export function popupReading(record: ServerPopup, now: number): 'showAndRead' | 'show' | 'skip' {
  switch (record.readType) {
    case '0':
      return 'showAndRead'
    case '1': {
      const key = String(record.id)
      if (cache.get(key) !== undefined) return 'skip'
      cache.put(key, record.readType, secondsUntilNextDay(now))
      return 'show'
    }
    case '2':
      return 'show'
    default:
      return 'skip'
  }
}
