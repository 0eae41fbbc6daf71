import { kit } from '@/kit'
import type { DialogOptions, LoadingOptions, ToastOptions } from '@/kit'

export interface ModalOptions extends DialogOptions {
  success?: (res: { confirm: boolean; cancel: boolean }) => void
}

export interface TimedLoadingOptions extends LoadingOptions {
  hideTimeout?: number
}

/** Toasts, the platform's own dialog, the loading indicator and the (silent) diagnostic log. */
export function createNotices() {
  const state = { debug: false }
  return {
    get debug() {
      return state.debug
    },
    set debug(v: boolean) {
      state.debug = v
    },
    log(value: unknown): void {
      if (state.debug) console.log(value)
    },
    toast(opts: ToastOptions): void {
      kit.ui.showToast(opts)
    },
    modal(opts: ModalOptions): void {
      const { success, ...dialog } = opts
      void kit.ui.showModal(dialog).then((res) => success?.(res))
    },
    loading(opts: TimedLoadingOptions = {}): void {
      const { hideTimeout, ...loading } = opts
      kit.ui.showLoading(loading)
      const ms = typeof hideTimeout === 'number' && Number.isFinite(hideTimeout) ? hideTimeout : 10000
      kit.clock.setTimeout(() => kit.ui.hideLoading(), ms)
    },
  }
}
