import { createHash } from 'node:crypto'
import { config } from '../src/config'
import { refused, type AnswerError } from './answer'
import { text, type Fields } from './fields'

/** The app's two signing pairs, read from the same settings as the app's build. */
function secretOf(clientId: string): string | undefined {
  if (clientId === config.signClientIdIos) return config.signSecretIos
  if (clientId === config.signClientId) return config.signSecret
  return undefined
}

export const badSignature = (): AnswerError => refused('1001', '签名校验失败')

/**
 * Checks the signing record among a request's fields: it tells that the
 * request comes from the app, nothing about who sends it.
 */
export function checkSignature(fields: Fields): void {
  const time = text(fields, 'time') ?? ''
  const clientId = text(fields, 'clientId') ?? ''
  const secret = secretOf(clientId)
  if (!/^\d{4,}000$/.test(time) || text(fields, 'userType') !== '1' || secret === undefined) throw badSignature()
  const expected = createHash('sha1')
    .update(clientId + secret + time)
    .digest('hex')
  if (text(fields, 'secret') !== expected) throw badSignature()
}
