import { describe, expect, expectTypeOf, it } from 'vitest'
import type { HttpClient, HttpResponse } from '@/commons/http'
import { ask, attempt } from '@/commons/request'
import { apiPath, type AnswerOf, type FieldsOf } from './path'

// A path as the api modules declare one: the fields it takes and the answer it gives.
interface PileAnswer {
  success?: boolean
  result?: { chargeOrderNo?: string }
}
const pile = apiPath<{ pileCode: string; remarks?: string }, PileAnswer>('/test/pile')

// Never run: the compiler checks these calls, and each `@ts-expect-error` must meet its error.
async function calls(http: HttpClient) {
  const res = await ask(http, { url: pile, method: 'POST', data: { pileCode: 'P1' } })
  expectTypeOf(res).toEqualTypeOf<HttpResponse<PileAnswer> | undefined>()
  expectTypeOf(res!.data.result?.chargeOrderNo).toEqualTypeOf<string | undefined>()

  const sent = await attempt(http, { url: pile, data: { pileCode: 'P1', remarks: '' } })
  if ('answer' in sent) expectTypeOf(sent.answer.data).toEqualTypeOf<PileAnswer>()
  expectTypeOf(await http.request({ url: pile, data: { pileCode: 'P1' } })).toEqualTypeOf<HttpResponse<PileAnswer>>()

  // @ts-expect-error a field the path does not declare
  await ask(http, { url: pile, data: { pileNo: 'P1' } })
  // @ts-expect-error a declared field of the wrong kind
  await ask(http, { url: pile, data: { pileCode: 7 } })
  // @ts-expect-error a required field left out
  await http.request({ url: pile, data: { remarks: '' } })
  // @ts-expect-error an answer field the path does not declare
  void res?.data.result?.orderNo
  // @ts-expect-error an answer restated at the call: the path alone says what comes back
  await ask<{ result?: { orderNo?: string } }>(http, { url: pile, data: { pileCode: 'P1' } })
}

describe('a typed server path', () => {
  it('is the plain path at run time', () => {
    expect(pile).toBe('/test/pile')
    expect(`${pile}?a=1`).toBe('/test/pile?a=1')
  })

  it('carries its fields and its answer to every call of it', () => {
    expectTypeOf<FieldsOf<typeof pile>>().toEqualTypeOf<{ pileCode: string; remarks?: string }>()
    expectTypeOf<AnswerOf<typeof pile>>().toEqualTypeOf<PileAnswer>()
    // a plain string declares nothing: its answer is whatever comes
    expectTypeOf<AnswerOf<string>>().toBeUnknown()
    expectTypeOf(calls).toBeFunction()
  })
})
