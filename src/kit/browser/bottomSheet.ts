import { createApp, h, ref, type VNode } from 'vue'
import { Popup } from 'vant'

/**
 * A Vant bottom popup above the pages with one widget in it. The widget calls
 * `done` with the answer (or without, for none); the promise settles once the
 * popup has closed, with `none` when it was dismissed.
 */
export function bottomSheet<T>(content: (done: (answer?: T) => void) => VNode, none: T): Promise<T> {
  return new Promise<T>((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let answer = none
    const done = (value?: T) => {
      if (value !== undefined) answer = value
      show.value = false
    }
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
              resolve(answer)
            },
          },
          () => content(done),
        ),
    })
    sheet.mount(host)
  })
}
