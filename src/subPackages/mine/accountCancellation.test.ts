/*
 * Tests how one step of the account cancellation turns a server answer into an outcome: accepted,
 * refused or quiet. A small client gives a fixed answer and keeps the request options, so a case
 * can check either the outcome or what was sent.
 */
import { describe, expect, it } from 'vitest'
import type { HttpClient } from '@/commons/http'
import { askCancellation, confirmCancellation } from './accountCancellation'

/** A client that gives one answer (or fails the transfer) and keeps what was sent. */
function client(answer: { success: boolean; data?: unknown } | 'lost') {
  const sent: { data?: unknown }[] = []
  const request = async (options: { data?: unknown }) => {
    sent.push(options)
    // A lost transfer rejects instead of answering; the step must still resolve, as quiet, and not
    // pass the error on.
    if (answer === 'lost') throw { errMsg: 'request:fail timeout', success: false }
    return { statusCode: 200, header: {}, errMsg: 'ok', ...answer }
  }
  return { http: { request } as unknown as HttpClient, sent }
}

describe('a step of the account cancellation', () => {
  // Two rows show what takes precedence: `success: false` on the answer itself makes the step
  // quiet although its map says success, and a refusal whose message is the number 7 gives an
  // empty text, not "7".
  it.each([
    [
      'a notice with its code',
      { success: true, data: { map: { success: true, message: '注销后数据无法恢复', result: 'CC-1' } } },
      { accepted: { message: '注销后数据无法恢复', code: 'CC-1' } },
    ],
    [
      'a notice without message or code',
      { success: true, data: { map: { success: true } } },
      { accepted: { message: '', code: '' } },
    ],
    [
      'a refusal with its reason',
      { success: true, data: { map: { success: false, message: '有未完成订单' } } },
      { refused: '有未完成订单' },
    ],
    [
      'a refusal without a text to show',
      { success: true, data: { map: { success: false, message: 7 } } },
      { refused: '' },
    ],
    ['an answer without its map', { success: true, data: {} }, { quiet: true }],
    [
      'an error answer the client has shown',
      { success: false, data: { code: '500', map: { success: true } } },
      { quiet: true },
    ],
    ['a lost answer', 'lost' as const, { quiet: true }],
  ])('%s', async (_, answer, outcome) => {
    await expect(askCancellation(client(answer).http)).resolves.toEqual(outcome)
  })

  // The code is what tells the two steps apart. Neither answer has a map, so both steps end
  // quietly; only the sent data counts here.
  it('sends nothing in the first step and the code in the second', async () => {
    const first = client({ success: true, data: {} })
    await askCancellation(first.http)
    const second = client({ success: true, data: {} })
    await confirmCancellation(second.http, 'CC-1')
    expect([first.sent[0].data, second.sent[0].data]).toEqual([undefined, { cancellationCode: 'CC-1' }])
  })
})
