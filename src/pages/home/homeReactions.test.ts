/*
 * Checks the home tab's two decisions as plain function calls, with no page opened. Socket frames
 * go straight into socketReaction, and tiles are looked up by key before tileAction decides where
 * a tap leads.
 */
import { describe, expect, it } from 'vitest'
import { TILES, type Tile } from './homeContent'
import { socketReaction } from './socketReaction'
import { tileAction } from './tileAction'

const XIAMEN = { city: '厦门市', bMapCityCode: 194 }
/**
 * 'fillContinuouslyScan' has no entry in TILES, so the lookup falls back to a bare tile with that
 * key; tileAction answers it before it would read `param`.
 */
const tile = (valueKey: Tile['valueKey']) => TILES.find((t) => t.valueKey === valueKey) ?? { valueKey, icon: '' }

describe('frames of the order socket on the home tab', () => {
  // The number 0 has to match the same entry as text would, while 'toString' finds nothing because
  // the reactions sit in a Map, which does not look up inherited names.
  it.each([
    [{ contentCode: '2' }, 'switchOff'],
    [{ contentCode: 0 }, 'reload'],
    [{ contentCode: '6' }, 'reload'],
    [{ contentCode: '13' }, 'reload'],
    [{ contentCode: '19' }, 'direct'],
    [{ contentCode: '4' }, undefined],
    [{ contentCode: '' }, undefined],
    [{ contentCode: null }, undefined],
    [{ contentCode: 'toString' }, undefined],
    [{}, undefined],
    ['0', undefined],
    [null, undefined],
    [[{ contentCode: '0' }], undefined],
  ])('%j leads to %s', (frame, reaction) => {
    expect(socketReaction(frame)).toBe(reaction)
  })
})

describe('a tap on a home tile', () => {
  it.each([
    ['scan', false, {}, { kind: 'scan' }],
    ['orderCharge', false, XIAMEN, { kind: 'signIn' }],
    ['orderCharge', true, { city: '厦门市' }, { kind: 'noCity' }],
    ['emergencyRescue', true, { ...XIAMEN, bMapCityCode: undefined }, { kind: 'noCity' }],
    ['fillContinuouslyScan', true, XIAMEN, { kind: 'directScan' }],
    [
      'batteryMaintenance',
      true,
      XIAMEN,
      { kind: 'orderForm', address: '/subPackages/order/orderAppoint?demandType=8&title=A%26B%20%E5%85%85' },
    ],
  ] as const)('%s (signed in: %s, location %j) leads to %j', (key, signedIn, location, action) => {
    expect(tileAction(tile(key), 'A&B 充', signedIn, location)).toEqual(action)
  })
})
