import { endpoints, type Endpoints } from '@/config'
import { kit } from '@/kit'
import type { ResponseType, TransportAnswer, TransportFailure } from '@/kit'
import type { Services } from '@/services'
import type { AnswerOf, AnyPath, FieldsOf } from '@/api/path'

/** A server body as pages read it; its shape is each page's own business. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Body = Record<string, any>

/** One call of `url`: its fields are the ones the path declares. */
export interface RequestOptions<P extends AnyPath = AnyPath> {
  url: P
  method?: string
  data?: FieldsOf<P>
  contentType?: string
  responseType?: ResponseType
  /** No "请稍等" indicator for this request. */
  noLoading?: boolean
  /** false: leave the indicator up for the caller to hide. */
  hideLoading?: boolean
  /** Errors are still marked, but the caller shows its own dialogs. */
  noError?: boolean
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export interface HttpResponse<T = any> extends TransportAnswer {
  data: T
  success: boolean
}

export interface HttpFailure extends TransportFailure {
  success: false
}

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded'
export const REQUEST_TIMEOUT = 60000

export type HttpClient = Endpoints & {
  request<P extends AnyPath>(options: RequestOptions<P>): Promise<HttpResponse<AnswerOf<P>>>
  /** The headers every call to the server carries. */
  headers(contentType?: string): Record<string, string>
}

export function authorizationHeader(): Record<string, string> {
  const token = kit.storage.get<string>('accessToken')
  return token ? { Authorization: `OAuth2${token}` } : {}
}

export function clientHeaders(): Record<string, string> {
  return {
    clientType: kit.device.getSystemInfo().platform === 'ios' ? '2' : '1',
    userType: '1',
  }
}

export function createHttp(services: Services, settings: Endpoints = endpoints()): HttpClient {
  function headers(contentType = FORM_CONTENT_TYPE): Record<string, string> {
    return { ...authorizationHeader(), 'content-type': contentType, ...clientHeaders() }
  }

  async function request<P extends AnyPath>(options: RequestOptions<P>): Promise<HttpResponse<AnswerOf<P>>> {
    const header = headers(options.contentType || FORM_CONTENT_TYPE)
    if (!options.noLoading) kit.ui.showLoading({ title: '请稍等', mask: true })
    try {
      const answer = await kit.transport.request({
        url: settings.requestUrl + options.url,
        method: (options.method || 'GET').toUpperCase(),
        data: options.data,
        header,
        responseType: options.responseType || 'text',
        timeout: REQUEST_TIMEOUT,
      })
      const response = answer as HttpResponse<AnswerOf<P>>
      response.success = true
      if (services.common.checkError(response, !!options.noError)) response.success = false
      return response
    } catch (err) {
      const failure = { errMsg: (err as TransportFailure)?.errMsg ?? String(err), success: false } as HttpFailure
      kit.ui.showToast({
        title: failure.errMsg.includes('timeout') ? '连接超时!' : '访问失败!',
        icon: 'none',
        duration: 2000,
      })
      throw failure
    } finally {
      if (options.hideLoading !== false) kit.ui.hideLoading()
    }
  }

  return { ...settings, request, headers }
}
