// Activation codes for membership and coupons, each usable once.
import { Table } from './base'

export interface ActivationCode {
  code: string
  kind: 'member' | 'coupon'
  /** Member level it gives, or the kind of the coupon it gives ("0" discount, "1" voucher, "2" count card). */
  memberLevel?: number
  couponType?: string
  usedBy?: string
}

export function activationCodeSeed(): ActivationCode[] {
  return [
    { code: 'VIP-3001', kind: 'member', memberLevel: 3 },
    { code: 'VIP-5001', kind: 'member', memberLevel: 5 },
    { code: 'CPN-1001', kind: 'coupon', couponType: '0' },
    { code: 'CPN-2001', kind: 'coupon', couponType: '1' },
    { code: 'CPN-3001', kind: 'coupon', couponType: '2' },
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
