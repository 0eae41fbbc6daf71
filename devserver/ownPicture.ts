import type { Records } from './records'
import type { Customer } from './records/customers'

/** The file id in one of our picture addresses, when the file is the customer's own. */
export function ownPictureId(records: Records, me: Customer, address: string | undefined): string | undefined {
  const id = address ? /[?&]fileId=([^&#]+)/.exec(address)?.[1] : undefined
  const file = id ? records.files.get(decodeURIComponent(id)) : undefined
  return file && file.ownerAccount === me.customerAccount ? file.id : undefined
}

/** A picture address to keep on a car: only one of the customer's own uploads. */
export function ownPicture(records: Records, me: Customer, address: string | undefined): string {
  return ownPictureId(records, me, address) ? String(address) : ''
}
