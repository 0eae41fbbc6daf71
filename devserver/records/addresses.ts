// Charging addresses by customer account.
import type { AddressRecord } from '../../src/api/cust'
import { OwnedRows } from './base'
import { XIAMEN_CITY_CODE } from './customers'

/**
 * Keeps charging addresses in memory, one list per customer account, and sees that a non-empty
 * list still has a default after an address is created, changed or deleted. Those three methods
 * write through the inherited row store and then run the same repair step, which works on the
 * stored rows themselves. Rows added by the inherited methods directly skip that step.
 */
export type Address = AddressRecord

function xiamen(fields: Omit<Address, 'baiduCode' | 'gender' | 'defaultFlag'> & Partial<Address>): Address {
  // `fields` is spread last, so a seed row can override these values, as a5101 does with gender
  // '2'.
  return { gender: '1', defaultFlag: '0', baiduCode: XIAMEN_CITY_CODE, ...fields }
}

export function addressSeed(): Record<string, Address[]> {
  return {
    '13800000001': [
      xiamen({
        id: 'a5002',
        address: '福建省厦门市湖里区嘉禾路468号',
        addressName: 'SM城市广场',
        addressType: '1',
        contactName: '林小电',
        contactNumber: '13800000001',
        lng: 118.137083,
        lat: 24.509292,
      }),
      xiamen({
        id: 'a5001',
        address: '福建省厦门市思明区观日路24号',
        addressName: '软件园二期',
        addressType: '0',
        contactName: '林小电',
        contactNumber: '13800000001',
        lng: 118.187171,
        lat: 24.496691,
        defaultFlag: '1',
      }),
      xiamen({
        id: 'a5003',
        address: '福建省厦门市集美区后溪镇岩内路',
        addressName: '厦门北站',
        addressType: '1',
        contactName: '林先生',
        contactNumber: '13900000009',
        lng: 118.080449,
        lat: 24.639841,
      }),
    ],
    '13800000003': [
      xiamen({
        id: 'a5101',
        address: '福建省厦门市思明区鼓浪屿龙头路',
        addressName: '车队停车场',
        addressType: '1',
        contactName: '王队长',
        contactNumber: '13800000003',
        gender: '2',
        lng: 118.073424,
        lat: 24.452271,
        defaultFlag: '1',
      }),
    ],
  }
}

export class Addresses extends OwnedRows<Address> {
  private lastId = 6000

  /** A new address of the customer; a default one takes the mark from the others, and the first is the default. */
  create(customerAccount: string, fields: Omit<Address, 'id'>): Address {
    // The id comes after the spread so that it wins over one carried in `fields`; the first
    // created address gets a6001, clear of the seeded a5 ids.
    const row = this.add(customerAccount, { ...fields, id: `a${++this.lastId}` })
    this.keepOneDefault(customerAccount, row)
    return { ...row }
  }

  /** Changes the customer's own address; undefined when it is not theirs. */
  change(customerAccount: string, id: string, fields: Omit<Address, 'id'>): Address | undefined {
    const row = this.find(customerAccount, (a) => a.id === id)
    if (!row) return undefined
    // Writes into the stored row, and `id` comes last so the row keeps its identity whatever
    // `fields` holds.
    Object.assign(row, fields, { id })
    this.keepOneDefault(customerAccount, row)
    return { ...row }
  }

  /** Removes the customer's own address; false when it is not theirs. */
  delete(customerAccount: string, id: string): boolean {
    const gone = this.remove(customerAccount, (a) => a.id === id) > 0
    if (gone) this.keepOneDefault(customerAccount)
    return gone
  }

  /**
   * `changed` must be the stored object, not a copy, because it is told from the others by
   * identity. The array from `of` is new but its rows are shared, so setting flags here changes
   * the store.
   */
  private keepOneDefault(customerAccount: string, changed?: Address): void {
    const list = this.of(customerAccount)
    if (changed?.defaultFlag === '1') list.forEach((a) => a !== changed && (a.defaultFlag = '0'))
    // Covers a first address, a deleted default and a default that was switched off: deleting
    // a5001 from the seed leaves a5002 in front, which becomes the default.
    if (list.length && !list.some((a) => a.defaultFlag === '1')) list[0].defaultFlag = '1'
  }

  /** The list's own order: the default first, the rest as stored. */
  defaultFirst(customerAccount: string): Address[] {
    const list = this.of(customerAccount)
    return [...list.filter((a) => a.defaultFlag === '1'), ...list.filter((a) => a.defaultFlag !== '1')]
  }
}

export const seedAddresses = (): Addresses => new Addresses(addressSeed())
