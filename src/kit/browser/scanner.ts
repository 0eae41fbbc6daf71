import { createApp, h } from 'vue'
import { SCAN_CANCELLED, type ScanResult, type Scanner } from '../scanner'

/** Each scan opens its own sheet; it closes with a code or a cancel. The sheet and its decoder load on first use. */
export function createBrowserScanner(): Scanner {
  return {
    async scanCode(opts = {}) {
      let ScanSheet
      try {
        ScanSheet = (await import('./ScanSheet.vue')).default
      } catch {
        throw { errMsg: 'scanCode:fail' }
      }
      return new Promise<ScanResult>((resolve, reject) => {
        const host = document.createElement('div')
        document.body.appendChild(host)
        const close = () => {
          sheet.unmount()
          host.remove()
        }
        const sheet = createApp({
          render: () =>
            h(ScanSheet, {
              types: opts.scanType ?? ['barCode', 'qrCode'],
              onDone: (r: ScanResult) => {
                close()
                resolve(r)
              },
              onCancel: () => {
                close()
                reject({ errMsg: SCAN_CANCELLED })
              },
            }),
        })
        sheet.mount(host)
      })
    },
  }
}
