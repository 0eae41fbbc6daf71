import { chatUnreadCount } from '@/api/order'
import { ask } from '@/commons/request'
import { kit } from '@/kit'
import type { Services } from '@/services'

export const CHAT_TAB_INDEX = 2

/** The count as a number, or undefined when the answer holds none. */
function countOf(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) ? n : undefined
}

/** The badge text of a count: "..." above 99, none at 0. */
export function badgeText(count: number): string | undefined {
  if (count === 0) return undefined
  return count > 99 ? '...' : String(count)
}

export function removeChatBadge(): void {
  kit.tabBar.removeTabBarBadge({ index: CHAT_TAB_INDEX })
}

/** Refreshes the unread badge of the messages tab; a failed or unreadable answer leaves it as it is. */
export async function checkUnread(services: Services): Promise<void> {
  if (!services.store.state.isLogin) return
  const res = await ask(services.http, { url: chatUnreadCount, noLoading: true })
  const count = res?.success ? countOf(res.data?.result) : undefined
  if (count === undefined) return
  const text = badgeText(count)
  if (text === undefined) removeChatBadge()
  else kit.tabBar.setTabBarBadge({ index: CHAT_TAB_INDEX, text })
}
