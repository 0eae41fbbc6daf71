import type { getPopup, readPopup } from '@/api/user'
import type { HttpClient } from '@/commons/http'
import { isRecord, present } from '@/commons/record'
import { ask } from '@/commons/request'
import { kit } from '@/kit'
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

/** A pop-up answer worth acting on: a record with a key. */
export function isServerPopup(body: unknown): body is ServerPopup {
  return isRecord(body) && present(body.id)
}

export interface PopupPaths {
  getPopup: typeof getPopup
  readPopup: typeof readPopup
}

/** Which pop-up is asked for: "0" the home tab's, "1" a free first order's (asked with the indicator). */
export interface PopupScope {
  popupScope: number
  noLoading: boolean
}

const HOME_SCOPE: PopupScope = { popupScope: 0, noLoading: true }

/**
 * Fetches a server pop-up (the home tab's unless told otherwise) and shows it
 * by the rule of its `readType`: "0" until read (reported once it is up), "1"
 * once a day, "2" on every fetch. `current` tells whether the answer still
 * belongs on screen.
 */
export async function fetchServerPopup(
  http: HttpClient,
  url: PopupPaths,
  show: (record: ServerPopup) => Promise<void>,
  current: () => boolean,
  scope: PopupScope = HOME_SCOPE,
): Promise<void> {
  const res = await ask(http, { url: url.getPopup, data: { popupScope: scope.popupScope }, noLoading: scope.noLoading })
  if (!res?.success || !isServerPopup(res.data) || !current()) return
  const record = res.data
  const key = String(record.id)
  switch (record.readType) {
    case '0':
      // read once the customer has it in front of them
      await show(record)
      void ask(http, { url: url.readPopup, method: 'POST', data: { popupId: record.id }, noLoading: true })
      break
    case '1':
      if (cache.get(key) !== undefined) return
      cache.put(key, record.readType, secondsUntilNextDay(kit.clock.now()))
      void show(record)
      break
    case '2':
      void show(record)
      break
  }
}
