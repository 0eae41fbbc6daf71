import type { ScanOptions, ScanResult, Scanner } from '../scanner'
import { SCAN_CANCELLED } from '../scanner'
import { pendingCall, unanswered, type PendingCall } from './pending'

/** A scanner that waits for the test: it finishes, cancels or fails the newest open scan. */
export function createFakeScanner() {
  const scans: PendingCall<ScanOptions, ScanResult>[] = []
  const scanner: Scanner = {
    scanCode: (options = {}) => pendingCall(scans, { ...options }),
  }
  const newest = () => {
    const scan = unanswered(scans).pop()
    if (!scan) throw new Error('no scan is open')
    return scan
  }
  return {
    scanner,
    scans: {
      list: scans,
      /** Scans still waiting for an outcome. */
      open: () => unanswered(scans).length,
      last: () => scans[scans.length - 1]?.options,
      finish(result: string, path?: string) {
        newest().resolve(path === undefined ? { result } : { result, path })
      },
      cancel() {
        newest().reject({ errMsg: SCAN_CANCELLED })
      },
      fail(errMsg = 'scanCode:fail') {
        newest().reject({ errMsg })
      },
    },
  }
}
export type FakeScanner = ReturnType<typeof createFakeScanner>
