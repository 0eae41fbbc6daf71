import type { AnswerOf, AnyPath } from '@/api/path'
import type { HttpClient, HttpFailure, HttpResponse, RequestOptions } from './http'

/**
 * One server call whose caller reacts to a failed transfer itself (a retry
 * question, say): the answer, or the failure the client rejected with.
 */
export async function attempt<P extends AnyPath>(
  http: HttpClient,
  options: RequestOptions<P>,
): Promise<{ answer: HttpResponse<AnswerOf<P>> } | { failure: HttpFailure }> {
  try {
    return { answer: await http.request(options) }
  } catch (failure) {
    return { failure: failure as HttpFailure }
  }
}

/**
 * One server call as pages make it: the answer, or undefined when the transfer
 * failed. The client has already shown why (a toast), so callers just stop.
 */
export async function ask<P extends AnyPath>(
  http: HttpClient,
  options: RequestOptions<P>,
): Promise<HttpResponse<AnswerOf<P>> | undefined> {
  const sent = await attempt(http, options)
  return 'answer' in sent ? sent.answer : undefined
}
