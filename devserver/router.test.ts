// @vitest-environment node
import { describe, expect, expectTypeOf, it } from 'vitest'
import { apiPath } from '../src/api/path'
import { ok } from './answer'
import { requireText, text } from './fields'
import { Router, routes, type Answer, type RouteContext } from './router'

const pile = apiPath<{ pileCode: string }, { success?: boolean; result?: { chargeOrderNo?: string } }>('/test/pile')
const list = apiPath<{ pageNo: number }, { results?: { id?: string }[] }>('/test/list')

/** A handler declared apart from its route is held to its path through its types. */
function pileAnswer(ctx: RouteContext<typeof pile>): Answer<typeof pile> {
  return { body: { success: true, result: { chargeOrderNo: requireText(ctx.body, 'pileCode') } } }
}

// Never run: the compiler checks these routes, and each `@ts-expect-error` must meet its error.
function declared() {
  return routes([
    { method: 'POST', path: pile, handle: pileAnswer },
    { method: 'GET', path: list, handle: (ctx) => ({ body: { results: [{ id: text(ctx.query, 'pageNo') }] } }) },
    // a path of the stand-in's own declares nothing: any fields, any answer
    { method: 'GET', path: '/__dev/anything', handle: (ctx) => ok(text(ctx.query, 'whatever')) },
    {
      method: 'POST',
      path: pile,
      handle: () => ({
        // @ts-expect-error an answer field the path does not declare
        body: { success: true, result: { orderNo: 'C1' } },
      }),
    },
    // @ts-expect-error an answer field of the wrong kind
    { method: 'GET', path: list, handle: () => ({ body: { results: [{ id: 7 }] } }) },
    {
      method: 'POST',
      path: pile,
      // @ts-expect-error a field the path does not declare
      handle: (ctx) => ({ body: { result: { chargeOrderNo: requireText(ctx.body, 'pileNo') } } }),
    },
  ])
}

describe('the routes of a file', () => {
  it('are the routes as written, matched by the router', () => {
    const handle = () => ({ body: {} })
    const written = routes([
      { method: 'GET', path: '/a', handle },
      { method: 'POST', path: pile, handle: pileAnswer },
    ])
    expect(written.map((r) => [r.method, r.path])).toEqual([
      ['GET', '/a'],
      ['POST', '/test/pile'],
    ])
    expect(new Router(written).match('POST', '/test/pile')).toEqual({ kind: 'found', route: written[1] })
    expectTypeOf(declared).toBeFunction()
  })
})
