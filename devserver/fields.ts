import { badInput, needLogin } from './answer'
import type { Customer } from './records/customers'

export type Fields = Record<string, unknown>

/** A field as text; numbers count, because JSON bodies send them bare. */
export function text<F extends Fields>(fields: F, key: keyof F & string): string | undefined {
  const value = fields[key]
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return undefined
}

export function requireText<F extends Fields>(fields: F, key: keyof F & string): string {
  const value = text(fields, key)
  if (value === undefined || value === '') throw badInput(`缺少参数 ${key}`)
  return value
}

/** Empty counts as absent: the app sends empty values for fields it has no value for. */
export function optionalNumber<F extends Fields>(fields: F, key: keyof F & string): number | undefined {
  const value = text(fields, key)
  if (value === undefined || value.trim() === '') return undefined
  const n = Number(value)
  if (!Number.isFinite(n)) throw badInput(`参数 ${key} 不是数字`)
  return n
}

/** The signed-in customer of the request; a "9990" answer when there is none. */
export function signedIn(ctx: { customer: Customer | null }): Customer {
  if (!ctx.customer) throw needLogin()
  return ctx.customer
}
