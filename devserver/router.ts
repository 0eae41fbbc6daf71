import type { AnswerOf, AnyPath, FieldsOf } from '../src/api/path'
import type { RouteResult } from './answer'
import type { UploadedFile } from './body'
import type { Records } from './records'
import type { Customer } from './records/customers'
import type { SocketHub } from './sockets'
import type { StandInState } from './state'

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE'

/** The names of the fields `P` declares; any name for a path that declares none by name. */
type FieldName<P extends AnyPath> =
  unknown extends FieldsOf<P>
    ? string
    : FieldsOf<P> extends infer F
      ? F extends unknown
        ? keyof F & string
        : never
      : never

/** The fields of a request of `P` under the names it declares, each of which may be missing or malformed. */
type Named<P extends AnyPath, V> =
  string extends FieldName<P> ? Record<string, V> : { readonly [K in FieldName<P>]?: V }

export interface RouteContext<P extends AnyPath = AnyPath> {
  method: string
  path: string
  query: Named<P, string>
  /** Form, JSON or multipart fields. */
  body: Named<P, unknown>
  /** Multipart files by field name. */
  files: Record<string, UploadedFile>
  /** Lower-case names. */
  headers: Record<string, string>
  /** Named by the `Authorization` token; null when signed out or unknown. */
  customer: Customer | null
  /** The stand-in's records (`state.records`), as they are when the request arrives. */
  records: Records
  state: StandInState
  sockets: SocketHub
}

/** What a handler of `P` gives back: the answer the path declares. */
export type Answer<P extends AnyPath> = RouteResult<AnswerOf<P>>

export type Handler<P extends AnyPath = AnyPath> = (ctx: RouteContext<P>) => Answer<P> | Promise<Answer<P>>

/** A route of `P`; a plain path (the stand-in's own controls) declares nothing. */
export interface Route<P extends AnyPath = AnyPath> {
  method: Method
  path: P
  handle: Handler<P>
}

/** The routes of one file, each handler held to the answer its own path declares. */
export function routes<T extends readonly AnyPath[]>(list: { [K in keyof T]: Route<T[K]> }): Route[] {
  return [...list]
}

export type RouteMatch =
  { kind: 'found'; route: Route } | { kind: 'wrong-method'; allowed: Method[] } | { kind: 'none' }

/**
 * Exact paths: the app's paths carry their parameters in the query or body. A path
 * ending in "/*" takes everything below it (the stand-in map's tiles).
 */
export class Router {
  private readonly byPath = new Map<string, Route[]>()
  private readonly prefixes: string[] = []

  constructor(routes: readonly Route[]) {
    for (const route of routes) {
      const list = this.byPath.get(route.path) ?? []
      if (list.some((r) => r.method === route.method))
        throw new Error(`route ${route.method} ${route.path} is defined twice`)
      list.push(route)
      this.byPath.set(route.path, list)
      if (route.path.endsWith('/*') && !this.prefixes.includes(route.path)) this.prefixes.push(route.path)
    }
  }

  match(method: string, path: string): RouteMatch {
    const prefix = this.prefixes.find((p) => path.startsWith(p.slice(0, -1)))
    const list = this.byPath.get(path) ?? (prefix ? this.byPath.get(prefix) : undefined)
    if (!list) return { kind: 'none' }
    const wanted = method === 'HEAD' ? 'GET' : method
    const route = list.find((r) => r.method === wanted)
    return route ? { kind: 'found', route } : { kind: 'wrong-method', allowed: list.map((r) => r.method) }
  }
}
