/*
 * Keeps a tab bar's state and gives callers index-based setters for an item's text and badge.
 * `list` and `badges` run in parallel, so the badge of `list[2]` is `badges[2]`. The items are
 * copied first, so edits leave the caller's config alone.
 */
import { reactive } from 'vue'

export interface TabItem {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

export interface TabBarConfig {
  color: string
  selectedColor: string
  borderStyle: string
  list: TabItem[]
}

export interface TabBarState extends TabBarConfig {
  badges: (string | null)[]
}

export type TabBar = ReturnType<typeof createTabBar>

export function createTabBar(config: TabBarConfig) {
  const state: TabBarState = reactive({
    ...config,
    list: config.list.map((item) => ({ ...item })),
    badges: config.list.map(() => null),
  })

  function inRange(index: number): boolean {
    // With three tabs, 0 to 2 pass; -1, 3, 1.5 and NaN make the setters do nothing.
    return Number.isInteger(index) && index >= 0 && index < state.list.length
  }

  return {
    state,
    setTabBarItem({ index, text }: { index: number; text?: string }): void {
      if (inRange(index) && text !== undefined) state.list[index].text = text
    },
    setTabBarBadge({ index, text }: { index: number; text: string }): void {
      if (inRange(index)) state.badges[index] = String(text)
    },
    removeTabBarBadge({ index }: { index: number }): void {
      if (inRange(index)) state.badges[index] = null
    },
  }
}
