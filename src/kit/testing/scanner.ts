import type { ScanOptions, ScanResult, Scanner } from '../scanner'
import { SCAN_CANCELLED } from '../scanner'

interface PendingScan {
  options: ScanOptions
  settle(outcome: { result: ScanResult } | { errMsg: string }): void
  done: boolean
}

/** A scanner that waits for the test: it finishes, cancels or fails the newest open scan. */
export function createFakeScanner() {
  const scans: PendingScan[] = []
  const scanner: Scanner = {
    scanCode(options = {}) {
      return new Promise<ScanResult>((resolve, reject) => {
        const scan: PendingScan = {
          options: { ...options },
          done: false,
          settle(outcome) {
            if (scan.done) return
            scan.done = true
            if ('result' in outcome) resolve({ ...outcome.result })
            else reject({ errMsg: outcome.errMsg })
          },
        }
        scans.push(scan)
      })
    },
  }
  const newest = () => {
    const open = scans.filter((s) => !s.done)
    const scan = open[open.length - 1]
    if (!scan) throw new Error('no scan is open')
    return scan
  }
  return {
    scanner,
    scans: {
      list: scans,
      /** Scans still waiting for an outcome. */
      open: () => scans.filter((s) => !s.done).length,
      last: () => scans[scans.length - 1]?.options,
      finish(result: string, path?: string) {
        newest().settle({ result: path === undefined ? { result } : { result, path } })
      },
      cancel() {
        newest().settle({ errMsg: SCAN_CANCELLED })
      },
      fail(errMsg = 'scanCode:fail') {
        newest().settle({ errMsg })
      },
    },
  }
}
export type FakeScanner = ReturnType<typeof createFakeScanner>
