import type { Body, HttpClient, HttpFailure, HttpResponse, RequestOptions } from './http'

/**
 * One server call whose caller reacts to a failed transfer itself (a retry
 * question, say): the answer, or the failure the client rejected with.
 */
export async function attempt<T = Body>(http: HttpClient, options: RequestOptions): Promise<{ answer: HttpResponse<T> } | { failure: HttpFailure }> {
  try {
    return { answer: await http.request<T>(options) }
  } catch (failure) {
    return { failure: failure as HttpFailure }
  }
}

/**
 * One server call as pages make it: the answer, or undefined when the transfer
 * failed. The client has already shown why (a toast), so callers just stop.
 */
export async function ask<T = Body>(http: HttpClient, options: RequestOptions): Promise<HttpResponse<T> | undefined> {
  const sent = await attempt<T>(http, options)
  return 'answer' in sent ? sent.answer : undefined
}
