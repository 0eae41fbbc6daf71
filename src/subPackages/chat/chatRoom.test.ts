/*
 * Tables of cases drive the pure helpers behind the chat room and its picture messages. No page is
 * opened and no server is involved: a row gives the inputs and the exact result, so a changed
 * limit or rule shows up as one named row.
 */
import { describe, expect, it } from 'vitest'
import type { ChatMessage } from '@/api/orderChat'
import { keyboardShrink, messageKey, nextPaging, pictureUploadResult, reloadPaging, withOlder } from './chatRoom'
import { pictureAddress, pictureWidth, previewIndex } from './messagePicture'

describe('history paging', () => {
  // A first page asks for 15 rows. 15 rows are a full page, so the next one is page 2; 14 are
  // short, so `max` is set and the page number stays at 1.
  it.each([
    [15, { currentPage: 2, max: false, totalNum: 15 }],
    [14, { currentPage: 1, max: true, totalNum: 14 }],
    [0, { currentPage: 1, max: true, totalNum: 0 }],
  ])('after a first page of %i rows', (rows, paging) =>
    expect(nextPaging(reloadPaging(), rows)).toMatchObject({ pageSize: 15, ...paging }),
  )
})

describe('an older page of history', () => {
  // The content tells which copy of a message survived: with `k2` in both lists, the shown `b2`
  // stays and the older `b` goes.
  const m = (id: ChatMessage['id'], content: string): ChatMessage => ({ id, content })
  it.each([
    ['goes before the shown messages', [m(1, 'a'), m(2, 'b')], [m(3, 'c')], ['a', 'b', 'c']],
    ['leaves out a message shown already', [m(1, 'a'), m('k2', 'b')], [m('k2', 'b2'), m(3, 'c')], ['a', 'b2', 'c']],
    [
      'keeps every message without an id',
      [m(undefined, 'a'), m(null as unknown as undefined, 'b')],
      [m(undefined, 'c')],
      ['a', 'b', 'c'],
    ],
    ['into an empty room', [m(1, 'a')], [], ['a']],
  ])('%s', (_label, older, shown, contents) => expect(withOlder(older, shown).map((x) => x.content)).toEqual(contents))

  // Only undefined and null count as no id, so the id "0" still gives `m-0`.
  it.each([
    [m(7, 'a'), 3, 'm-7'],
    [m('0', 'a'), 3, 'm-0'],
    [m(undefined, 'a'), 3, 'i-3'],
  ])('keys %o at place %i as %s', (message, index, key) => expect(messageKey(message, index)).toBe(key))
})

describe('the keyboard', () => {
  // With screen 844 and window 744, 100 px lie outside the window. A keyboard of 101 px covers 1
  // px and takes 1 + 80 = 81; one of 100 px covers nothing and takes 0.
  it.each([
    [300, 844, 844, 380],
    [0, 844, 844, 0],
    [100, 844, 744, 0],
    [101, 844, 744, 81],
  ])('of %i px with screen %i and window %i takes %i px', (kb, screen, win, shrink) =>
    expect(keyboardShrink(kb, screen, win)).toBe(shrink),
  )
})

describe('a picture upload answer', () => {
  it.each([
    [200, '{"success":true,"pictureUrl":"http://x/p.png"}', { kind: 'sent', pictureUrl: 'http://x/p.png' }],
    [200, '{"success":true}', { kind: 'failed' }],
    [200, '{"success":false}', { kind: 'refused' }],
    [200, '{}', { kind: 'refused' }],
    [200, '<html>', { kind: 'failed' }],
    [502, '{"success":true,"pictureUrl":"http://x/p.png"}', { kind: 'failed' }],
    [200, '{"code":"500","message":"x"}', { kind: 'failed' }],
    [200, '[1]', { kind: 'failed' }],
  ])('%i %s', (statusCode, data, result) => expect(pictureUploadResult({ statusCode, data })).toEqual(result))
})

describe('a picture message', () => {
  it.each([
    ['http://x/p.png', 'http://x/p.png'],
    ['https://x/p.png', 'https://x/p.png'],
    ['/file/download?fileId=1', '/file/download?fileId=1'],
    ['data:image/png;base64,AA', 'data:image/png;base64,AA'],
    ['null', ''],
    ['', ''],
    ['javascript:alert(1)', ''],
    [undefined, ''],
  ])('shows %j as %j', (content, address) => expect(pictureAddress(content)).toBe(address))

  // A width of 50 is raised to 100, so the height becomes 80 * 100 / 50 = 160. A zero side gives
  // null, as no proportion can be worked out from it.
  it.each([
    [600, 300, { width: 200, height: 100 }],
    [150, 90, { width: 150, height: 90 }],
    [50, 80, { width: 100, height: 160 }],
    [0, 80, null],
  ])('of %i x %i is drawn at %j', (w, h, size) => expect(pictureWidth(w, h)).toEqual(size))

  it('previews from the first equal address, else from the first', () => {
    expect([previewIndex(['a', 'b', 'a'], 'a'), previewIndex(['a', 'b'], 'b'), previewIndex(['a'], 'z')]).toEqual([
      0, 1, 0,
    ])
  })
})
