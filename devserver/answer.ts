// What a handler gives back, and the error answers every path shares.

export interface RouteResult<B = unknown> {
  status?: number
  /** Sent as JSON unless it is text, which is sent as it stands. */
  body?: B
  /** Raw bytes; wins over `body`. */
  bytes?: Uint8Array
  contentType?: string
}

export interface ErrorBody {
  code: string
  message: string
}

/** Thrown anywhere below a handler; the server turns it into a JSON error answer. */
export class AnswerError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
  ) {
    super(message)
  }

  get body(): ErrorBody {
    return { code: this.code, message: this.message }
  }
}

export const ok = <T>(result: T): RouteResult<{ result: T }> => ({ body: { result } })

export const badInput = (message: string): AnswerError => new AnswerError(400, '400', message)
export const notFound = (message: string): AnswerError => new AnswerError(404, '404', message)
/** A request the server turns down with one of its own codes, on HTTP 200 as the app expects. */
export const refused = (code: string, message: string): AnswerError => new AnswerError(200, code, message)
/** The app signs the customer out on this code; the text itself is never shown. */
export const needLogin = (): AnswerError => new AnswerError(200, '9990', '需要登录')
