/*
 * Checks both ends of an order message: the reader that turns whatever the store holds into a
 * message or null, and the builder of what the server sends. The first table feeds the reader raw
 * values. The second writes built messages as JSON text, then parses that text and reads it back,
 * so the two functions are held to the same shape.
 */
import { describe, expect, it } from 'vitest'
import { ORDER_CODE, orderMessage, readOrderMessage } from './orderSocket'

/**
 * The defaults mirror the reader: an absent type reads as "", while an absent title or text stays
 * undefined.
 */
const read = (contentCode: string, contentType = '', contentTitle?: unknown, contentMessage?: unknown) => ({
  contentCode,
  contentType,
  contentTitle,
  contentMessage,
})

describe('reading a value of the order socket', () => {
  it.each([
    [
      'a whole message',
      { contentType: '0', contentCode: '10', contentTitle: '支付成功', contentMessage: '订单已支付' },
      read('10', '0', '支付成功', '订单已支付'),
    ],
    ['a code sent as a number', { contentCode: 0 }, read('0')],
    ['a type sent as a number', { contentType: 0, contentCode: '1' }, read('1', '0')],
    ['another type', { contentType: 1, contentCode: '0' }, read('0', '1')],
    ['a null type', { contentType: null, contentCode: '8' }, read('8')],
    [
      'title and text as they came',
      { contentCode: '12', contentTitle: 7, contentMessage: null },
      read('12', '', 7, null),
    ],
    ['a code no page reacts to', { contentCode: '3' }, read('3')],
    ['fields beyond the four', { contentCode: '6', chargeOrderNo: 'C1' }, read('6')],
    ['an empty code', { contentCode: '', contentMessage: 'x' }, null],
    ['a null code', { contentCode: null }, null],
    ['no code', { contentType: '0', contentMessage: 'x' }, null],
    ['a frame that was no JSON', 'hello', null],
    ['a text that reads like a message', '{"contentCode":"5"}', null],
    ['a list', [{ contentCode: '0' }], null],
    ['a number', 5, null],
    ['null', null, null],
    ['nothing', undefined, null],
    ['the empty record the store starts with', {}, null],
  ])('%s', (_, value, message) => {
    // toEqual ignores undefined fields but not extra ones, so a chargeOrderNo let through by the
    // reader would fail its row.
    expect(readOrderMessage(value)).toEqual(message)
  })
})

describe('building a message as the server sends it', () => {
  it.each([
    [
      'of type "0" by default',
      orderMessage(ORDER_CODE.ORDER_PLACED, '下单成功', '订单已生成'),
      '{"contentType":"0","contentCode":"5","contentTitle":"下单成功","contentMessage":"订单已生成"}',
    ],
    [
      'of another type and for an order',
      orderMessage(ORDER_CODE.ORDER_ENDED, '订单已结束', '订单已结束', { contentType: 0, chargeOrderNo: 'D1' }),
      '{"contentType":0,"contentCode":"8","contentTitle":"订单已结束","contentMessage":"订单已结束","chargeOrderNo":"D1"}',
    ],
  ])('%s', (_, message, frame) => {
    // Comparing text pins the key order too: an overridden contentType keeps its first place and
    // chargeOrderNo comes last.
    expect(JSON.stringify(message)).toBe(frame)
    // A type sent as the number 0 is read as "0", hence the String().
    expect(readOrderMessage(JSON.parse(frame))).toEqual(
      read(message.contentCode, String(message.contentType), message.contentTitle, message.contentMessage),
    )
  })
})
