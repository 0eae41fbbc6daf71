/*
 * Checks the pure functions behind the mine tab with tables of inputs: the figures, the name, the
 * member level and the menu. No page is opened; the tables pin down how missing, textual or
 * malformed server values are read.
 */
import { describe, expect, it } from 'vitest'
import { balanceText, countText, displayName, memberLevelOf, menuEntries } from './mineMenu'

describe('the mine tab figures', () => {
  // Text is converted before adding, so '10' and 5 give 15.00 instead of joined digits. 'abc'
  // counts as 0 and leaves 3.00, and a sum of 0 reads plain '0' without decimals.
  it.each([
    [{}, '0'],
    [{ rechargeAmount: 0, accountAmount: 0 }, '0'],
    [{ rechargeAmount: 12.5, accountAmount: 0 }, '12.50'],
    [{ rechargeAmount: '10', accountAmount: 5 }, '15.00'],
    [{ rechargeAmount: 100, accountAmount: 268.5 }, '368.50'],
    [{ rechargeAmount: 'abc', accountAmount: 3 }, '3.00'],
    [{ rechargeAmount: null, accountAmount: '' }, '0'],
  ])('balance of %j reads %s', (user, text) => expect(balanceText(user)).toBe(text))

  it.each([
    [undefined, '0'],
    [3, '3'],
    ['2', '2'],
  ])('count %j reads %s', (v, text) => expect(countText(v)).toBe(text))

  it.each([
    ['', 'Voltaryn'],
    ['null', 'Voltaryn'],
    [undefined, 'Voltaryn'],
    ['小王', '小王'],
  ])('nickname %j shows as %s', (n, shown) => expect(displayName(n)).toBe(shown))

  it.each([
    [{ memberLevel: 3 }, 3],
    [{ memberLevel: '2' }, 2],
    [{ memberLevel: 0 }, 0],
    [{}, 0],
  ])('member level of %j is %d', (user, level) => expect(memberLevelOf(user)).toBe(level))

  it.each([
    ['a main account', { flagUser: '1', groupUserInfo: { groupCustType: '0' } }, 12],
    ['a sub-account', { flagUser: '1', groupUserInfo: { groupCustType: '1' } }, 11],
    ['a customer without a group', { flagUser: '0', groupUserInfo: { groupCustType: '0' } }, 11],
  ])('%s sees %d entries', (_, user, n) => {
    const entries = menuEntries(user)
    expect(entries).toHaveLength(n)
    // The fleet entry must come first exactly when there are twelve entries.
    expect(entries[0].label === 'menuZero').toBe(n === 12)
  })
})
