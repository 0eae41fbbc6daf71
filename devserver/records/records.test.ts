/*
 * Checks that the records are built anew from their seeds on each call, that one kind can be
 * replaced without touching the rest, and how orders and keyed tables behave. The first test
 * changes one set of records and then reads a second set; the others build their own data too, so
 * none depends on what another left behind.
 */
import { describe, expect, it } from 'vitest'
import { Table } from './base'
import { Orders, order } from './orders'
import { recordKinds, seedRecords } from '.'

const ctx = { publicUrl: 'http://127.0.0.1:1' }

describe('the record registry', () => {
  it('seeds every registered kind, each time anew', () => {
    const first = seedRecords(ctx)
    expect(Object.keys(first).sort()).toEqual(Object.keys(recordKinds).sort())
    // The changes hit a customer, an order and a car list, so a seed that shared its objects
    // between calls would show up in `second`.
    first.customers.get('13800000001')!.nickname = 'changed'
    first.orders.update('CO202701010001', { orderState: '4' })
    first.cars.own.remove('13800000001', () => true)
    const second = seedRecords(ctx)
    expect(second.customers.get('13800000001')!.nickname).toBe('林小电')
    expect(second.orders.get('CO202701010001')!.orderState).toBe('1')
    expect(second.cars.ofCustomer('13800000001')).toHaveLength(2)
  })

  it("takes a test's own seed for one kind and the standard seeds for the rest", () => {
    const records = seedRecords(ctx, {
      orders: () => new Orders([order({ chargeOrderNo: 'T1', customerAccount: '13800000002' })]),
    })
    expect(records.orders.all().map((o) => o.chargeOrderNo)).toEqual(['T1'])
    expect(records.customers.has('13800000002')).toBe(true)
  })
})

describe('orders', () => {
  it("lists a customer's running orders newest first and keeps other customers' orders apart", () => {
    const { orders } = seedRecords(ctx)
    orders.add(
      order({
        chargeOrderNo: 'CO-new',
        customerAccount: '13800000001',
        orderState: '0',
        createDate: '2027-01-01 09:00:00',
      }),
    )
    expect(orders.running('13800000001').map((o) => o.chargeOrderNo)).toEqual(['CO-new', 'CO202701010001'])
    // This order belongs to 13800000003, so asking for it under another account has to give
    // undefined rather than the order.
    expect(orders.ofCustomer('13800000001', 'CO202701010002')).toBeUndefined()
    expect(orders.ofCustomer('13800000003', 'CO202701010002')?.demandType).toBe('6')
  })
})

describe('a table of keyed rows', () => {
  it('refuses a second row with the same key and changes rows in place', () => {
    const table = new Table<{ id: string; n: number }>((r) => r.id, [{ id: 'a', n: 1 }])
    expect(() => table.add({ id: 'a', n: 2 })).toThrow(/exists already/)
    const held = table.get('a')!
    table.update('a', { n: 3 })
    // `held` was fetched before the update, so reading 3 through it shows that the stored row
    // itself was changed, not replaced.
    expect(held.n).toBe(3)
    expect(table.update('b', { n: 1 })).toBeUndefined()
  })
})
