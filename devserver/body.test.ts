// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { parseFormText } from './body'

describe('parseFormText', () => {
  it.each([
    ['', {}],
    ['a=1&b=2', { a: '1', b: '2' }],
    ['name=%E6%9E%97+%E5%B0%8F%E7%94%B5', { name: '林 小电' }],
    ['json=%7B%22a%22%3A1%7D', { json: '{"a":1}' }],
    ['eq=a%3Db=c', { eq: 'a=b=c' }],
    ['flag&empty=', { flag: '', empty: '' }],
    ['a=1&&a=2&', { a: '2' }],
  ])('reads %j', (text, fields) => {
    // In `a=1&&a=2&` the empty pairs are skipped and the later `a` wins. In `eq=a%3Db=c` only the
    // first `=` splits.
    expect(parseFormText(text)).toEqual(fields)
  })

  it.each(['a=%', 'a=%E5%90', '%zz=1'])('refuses the broken escape in %j', (text) => {
    // `%E5%90` is two valid escapes but an unfinished UTF-8 character, which `decodeURIComponent`
    // refuses as well.
    expect(() => parseFormText(text)).toThrow(expect.objectContaining({ code: '400' }))
  })
})
