// Consumptions a customer may invoice, and the paper-invoice applications made over them.
import { clockText, serviceTime } from './clockText'
import { OwnedRows } from './base'

/**
 * Tracks, per customer account, which consumptions can still be invoiced and which applications
 * were made over them. The two lists are linked by consumption ids and by the invoiced flag:
 * filing an application sets the flag, which takes the rows out of the open list. Callers check
 * the chosen ids with invoiceable before calling apply, since apply does not refuse anything
 * itself.
 */
export interface Consumption {
  id: string
  payTime: string
  payCharge: number
  /** The delivery fee. */
  payService: number
  payAmount: number
  /** Taken by an application. */
  invoiced: boolean
}

export interface InvoiceApplication {
  id: string
  /** "0" applied, "1" in hand, "2" issued. */
  invoiceState: string
  createDate: string
  ticketType: string
  ticketName: string
  revenueNo: string
  feeCharge: number
  feeService: number
  feeDistribution: number
  receiver: string
  telphone: string
  address: string
  eMail: string
  consumptionIds: string[]
}

/**
 * The three omitted fields are the ones apply fills in: a new id, state "0" and the creation time.
 */
export type ApplicationFields = Omit<InvoiceApplication, 'id' | 'invoiceState' | 'createDate'>

export class Invoices {
  readonly consumptions: OwnedRows<Consumption>
  readonly applications: OwnedRows<InvoiceApplication>
  /**
   * One counter for all customers, so new application ids differ across accounts too.
   */
  private made = 0

  constructor(
    seed: { consumptions?: Record<string, Consumption[]>; applications?: Record<string, InvoiceApplication[]> } = {},
  ) {
    this.consumptions = new OwnedRows(seed.consumptions)
    this.applications = new OwnedRows(seed.applications)
  }

  open(customerAccount: string): Consumption[] {
    return this.consumptions.of(customerAccount).filter((c) => !c.invoiced)
  }

  /** The named consumptions when every one is the customer's and not invoiced yet. */
  invoiceable(customerAccount: string, ids: string[]): Consumption[] | undefined {
    // Keeps the order of the ids and leaves undefined where an id is unknown, belongs to another
    // account or is already invoiced; one such gap makes the whole request fail.
    const found = ids.map((id) => this.consumptions.find(customerAccount, (c) => c.id === id && !c.invoiced))
    // The length test matters because every() is true for an empty array: without it, choosing
    // nothing would count as a valid choice.
    return ids.length && found.every(Boolean) ? (found as Consumption[]) : undefined
  }

  /** Files an application; its consumptions leave the list. Newest first. */
  apply(customerAccount: string, fields: ApplicationFields, now: number): InvoiceApplication {
    // Ids that match none of the customer's rows are skipped silently, yet they stay in the
    // application's consumptionIds.
    for (const id of fields.consumptionIds) {
      const c = this.consumptions.find(customerAccount, (x) => x.id === id)
      if (c) c.invoiced = true
    }
    this.made++
    return this.applications.addFirst(customerAccount, {
      id: `inv-new-${this.made}`,
      invoiceState: '0',
      createDate: clockText(now),
      ...fields,
    })
  }

  ofState(customerAccount: string, invoiceState: string): InvoiceApplication[] {
    return this.applications.of(customerAccount).filter((a) => a.invoiceState === invoiceState)
  }
}

function application(n: number, invoiceState: string): InvoiceApplication {
  // The number n drives the variety. Each step moves the creation time back one day (86,400,000
  // ms), so ascending n lists newest first, the order apply also keeps. Odd n carries a company
  // title with a revenue number, even n a personal title with an empty one.
  return {
    id: `inv${n}`,
    invoiceState,
    createDate: clockText(serviceTime(2026, 12, 28, 10) - n * 86_400_000),
    ticketType: n % 2 ? '1' : '0',
    ticketName: n % 2 ? '厦门鹭岛科技有限公司' : '林小电',
    revenueNo: n % 2 ? '91350200MA2XXXXX0K' : '',
    feeCharge: 30 + n,
    feeService: 5,
    feeDistribution: 12.5,
    receiver: '林小电',
    telphone: '13800000001',
    address: '福建省-厦门市-思明区软件园二期观日路 24 号',
    eMail: 'lin@example.com',
    consumptionIds: [`old${n}`],
  }
}

export function seedInvoices(): Invoices {
  // The three amounts are given separately and not checked against each other: c1 has 45.6 + 10 =
  // 55.6 out of 68.9 paid, which leaves 13.3 for the rest.
  const consumption = (
    id: string,
    day: number,
    payCharge: number,
    payService: number,
    payAmount: number,
  ): Consumption => ({
    id,
    payTime: clockText(serviceTime(2026, 12, day, 14, 30)),
    payCharge,
    payService,
    payAmount,
    invoiced: false,
  })
  // Applications 1 and 2 cover states "0" and "1"; 3 to 20 give eighteen in state "2", enough for
  // a long list. Their consumption ids (old1 and so on) match none of the seeded consumptions.
  return new Invoices({
    consumptions: {
      '13800000001': [
        consumption('c1', 30, 45.6, 10, 68.9),
        consumption('c2', 29, 30, 5.5, 42.3),
        consumption('c3', 27, 88, 10, 120.45),
        // service fee below nothing: delivery and electricity exceed what was paid
        consumption('c4', 20, 20, 6, 25),
      ],
    },
    applications: {
      '13800000001': [
        application(1, '0'),
        application(2, '1'),
        ...Array.from({ length: 18 }, (_, i) => application(3 + i, '2')),
      ],
    },
  })
}
