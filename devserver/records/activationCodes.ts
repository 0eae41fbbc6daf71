// Activation codes for membership and coupons, each usable once.
import { Table } from './base'

export interface ActivationCode {
  code: string
  kind: 'member' | 'coupon'
  /** Member level it gives, or the coupon counter it raises. */
  memberLevel?: number
  counter?: 'countCoupon' | 'countCashCoupon' | 'countOnceCard'
  usedBy?: string
}

export function activationCodeSeed(): ActivationCode[] {
  return [
    { code: 'VIP-3001', kind: 'member', memberLevel: 3 },
    { code: 'VIP-5001', kind: 'member', memberLevel: 5 },
    { code: 'CPN-1001', kind: 'coupon', counter: 'countCoupon' },
    { code: 'CPN-2001', kind: 'coupon', counter: 'countCashCoupon' },
    { code: 'CPN-3001', kind: 'coupon', counter: 'countOnceCard' },
  ]
}

export class ActivationCodes extends Table<ActivationCode> {
  constructor(seed: readonly ActivationCode[]) {
    super((c) => c.code, seed)
  }

  /** The code of this kind, when nobody has used it yet. */
  usable(code: string, kind: ActivationCode['kind']): ActivationCode | undefined {
    const found = this.get(code)
    return found && found.kind === kind && !found.usedBy ? found : undefined
  }
}

export const seedActivationCodes = (): ActivationCodes => new ActivationCodes(activationCodeSeed())
