/*
 * Calls buildSignParams directly with a fixed time and explicit settings, so neither the
 * configuration nor a real device decides the outcome. The expected secret is built with the same
 * sha1 helper the code uses, so what is pinned down is which parts are joined and in which order,
 * not the digest algorithm itself.
 */
import { describe, expect, it } from 'vitest'
import { sha1 } from './util'
import { buildSignParams, type SignSettings } from './sign'

/**
 * Four different values, so an identifier paired with the wrong secret shows up in the record.
 */
const settings: SignSettings = {
  signClientIdIos: '22222',
  signSecretIos: '33333',
  signClientId: '11111',
  signSecret: '44444',
}
const NOW = 1767225600123

describe('the signing record', () => {
  it.each([
    ['ios', '22222', '33333'],
    ['android', '11111', '44444'],
    ['web', '11111', '44444'],
  ] as const)('on %s uses its own pair', (platform, clientId, secret) => {
    const record = buildSignParams(NOW, { platform, model: 'M', system: 'S 1' }, settings)
    expect(record).toEqual({
      time: '1767225600123000',
      userType: '1',
      clientId,
      secret: sha1(clientId + secret + '1767225600123000'),
      phoneModel: 'M(S 1)',
    })
  })

  it('appends three zeros to the millisecond count and never carries the signing secret', () => {
    const record = buildSignParams(NOW, { platform: 'android', model: 'M', system: 'S' }, settings)
    expect(record.time).toHaveLength(String(NOW).length + 3)
    expect(record.time.endsWith('000')).toBe(true)
    expect(record.secret).toMatch(/^[0-9a-f]{40}$/)
    expect(JSON.stringify(record)).not.toContain('44444')
  })

  it('gives the same digest within one millisecond and another one a millisecond later', () => {
    const info = { platform: 'ios' as const, model: 'M', system: 'S' }
    expect(buildSignParams(NOW, info, settings)).toEqual(buildSignParams(NOW, info, settings))
    // One millisecond moves the signed time from 1767225600123000 to 1767225600124000, which
    // changes the digest.
    expect(buildSignParams(NOW + 1, info, settings).secret).not.toBe(buildSignParams(NOW, info, settings).secret)
  })

  it('goes without phoneModel when the device information is missing, and then signs as a non-iOS phone', () => {
    const record = buildSignParams(NOW, undefined, settings)
    // The key itself must be absent; toEqual would also accept a key holding undefined.
    expect(record).not.toHaveProperty('phoneModel')
    expect(record.clientId).toBe('11111')
    expect(Object.keys(record)).toEqual(['time', 'userType', 'clientId', 'secret'])
  })
})
