import { cancellation } from '@/api/cust'
import type { HttpClient } from '@/commons/http'
import { ask } from '@/commons/request'

/**
 * How one step of the cancellation ended: the server went on (with its message, and after the first step the code
 * the second sends back), or it refused, with a note worth showing when it gave one; an answer without its `map`
 * is neither, and the client has said what went wrong.
 */
export type CancellationStep = { accepted: { message: string; code: string } } | { refused: string } | { quiet: true }

async function step(http: HttpClient, data?: { cancellationCode: string }): Promise<CancellationStep> {
  const res = await ask(
    http,
    data ? { url: cancellation, method: 'POST', data } : { url: cancellation, method: 'POST' },
  )
  const map = res?.success ? res.data?.map : undefined
  if (!map) return { quiet: true }
  if (!map.success) return { refused: typeof map.message === 'string' ? map.message : '' }
  return { accepted: { message: String(map.message ?? ''), code: String(map.result ?? '') } }
}

/** The first step: the server's notice and the code that confirms it. */
export const askCancellation = (http: HttpClient) => step(http)

/** The second step, after the notice has been read: the account goes. */
export const confirmCancellation = (http: HttpClient, code: string) => step(http, { cancellationCode: code })
