import type { Body, HttpClient, HttpResponse, RequestOptions } from './http'

/**
 * One server call as pages make it: the answer, or undefined when the transfer
 * failed. The client has already shown why (a toast), so callers just stop.
 */
export async function ask<T = Body>(http: HttpClient, options: RequestOptions): Promise<HttpResponse<T> | undefined> {
  try {
    return await http.request<T>(options)
  } catch {
    return undefined
  }
}
