import type { Component } from 'vue'
import HomePopupFallback from './HomePopupFallback.vue'

// The shared pop-up widget is built elsewhere; until it is in the tree the home tab uses a plain stand-in.
const found = import.meta.glob<{ default: Component }>('../../../components/Popup.vue', { eager: true })

export const PopupWidget: Component = found['../../../components/Popup.vue']?.default ?? HomePopupFallback

/** What the home tab uses of the widget through its reference. */
export interface PopupHandle {
  mask: boolean
  open(): void
  close(): void
}
