/*
 * Follows data out and back: encodeForm turns a record into form text, toWire places it in the
 * query or the body, and parseTextBody reads an answer's text. The last group checks that
 * key-value storage writes values as JSON over a plain in-memory text store.
 */
import { describe, expect, it } from 'vitest'
import { encodeForm, parseTextBody, toWire } from './encode'
import { createKeyValueStorage } from './storage'
import { createMemoryTextStore } from './testing/testKit'

/**
 * The fields shared by the requests below; a test that passes its own header replaces this one
 * whole, not key by key.
 */
const base = {
  header: { 'content-type': 'application/x-www-form-urlencoded' },
  responseType: 'text' as const,
  timeout: 60000,
}

describe('what goes on the wire', () => {
  it.each([
    {
      name: 'keeps field order and writes numbers and flags as text',
      data: { b: 2, a: 'x', ok: false },
      form: 'b=2&a=x&ok=false',
    },
    { name: 'leaves out absent and null values', data: { a: undefined, b: null, c: '' }, form: 'c=' },
    { name: 'encodes reserved characters and Chinese', data: { q: 'a&b=c 中' }, form: 'q=a%26b%3Dc%20%E4%B8%AD' },
    { name: 'writes nested records as JSON text', data: { rec: { id: 1 } }, form: 'rec=%7B%22id%22%3A1%7D' },
    { name: 'sends nothing for no data', data: undefined, form: '' },
  ])('$name', ({ data, form }) => {
    // An empty string is still sent as "c=", while null and undefined drop the field altogether.
    expect(encodeForm(data)).toBe(form)
  })

  it('puts GET parameters in the query, also after one already there, whatever the content type', () => {
    expect(toWire({ ...base, url: 'http://h/p', method: 'GET', data: { a: 1 } }).url).toBe('http://h/p?a=1')
    expect(toWire({ ...base, url: 'http://h/p?x=0', method: 'GET', data: { a: 1 } }).url).toBe('http://h/p?x=0&a=1')
    // The method is looked at before the content type, so a GET marked as JSON still puts its data
    // in the query.
    expect(
      toWire({
        ...base,
        header: { 'content-type': 'application/json;charset=utf-8' },
        url: 'http://h/file/download',
        method: 'GET',
        data: { fileId: 'f' },
      }).url,
    ).toBe('http://h/file/download?fileId=f')
  })

  it('sends a form body or a JSON body by the content type', () => {
    expect(toWire({ ...base, url: '/p', method: 'POST', data: { a: 1 } }).body).toBe('a=1')
    // The header is spelled with capitals here and in lower case in the shared fields; the lookup
    // ignores case, so both choose the body's format.
    expect(
      toWire({ ...base, header: { 'Content-Type': 'application/json' }, url: '/p', method: 'POST', data: { a: 1 } })
        .body,
    ).toBe('{"a":1}')
  })

  it.each([
    ['{"code":"1"}', { code: '1' }],
    ['[1,2]', [1, 2]],
    ['12', 12],
    ['<html>502</html>', '<html>502</html>'],
    ['{broken', '{broken'],
    ['', ''],
    ['iVBORw0KGgo=', 'iVBORw0KGgo='],
  ])('reads the answer text %j as %j', (text, value) => {
    // Parsing is tried only when the text starts like JSON. '{broken' is tried, fails and comes
    // back unchanged, while the HTML and the base64 text are never tried.
    expect(parseTextBody(text)).toEqual(value)
  })
})

describe('key-value storage', () => {
  it('keeps each value JSON-encoded under its own key and reads a corrupt one as absent', () => {
    // These texts go in raw, without the JSON encoding that set applies. A bare tok is not valid
    // JSON, so it reads as absent just like the broken record.
    const text = createMemoryTextStore({ broken: '{oops', plain: 'tok' })
    const storage = createKeyValueStorage(text)
    storage.set('accessToken', 'abc')
    storage.set('locationHistory', { city: '厦门市', bMapCityCode: 194 })
    storage.set('operGuide', true)
    expect(text.dump()).toMatchObject({
      accessToken: '"abc"',
      locationHistory: '{"city":"厦门市","bMapCityCode":194}',
      operGuide: 'true',
    })
    expect(storage.get('locationHistory')).toEqual({ city: '厦门市', bMapCityCode: 194 })
    expect(storage.get('operGuide')).toBe(true)
    expect(storage.get('broken')).toBeUndefined()
    expect(storage.get('plain')).toBeUndefined()
    expect(storage.get('missing')).toBeUndefined()
    // Setting undefined removes the key, and the text store reports a missing key as null.
    storage.set('accessToken', undefined)
    expect(text.getItem('accessToken')).toBeNull()
  })
})
