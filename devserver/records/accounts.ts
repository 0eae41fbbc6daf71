// What belongs to an account, moved or removed together.
import type { Records } from './index'

/** The account moves to a new number: its tokens, cars, addresses, pictures and WeChat binding go with it. */
export function moveAccount(records: Records, from: string, to: string): boolean {
  if (!records.customers.rename(from, to)) return false
  records.tokens.moveAccount(from, to)
  records.cars.own.move(from, to)
  records.addresses.move(from, to)
  for (const file of records.files.where((f) => f.ownerAccount === from)) file.ownerAccount = to
  const book = records.signInBook
  for (const [unionId, account] of book.wechatBindings) if (account === from) book.wechatBindings.set(unionId, to)
  return true
}

/** The account is gone: nothing of it signs in or shows again. */
export function removeAccount(records: Records, account: string): void {
  records.customers.remove(account)
  records.tokens.revokeAccount(account)
  records.cars.own.drop(account)
  records.addresses.drop(account)
  for (const file of records.files.where((f) => f.ownerAccount === account)) records.files.remove(file.id)
  const book = records.signInBook
  for (const [unionId, bound] of [...book.wechatBindings]) if (bound === account) book.wechatBindings.delete(unionId)
}
