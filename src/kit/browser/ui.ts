/*
 * Puts the kit's toasts, loading indicator, dialogs and pickers on screen with lazily loaded
 * widgets. The current toast and loading indicator are remembered, so a new one closes the one
 * before it. Dialogs and pickers wait for the widgets and, should these fail to load, answer with
 * a cancel or -1.
 */
import type { Ui } from '../types'
import { loadWidgets, withWidgets, type Widgets } from './lazyWidgets'

type ToastHandle = ReturnType<Widgets['showToast']>

/** Vant under the kit's notices: one toast and one loading indicator at a time. */
export function createBrowserUi(): Ui {
  let toast: ToastHandle | null = null
  let loading: ToastHandle | null = null
  // a loading indicator hidden before the widgets came in is never shown
  let loadingWanted = false
  return {
    showToast({ title, icon, duration }) {
      // A toast with no icon, or one not named here, is shown as a success.
      const type = icon === 'none' ? 'text' : icon === 'error' ? 'fail' : icon === 'loading' ? 'loading' : 'success'
      withWidgets((w) => {
        toast?.close()
        toast = w.showToast({ message: title, type, duration: duration ?? 1500, className: 'kit-toast' })
      })
    },
    showLoading(opts = {}) {
      loadingWanted = true
      // loadingWanted is read when this callback runs: after show, hide and only then the widgets'
      // arrival, loading ends up null.
      withWidgets((w) => {
        loading?.close()
        loading = loadingWanted
          ? w.showLoadingToast({
              message: opts.title ?? '',
              forbidClick: !!opts.mask,
              duration: 0,
              className: 'kit-loading',
            })
          : null
      })
    },
    hideLoading() {
      loadingWanted = false
      loading?.close()
      loading = null
    },
    async showModal(opts) {
      try {
        const w = await loadWidgets()
        // Only an explicit false drops the cancel button; when showCancel is left out, the confirm
        // dialog is used.
        const show = opts.showCancel === false ? w.showDialog : w.showConfirmDialog
        // Vant rejects this promise when the person cancels, so the catch below is the ordinary
        // way out and not just the error case.
        await show({
          title: opts.title,
          message: opts.content,
          confirmButtonText: opts.confirmText ?? '确定',
          cancelButtonText: opts.cancelText ?? '取消',
          className: 'kit-dialog',
        })
        return { confirm: true, cancel: false }
      } catch {
        return { confirm: false, cancel: true }
      }
    },
    async showActionSheet({ itemList }) {
      const w = await loadWidgets().catch(() => null)
      return w ? w.pickAction({ actions: itemList.map((name) => ({ name })), cancelText: '取消' }) : -1
    },
    async showPicker({ items, current = 0 }) {
      const w = await loadWidgets().catch(() => null)
      return w ? w.pickItem(items, current) : -1
    },
  }
}
