import type { Services } from '@/services'
import type { Body, HttpResponse } from './http'
import { isBodyRecord } from './record'

/** An error code is any code but an empty one, zero or null. */
export function errorCodeOf(body: unknown): string | undefined {
  if (!isBodyRecord(body)) return undefined
  const code = body.code
  if (code === undefined || code === null || code === '' || code === 0 || code === '0') return undefined
  return String(code)
}

/** Bytes that the server sent as a JSON record (an error instead of a file). */
function decodeJsonBytes(answer: HttpResponse): Body | undefined {
  const type = Object.entries(answer.header ?? {}).find(([k]) => k.toLowerCase() === 'content-type')?.[1] ?? ''
  if (!(answer.data instanceof ArrayBuffer) || !type.includes('json')) return undefined
  try {
    const parsed: unknown = JSON.parse(new TextDecoder().decode(answer.data))
    return isBodyRecord(parsed) ? parsed : undefined
  } catch {
    return undefined
  }
}

export function createErrorDisplay(services: Services) {
  function showError(response: HttpResponse): void {
    const own = (response as unknown as Body).message
    const body = isBodyRecord(response.data) ? response.data.message : undefined
    const text = (typeof own === 'string' && own) || (typeof body === 'string' && body) || '出错啦'
    if (text === '需要登录') return
    void services.store.dispatch('open', { title: '提示', content: String(text), showCancel: false, maskClick: false })
  }

  /**
   * Marks an answer as an error and shows it. Returns true for an error: a body
   * with an error code, or a failed status whose body is no JSON record.
   */
  function checkError(response: HttpResponse, noError = false): boolean {
    const jsonBytes = decodeJsonBytes(response)
    if (jsonBytes) response.data = jsonBytes
    const failedStatus = response.statusCode < 200 || response.statusCode >= 300
    const code = errorCodeOf(response.data)
    if (code !== undefined) {
      // a forced sign-out clears the record too, so the sockets follow
      if (code === '9990') void services.store.dispatch('LOG_OUT')
      if (!noError) showError(response)
      return true
    }
    if (failedStatus && !isBodyRecord(response.data)) {
      if (!noError) services.common.toast({ title: '访问失败!', icon: 'none', duration: 2000 })
      return true
    }
    return false
  }

  return { checkError, showError }
}
