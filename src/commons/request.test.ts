/*
 * Drives ask and attempt with a stub client, to fix how a resolved or rejected request reaches the
 * caller. ask is built on attempt: it unwraps the answer and turns a failure into undefined,
 * whereas attempt keeps the reason.
 */
import { describe, expect, it } from 'vitest'
import type { HttpClient } from './http'
import { ask, attempt } from './request'

/**
 * ask and attempt touch nothing of the client but request, so a cast covers the rest of its type.
 */
const client = (request: HttpClient['request']) => ({ request }) as unknown as HttpClient

describe('ask', () => {
  // A resolved promise counts as an answer even with success: false, so callers must look at
  // success themselves.
  it('hands back the answer, also an error answer the client has marked', async () => {
    const answer = { data: { code: '500' }, statusCode: 200, header: {}, errMsg: 'ok', success: false }
    await expect(
      ask(
        client(async () => answer as never),
        { url: '/x' },
      ),
    ).resolves.toBe(answer)
  })

  it('turns a failed transfer into nothing', async () => {
    await expect(
      ask(
        client(async () => Promise.reject({ errMsg: 'request:fail timeout', success: false })),
        { url: '/x' },
      ),
    ).resolves.toBeUndefined()
  })
})

describe('attempt', () => {
  it('hands back the answer, or the failure the client rejected with', async () => {
    const answer = { data: { code: '0' }, statusCode: 200, header: {}, errMsg: 'ok', success: true }
    const failure = { errMsg: 'request:fail timeout', success: false }
    await expect(
      attempt(
        client(async () => answer as never),
        { url: '/x' },
      ),
    ).resolves.toEqual({ answer })
    await expect(
      attempt(
        client(async () => Promise.reject(failure)),
        { url: '/x' },
      ),
    ).resolves.toEqual({ failure })
  })
})
