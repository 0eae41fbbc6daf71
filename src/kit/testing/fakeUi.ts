/*
 * Stands in for the app's notices and records each call, so a test can inspect what was shown and
 * play the user's part. Toasts and loading changes are only logged. Dialogs, action sheets and
 * pickers go through `pendingCall`, and the promise the app awaits settles when the test answers
 * through the matching handle.
 */
import type {
  ActionSheetOptions,
  DialogOptions,
  DialogResult,
  LoadingOptions,
  PickerOptions,
  ToastOptions,
  Ui,
} from '../types'
import { pendingCall, unanswered, type PendingCall } from './pending'

/** Notices recorded for tests, with dialogs and sheets that a test answers. */
export function createFakeUi() {
  const toasts: ToastOptions[] = []
  // `loading` holds only the current state; this log also keeps indicators that were shown and
  // hidden again.
  const loadingLog: ({ shown: true; title?: string; mask?: boolean } | { shown: false })[] = []
  const loading = { visible: false, title: '' as string | undefined, mask: false }
  const dialogs: PendingCall<DialogOptions, DialogResult>[] = []
  const sheets: PendingCall<ActionSheetOptions, number>[] = []
  const pickers: PendingCall<PickerOptions, number>[] = []

  const ui: Ui = {
    showToast(opts) {
      toasts.push({ ...opts })
    },
    showLoading(opts: LoadingOptions = {}) {
      loading.visible = true
      loading.title = opts.title
      loading.mask = !!opts.mask
      loadingLog.push({ shown: true, title: opts.title, mask: opts.mask })
    },
    hideLoading() {
      loading.visible = false
      loadingLog.push({ shown: false })
    },
    showModal: (options) => pendingCall(dialogs, { ...options }),
    showActionSheet: (options) => pendingCall(sheets, { ...options }),
    // Items are copied too, so the record keeps the list as it was when the picker opened.
    showPicker: (options) => pendingCall(pickers, { ...options, items: [...options.items] }),
  }

  // With no dialog open this does nothing, unlike `pickers.pick`, which throws.
  const answerDialog = (confirm: boolean) => unanswered(dialogs).pop()?.resolve({ confirm, cancel: !confirm })

  return {
    ui,
    toasts: {
      list: toasts,
      titles: () => toasts.map((t) => t.title),
      last: () => toasts[toasts.length - 1]?.title,
      lastOptions: () => toasts[toasts.length - 1],
    },
    loading: Object.assign(loading, { log: loadingLog }),
    dialogs: {
      list: dialogs,
      open: () => unanswered(dialogs),
      // Looks at the newest dialog whether or not it has been answered.
      last: () => dialogs[dialogs.length - 1]?.options,
      /** Answers the newest unanswered dialog. */
      confirm: () => answerDialog(true),
      cancel: () => answerDialog(false),
    },
    actionSheets: {
      list: sheets,
      last: () => sheets[sheets.length - 1]?.options,
      pick: (index: number) => unanswered(sheets).pop()?.resolve(index),
      // Cancelling resolves with -1 rather than rejecting, so the app sees it as an ordinary
      // result.
      cancel: () => unanswered(sheets).pop()?.resolve(-1),
    },
    pickers: {
      list: pickers,
      open: () => unanswered(pickers),
      last: () => pickers[pickers.length - 1]?.options,
      /** Chooses the entry with this text (or index) in the newest open picker. */
      pick(choice: string | number) {
        const p = unanswered(pickers).pop()
        if (!p) throw new Error('no picker is open')
        const index = typeof choice === 'number' ? choice : p.options.items.indexOf(choice)
        // For items "A" and "B", "B" resolves with 1, while "C" gives -1 and throws here, so a
        // misspelt choice can't pass for a cancellation.
        if (index < 0) throw new Error(`the picker offers no "${choice}": ${p.options.items.join(', ')}`)
        p.resolve(index)
      },
      cancel: () => unanswered(pickers).pop()?.resolve(-1),
    },
  }
}
export type FakeUi = ReturnType<typeof createFakeUi>
