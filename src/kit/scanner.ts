// The phone's code scanner. A scan gives the code's text and, for codes that
// name a page of an app, that page's path.

export type ScanType = 'barCode' | 'qrCode'

export interface ScanOptions {
  scanType?: ScanType[]
}

export interface ScanResult {
  result: string
  /** The page path some codes carry; absent for plain codes. */
  path?: string
}

/** What a scan rejects with when it fails or the customer cancels it. */
export interface ScanFailure {
  errMsg: string
}

export interface Scanner {
  scanCode(opts?: ScanOptions): Promise<ScanResult>
}

export const SCAN_CANCELLED = 'scanCode:fail cancel'
