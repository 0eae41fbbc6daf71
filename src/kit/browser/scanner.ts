import { SCAN_CANCELLED, type ScanResult, type Scanner } from '../scanner'
import { openSheet } from './sheet'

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
        openSheet(ScanSheet, (close) => ({
          types: opts.scanType ?? ['barCode', 'qrCode'],
          onDone: (r: ScanResult) => {
            close()
            resolve(r)
          },
          onCancel: () => {
            close()
            reject({ errMsg: SCAN_CANCELLED })
          },
        }))
      })
    },
  }
}
