import type { ActionSheetOptions, DialogOptions, DialogResult, LoadingOptions, ToastOptions, Ui } from '../types'

interface PendingDialog {
  options: DialogOptions
  answer(confirm: boolean): void
  answered: boolean
}

interface PendingSheet {
  options: ActionSheetOptions
  pick(index: number): void
  answered: boolean
}

/** Notices recorded for tests, with dialogs and sheets that a test answers. */
export function createFakeUi() {
  const toasts: ToastOptions[] = []
  const loadingLog: ({ shown: true; title?: string; mask?: boolean } | { shown: false })[] = []
  const loading = { visible: false, title: '' as string | undefined, mask: false }
  const dialogs: PendingDialog[] = []
  const sheets: PendingSheet[] = []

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
    showModal(options) {
      return new Promise<DialogResult>((resolve) => {
        const d: PendingDialog = {
          options: { ...options },
          answered: false,
          answer(confirm) {
            if (d.answered) return
            d.answered = true
            resolve({ confirm, cancel: !confirm })
          },
        }
        dialogs.push(d)
      })
    },
    showActionSheet(options) {
      return new Promise<number>((resolve) => {
        const s: PendingSheet = {
          options: { ...options },
          answered: false,
          pick(index) {
            if (s.answered) return
            s.answered = true
            resolve(index)
          },
        }
        sheets.push(s)
      })
    },
  }

  const open = <T extends { answered: boolean }>(list: T[]) => list.filter((d) => !d.answered)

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
      open: () => open(dialogs),
      last: () => dialogs[dialogs.length - 1]?.options,
      /** Answers the newest unanswered dialog. */
      confirm: () => open(dialogs).pop()?.answer(true),
      cancel: () => open(dialogs).pop()?.answer(false),
    },
    actionSheets: {
      list: sheets,
      last: () => sheets[sheets.length - 1]?.options,
      pick: (index: number) => open(sheets).pop()?.pick(index),
      cancel: () => open(sheets).pop()?.pick(-1),
    },
  }
}
export type FakeUi = ReturnType<typeof createFakeUi>
