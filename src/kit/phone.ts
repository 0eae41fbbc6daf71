// Phone calls. Only digits, "+" and "-" reach the dialler, so a number from
// the server can never become another kind of address.

export interface PhoneCallOptions {
  phoneNumber: string
}

export interface PhoneFailure {
  errMsg: string
}

export interface Phone {
  makePhoneCall(opts: PhoneCallOptions): Promise<void>
}

/** The number as the dialler takes it, or "" when nothing dialable is left. */
export function dialable(phoneNumber: string | number | null | undefined): string {
  const kept = String(phoneNumber ?? '').replace(/[^0-9+-]/g, '')
  return /\d/.test(kept) ? kept : ''
}
