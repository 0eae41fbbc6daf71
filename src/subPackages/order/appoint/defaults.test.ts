/*
 * Checks which offer follows a placed order, and the body that turns an address into the default.
 * The cases call the two helpers with plain records, so no request, store or dialog takes part.
 */
import { describe, expect, it } from 'vitest'
import { defaultAddressBody, defaultOffer } from './defaults'

describe('the default offer after a placed order', () => {
  // A flag of '0' calls for an offer and an absent flag does not. The chosen record must carry its
  // id too: the fleet car has only groupCarId, so it ends in 'none' although the car flag is '0'.
  it.each([
    [
      'an address not yet the default',
      { defaultFlag: '0' },
      { id: 'a2' },
      { defaultFlag: '1' },
      { custCarId: 'c1' },
      'address',
    ],
    [
      'the default address already flagged',
      { defaultFlag: '1' },
      { id: 'a2' },
      { defaultFlag: '0' },
      { custCarId: 'c2' },
      'car',
    ],
    [
      'an address emptied by the editor',
      { defaultFlag: '0' },
      { id: '' },
      { defaultFlag: '0' },
      { custCarId: 'c2' },
      'car',
    ],
    ['a fleet car', { defaultFlag: '1' }, { id: 'a1' }, { defaultFlag: '0' }, { groupCarId: 'g1' }, 'none'],
    ['no flags at all', {}, { id: 'a1' }, {}, { custCarId: 'c1' }, 'none'],
  ])('%s: %s', (_, defAddr, addr, defCar, car, offer) => {
    expect(defaultOffer(defAddr, addr, defCar, car)).toBe(offer)
  })

  it('makes an address the default without its dates', () => {
    expect(defaultAddressBody({ id: 'a1', defaultFlag: '0', createDate: 'x', updateDate: 'y', address: 'z' })).toEqual({
      id: 'a1',
      defaultFlag: '1',
      address: 'z',
    })
  })
})
