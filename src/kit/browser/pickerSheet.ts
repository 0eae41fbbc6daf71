/*
 * Shows a list of texts in a popup that runs as a small Vue app of its own. Confirm and cancel
 * only set show to false; the promise resolves once the popup reports that it has closed, after
 * the app is unmounted and its host element removed.
 */
import { createApp, h, ref } from 'vue'
import type { PickerOptions } from '../types'
import type { Widgets } from './lazyWidgets'

/** Vant's picker in a bottom popup; resolves with the chosen index, or -1 when cancelled. */
export function showPickerSheet({ Picker, Popup }: Widgets, { items, current = 0 }: PickerOptions): Promise<number> {
  return new Promise<number>((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    // Stays -1 unless confirm replaces it, so a popup closed in some other way answers like a
    // cancel.
    let picked = -1
    const columns = items.map((text, index) => ({ text, value: index }))
    // An index outside the list, such as 5 among three items, starts at the first row.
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
}
