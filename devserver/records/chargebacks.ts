// Deliverers' requests to cancel an order, waiting for the customer's answer; one per customer account.

export class Chargebacks {
  private readonly pending: Map<string, string>

  constructor(seed: Record<string, string>) {
    this.pending = new Map(Object.entries(seed))
  }

  /** The order number whose cancellation the customer is asked about. */
  of(customerAccount: string): string | undefined {
    return this.pending.get(customerAccount)
  }

  ask(customerAccount: string, chargeOrderNo: string): void {
    this.pending.set(customerAccount, chargeOrderNo)
  }

  /** Drops the request; false when none was waiting for that order. */
  settle(customerAccount: string, chargeOrderNo: string): boolean {
    if (this.pending.get(customerAccount) !== chargeOrderNo) return false
    return this.pending.delete(customerAccount)
  }
}

export const seedChargebacks = (): Chargebacks => new Chargebacks({ '13800000003': 'CO202701010002' })
