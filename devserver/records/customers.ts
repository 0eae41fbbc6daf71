// Customers: the record "/cust/detail" answers (without the cars and the coupon counts, taken from their own kinds).
import { Table } from './base'
import { cents } from './cents'

export interface GroupUserInfo {
  groupId: string
  /** "0" is the group's main account. */
  groupCustType: string
}

export interface Customer {
  userId: string
  customerAccount: string
  phone: string
  nickname: string
  headFileId: string
  memberLevel: number
  /** "1" is a fleet (group) customer. */
  flagUser: string
  /** "0" while the customer has had no order. */
  flagFirstOrder: string
  accountAmount: number
  rechargeAmount: number
  accountWechat: string
  testAuthority: string
  groupUserInfo?: GroupUserInfo
  groupCityCode?: number
}

export const XIAMEN_CITY_CODE = 194

export function customer(
  fields: Partial<Customer> & Pick<Customer, 'userId' | 'customerAccount' | 'nickname'>,
): Customer {
  return {
    phone: fields.customerAccount,
    headFileId: '',
    memberLevel: 0,
    flagUser: '0',
    flagFirstOrder: '1',
    accountAmount: 0,
    rechargeAmount: 0,
    accountWechat: '',
    testAuthority: '0',
    ...fields,
  }
}

/** The seeded customers; see the README's seed table. */
export function customerSeed(): Customer[] {
  return [
    customer({
      userId: 'u1001',
      customerAccount: '13800000001',
      nickname: '林小电',
      headFileId: 'f-head-u1001',
      memberLevel: 2,
      accountAmount: 268.5,
      rechargeAmount: 100,
    }),
    customer({ userId: 'u1002', customerAccount: '13800000002', nickname: '陈新', flagFirstOrder: '0' }),
    customer({
      userId: 'u1003',
      customerAccount: '13800000003',
      nickname: '鹭岛车队',
      flagUser: '1',
      memberLevel: 1,
      accountAmount: 5000,
      groupUserInfo: { groupId: 'g3001', groupCustType: '0' },
      groupCityCode: XIAMEN_CITY_CODE,
      accountWechat: '微信用户',
    }),
  ]
}

/** Customers by account. */
export class Customers extends Table<Customer> {
  constructor(seed: readonly Customer[]) {
    super((c) => c.customerAccount, seed)
  }

  byUserId(userId: string): Customer | undefined {
    return this.find((c) => c.userId === userId)
  }

  /** The customer under a new number; the number names the account. */
  rename(from: string, to: string): Customer | undefined {
    const row = this.get(from)
    if (!row || this.has(to)) return undefined
    this.remove(from)
    return this.add({ ...row, customerAccount: to, phone: to })
  }

  /** Adds `yuan` (taken when negative) to one of the customer's sums, to the fen. */
  addMoney(row: Customer, sum: 'accountAmount' | 'rechargeAmount', yuan: number): void {
    row[sum] = cents(row[sum] + yuan)
  }

  /**
   * Takes `yuan` from the balance, the charging card's before the cash, and gives what came from each;
   * undefined, taking nothing, when the two together are short.
   */
  payFromBalance(row: Customer, yuan: number): { card: number; cash: number } | undefined {
    if (cents(row.rechargeAmount + row.accountAmount) < yuan) return undefined
    const card = cents(Math.min(Math.max(row.rechargeAmount, 0), yuan))
    const cash = cents(yuan - card)
    this.addMoney(row, 'rechargeAmount', -card)
    this.addMoney(row, 'accountAmount', -cash)
    return { card, cash }
  }

  /** A new customer for a phone number that has none yet: no order, no cars, no addresses. */
  create(phone: string): Customer {
    return this.add(
      customer({
        userId: `u${3000 + this.size + 1}`,
        customerAccount: phone,
        nickname: `用户${phone.slice(-4)}`,
        flagFirstOrder: '0',
      }),
    )
  }
}

export const seedCustomers = (): Customers => new Customers(customerSeed())
