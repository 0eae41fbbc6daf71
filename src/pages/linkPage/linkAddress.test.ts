/*
 * Checks how a shared card's one text value becomes the address of an activity page, and how a
 * query value is decoded. The text is split at "///" into address, activity id and account, the
 * last two are added as query fields, and a missing scheme is filled in.
 */
import { describe, expect, it } from 'vitest'
import { activityAddressOf, decodeQueryValue } from './linkAddress'

describe('the activity address of a shared card', () => {
  it.each([
    [
      'an address with a scheme',
      'https://act.voltaryn.com/spring///a17///13800000001',
      'https://act.voltaryn.com/spring?activityId=a17&promoterAccount=13800000001',
    ],
    [
      'an address without a scheme, made secure',
      'act.voltaryn.com/spring///a17///13800000001',
      'https://act.voltaryn.com/spring?activityId=a17&promoterAccount=13800000001',
    ],
    [
      'an address with a query of its own',
      'https://act.voltaryn.com/p?from=app///a17///13800000001',
      'https://act.voltaryn.com/p?from=app&activityId=a17&promoterAccount=13800000001',
    ],
    [
      'an address with a fragment',
      'https://act.voltaryn.com/p#/invite///a17///138',
      'https://act.voltaryn.com/p?activityId=a17&promoterAccount=138#/invite',
    ],
    [
      '"http" inside a scheme-less address',
      'act.voltaryn.com/r?u=http///a1///138',
      'https://act.voltaryn.com/r?u=http&activityId=a1&promoterAccount=138',
    ],
    [
      'fields that need encoding',
      'https://act.voltaryn.com/p///a&b=1///张 三',
      'https://act.voltaryn.com/p?activityId=a%26b%3D1&promoterAccount=%E5%BC%A0%20%E4%B8%89',
    ],
    [
      'a missing account',
      'https://act.voltaryn.com/p///a17',
      'https://act.voltaryn.com/p?activityId=a17&promoterAccount=',
    ],
  ])('from %s', (_, linkUrl, expected) => {
    expect(activityAddressOf(linkUrl)).toBe(expected)
  })

  it('reads a value that was encoded as a whole, query and all', () => {
    // Encoding turns the "///" separators into "%2F%2F%2F", so the raw value holds none; that is
    // what makes activityAddressOf decode the text before splitting it.
    const linkUrl = encodeURIComponent('https://act.voltaryn.com/p?from=app&x=1///a17///13800000001')
    expect(activityAddressOf(linkUrl)).toBe(
      'https://act.voltaryn.com/p?from=app&x=1&activityId=a17&promoterAccount=13800000001',
    )
  })

  // '///a17///138' splits into an empty address with an id and an account, and without an address
  // the result is empty.
  it.each([undefined, '', '///a17///138'])('gives nothing to show for %s', (linkUrl) => {
    expect(activityAddressOf(linkUrl)).toBe('')
  })
})

describe('a query value', () => {
  // '100%' is not valid encoding: decodeURIComponent throws on it and the text comes back
  // unchanged.
  it.each([
    ['https%3A%2F%2Fvoltaryn.com%2F%E5%85%85%E7%94%B5', 'https://voltaryn.com/充电'],
    ['https://voltaryn.com/a', 'https://voltaryn.com/a'],
    ['100%', '100%'],
  ])('%s reads as %s', (value, expected) => {
    expect(decodeQueryValue(value)).toBe(expected)
  })
})
