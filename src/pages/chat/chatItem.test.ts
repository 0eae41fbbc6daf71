/*
 * Runs the three text helpers of a chat room row over tables of inputs, including the missing and
 * mistyped values a server answer may hold.
 */
import { describe, expect, it } from 'vitest'
import { orderTail, previewText, unreadText } from './chatItem'

describe('a chat room row', () => {
  // The limit lies between 99, shown as it is, and 100, shown as "99+". Counts come as numbers or
  // strings, and what is no number shows nothing.
  it.each([
    [0, ''],
    ['0', ''],
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['abc', ''],
    [1, '1'],
    ['99', '99'],
    [100, '99+'],
    ['250', '99+'],
  ])('unread count %j shows %j', (count, text) => expect(unreadText(count)).toBe(text))

  // A number is turned into a string first, so 12345 ends in "2345"; a shorter text stays whole.
  it.each([
    ['CO202701010001', '0001'],
    ['ab', 'ab'],
    [12345, '2345'],
    [undefined, ''],
  ])('order %j ends in %j', (no, tail) => expect(orderTail(no)).toBe(tail))

  it.each([
    [{ firstMessageContentType: '1', firstMessageContent: 'http://x/p.png' }, '[图片]'],
    [{ firstMessageContentType: 1 }, '[图片]'],
    [{ firstMessageContentType: '0', firstMessageContent: '你好' }, '你好'],
    [{ firstMessageContentType: '0', firstMessageContent: null }, ''],
    [{}, ''],
  ])('previews %j as %j', (room, text) => expect(previewText(room)).toBe(text))
})
