/*
 * Turns the body of an HTTP request into named fields and uploaded files. The raw bytes are
 * collected first, under a size limit, and then parsed according to the media type of the
 * content-type header. JSON keeps the types of its values, while form fields are text; only
 * multipart bodies yield files. Input that is refused ends in an AnswerError: 413 for too many
 * bytes, 415 for an unsupported type, 400 for content that cannot be read.
 */
import type { IncomingMessage } from 'node:http'
import { UPLOAD_LIMIT_BYTES } from '../src/api/file'
import { AnswerError, badInput } from './answer'

export interface UploadedFile {
  name: string
  type: string
  bytes: Uint8Array
}

export interface ParsedBody {
  fields: Record<string, unknown>
  files: Record<string, UploadedFile>
}

// the app checks a picture against the same limit before it uploads
export const MAX_BODY_BYTES = UPLOAD_LIMIT_BYTES

const tooLarge = (): AnswerError => new AnswerError(413, '413', '请求体过大')

export function readBody(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<Buffer> {
  // A declared length over the limit is refused before any byte is kept. A missing header counts
  // as 0 and an unreadable one as NaN, so both go on to the count below.
  if (Number(req.headers['content-length'] ?? 0) > limit) {
    req.resume()
    return Promise.reject(tooLarge())
  }
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    const onData = (chunk: Buffer): void => {
      size += chunk.length
      if (size <= limit) {
        chunks.push(chunk)
        return
      }
      // Keep draining so the answer can still be written, but stop keeping bytes.
      req.off('data', onData)
      req.resume()
      reject(tooLarge())
    }
    req.on('data', onData)
    // After a refusal this may still fire; a promise that is already rejected ignores it.
    req.on('end', () => resolve(Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

/**
 * Form text, decoded strictly: a broken percent escape is an error here rather than
 * a silent replacement character, so a fault in the client's encoding shows up.
 */
export function parseFormText(text: string): Record<string, string> {
  const fields: Record<string, string> = {}
  for (const pair of text.split('&')) {
    if (pair === '') continue
    const eq = pair.indexOf('=')
    const [rawKey, rawValue] = eq < 0 ? [pair, ''] : [pair.slice(0, eq), pair.slice(eq + 1)]
    try {
      // The plus signs are replaced before decoding, so an escaped plus (`%2B`) stays a plus.
      fields[decodeURIComponent(rawKey.replace(/\+/g, ' '))] = decodeURIComponent(rawValue.replace(/\+/g, ' '))
    } catch {
      throw badInput('参数编码有误')
    }
  }
  return fields
}

function mediaType(contentType: string | undefined): string {
  // `Application/JSON; charset=utf-8` becomes `application/json`; a missing header becomes an
  // empty string.
  return (contentType ?? '').split(';')[0]!.trim().toLowerCase()
}

function parseJson(text: string): Record<string, unknown> {
  if (text.trim() === '') return {}
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    throw badInput('请求体不是有效的JSON')
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw badInput('请求体必须是JSON对象')
  return value as Record<string, unknown>
}

async function parseMultipart(raw: Buffer, contentType: string): Promise<ParsedBody> {
  let form: FormData
  try {
    // The request is built only for its multipart parser and is never sent.
    form = await new Request('http://stand-in.invalid/', {
      method: 'POST',
      headers: { 'content-type': contentType },
      body: new Uint8Array(raw),
    }).formData()
  } catch {
    throw badInput('表单数据有误')
  }
  const parsed: ParsedBody = { fields: {}, files: {} }
  // When a name is repeated, the last value wins, for fields and files alike.
  for (const [key, value] of form.entries()) {
    if (typeof value === 'string') parsed.fields[key] = value
    else parsed.files[key] = { name: value.name, type: value.type, bytes: new Uint8Array(await value.arrayBuffer()) }
  }
  return parsed
}

export async function parseBody(raw: Buffer, contentType: string | undefined): Promise<ParsedBody> {
  const type = mediaType(contentType)
  // Gets the full header, because the boundary that separates the parts is cut from `type`.
  if (type === 'multipart/form-data') return parseMultipart(raw, contentType ?? '')
  const text = raw.toString('utf8')
  if (type === 'application/json' || type.endsWith('+json')) return { fields: parseJson(text), files: {} }
  // An empty body is accepted before the type is checked, so 415 is only for bodies with content.
  if (text === '') return { fields: {}, files: {} }
  if (type === '' || type === 'application/x-www-form-urlencoded') return { fields: parseFormText(text), files: {} }
  throw new AnswerError(415, '415', `不支持的内容类型 ${type}`)
}
