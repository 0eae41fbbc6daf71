// Invitations: the reward rules, and who each customer referred.

export interface ShareRule {
  title: string
  content: string
}

/** A customer someone referred; "1" once their first order is done. */
export interface Referral {
  inviter: string
  customerAccount: string
  flagFirstOrder: '0' | '1'
}

export class Referrals {
  readonly rules: ShareRule[]
  private readonly rows: Referral[]

  /**
   * Keeps the seed's arrays themselves, so `add` grows the very array that was passed in.
   * seedReferrals builds new arrays at each call, which keeps two instances apart.
   */
  constructor(seed: { rules: ShareRule[]; referrals: Referral[] }) {
    this.rules = seed.rules
    this.rows = seed.referrals
  }

  /**
   * Without `flagFirstOrder` finished and unfinished referrals both come back; a text other than
   * "0" or "1" matches nothing. The array is new, but its rows are the stored objects.
   */
  of(inviter: string, flagFirstOrder?: string): Referral[] {
    return this.rows.filter(
      (r) => r.inviter === inviter && (flagFirstOrder === undefined || r.flagFirstOrder === flagFirstOrder),
    )
  }

  /** Registered friends and those whose first order is done. */
  summary(inviter: string): { allCount: number; successCount: number; ruleList: ShareRule[] } {
    // For the seeded 13800000001 this finds three rows, one of them flagged "1", so allCount is 3
    // and successCount 1. The rules are copied, so changing the answer leaves `rules` alone.
    const mine = this.of(inviter)
    return {
      allCount: mine.length,
      successCount: mine.filter((r) => r.flagFirstOrder === '1').length,
      ruleList: this.rules.map((r) => ({ ...r })),
    }
  }

  add(referral: Referral): void {
    this.rows.push(referral)
  }
}

export const seedReferrals = (): Referrals =>
  new Referrals({
    rules: [
      { title: '邀请奖励', content: '好友通过您的邀请注册并完成首次充电，您获得一次免费体验。' },
      { title: '活动说明', content: '奖励在好友首单完成后发放；\n同一好友只计一次。' },
    ],
    referrals: [
      { inviter: '13800000001', customerAccount: '13911110001', flagFirstOrder: '1' },
      { inviter: '13800000001', customerAccount: '13911110002', flagFirstOrder: '0' },
      { inviter: '13800000001', customerAccount: '13911110003', flagFirstOrder: '0' },
    ],
  })
