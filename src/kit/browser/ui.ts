import { createApp, h, ref } from 'vue'
import { ActionSheet, Picker, Popup, allowMultipleToast, showConfirmDialog, showDialog, showLoadingToast, showToast } from 'vant'
import type { Ui } from '../types'

type ToastHandle = ReturnType<typeof showToast>

/** Vant under the kit's notices: one toast and one loading indicator at a time. */
export function createBrowserUi(): Ui {
  allowMultipleToast()
  let toast: ToastHandle | null = null
  let loading: ToastHandle | null = null
  return {
    showToast({ title, icon, duration }) {
      toast?.close()
      const type = icon === 'none' ? 'text' : icon === 'error' ? 'fail' : icon === 'loading' ? 'loading' : 'success'
      toast = showToast({ message: title, type, duration: duration ?? 1500, className: 'kit-toast' })
    },
    showLoading(opts = {}) {
      loading?.close()
      loading = showLoadingToast({ message: opts.title ?? '', forbidClick: !!opts.mask, duration: 0, className: 'kit-loading' })
    },
    hideLoading() {
      loading?.close()
      loading = null
    },
    async showModal(opts) {
      const show = opts.showCancel === false ? showDialog : showConfirmDialog
      try {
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
    showActionSheet({ itemList }) {
      return new Promise<number>((resolve) => {
        const host = document.createElement('div')
        document.body.appendChild(host)
        const show = ref(true)
        let picked = -1
        const sheet = createApp({
          render: () =>
            h(ActionSheet, {
              show: show.value,
              'onUpdate:show': (v: boolean) => (show.value = v),
              actions: itemList.map((name) => ({ name })),
              cancelText: '取消',
              closeOnClickAction: true,
              onSelect: (_: unknown, index: number) => (picked = index),
              onClosed: () => {
                sheet.unmount()
                host.remove()
                resolve(picked)
              },
            }),
        })
        sheet.mount(host)
      })
    },
    showPicker({ items, current = 0 }) {
      return new Promise<number>((resolve) => {
        const host = document.createElement('div')
        document.body.appendChild(host)
        const show = ref(true)
        let picked = -1
        const columns = items.map((text, index) => ({ text, value: index }))
        const start = columns[current] ? [current] : [0]
        const sheet = createApp({
          render: () =>
            h(
              Popup,
              {
                show: show.value,
                'onUpdate:show': (v: boolean) => (show.value = v),
                position: 'bottom',
                round: true,
                onClosed: () => {
                  sheet.unmount()
                  host.remove()
                  resolve(picked)
                },
              },
              () =>
                h(Picker, {
                  columns,
                  modelValue: start,
                  confirmButtonText: '确定',
                  cancelButtonText: '取消',
                  onConfirm: ({ selectedValues }: { selectedValues: number[] }) => {
                    picked = Number(selectedValues[0])
                    show.value = false
                  },
                  onCancel: () => (show.value = false),
                }),
            ),
        })
        sheet.mount(host)
      })
    },
  }
}
