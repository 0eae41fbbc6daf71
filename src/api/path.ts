/**
 * A server path with the fields it takes and the body it answers. The types
 * ride on the string only for the compiler: at run time it is the plain path,
 * so `url` tables, the stand-in's routes and the tests share one constant.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ApiPath<Req = Record<string, unknown>, Res = Record<string, any>> = string & { readonly __api?: [Req, Res] }

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function apiPath<Req = Record<string, unknown>, Res = Record<string, any>>(path: string): ApiPath<Req, Res> {
  return path as ApiPath<Req, Res>
}

/** Any server path, whatever it declares; a plain string is one that declares nothing. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyPath = ApiPath<any, any>

/** The answer body a path is declared with. */
export type AnswerOf<P> = P extends ApiPath<unknown, infer Res> ? Res : never
/** The request fields a path is declared with. */
export type FieldsOf<P> = P extends ApiPath<infer Req, unknown> ? Req : never

/** The inner flag and message many answers carry beside the client's own success. */
export interface Outcome {
  success?: boolean
  message?: string
}
