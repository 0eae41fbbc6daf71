import type { Store } from 'vuex'
import type { PopupOptions } from '@/store/popup'
import type { State } from '@/store/state'

/** A question in the app's own dialog: true when confirmed, false when cancelled. */
export function question(store: Store<State>, options: Omit<PopupOptions, 'confirm' | 'cancel'>): Promise<boolean> {
  return new Promise((resolve) => {
    void store.dispatch('open', { ...options, confirm: () => resolve(true), cancel: () => resolve(false) })
  })
}
