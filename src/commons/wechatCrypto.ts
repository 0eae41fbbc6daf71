import { cbc } from '@noble/ciphers/aes.js'
import { bytesToUtf8, utf8ToBytes } from '@noble/ciphers/utils.js'
import { bytesToBase64 } from './base64'

/** WeChat's open data once decrypted: the profile fields and the watermark of the app it was made for. */
export interface OpenData extends Record<string, unknown> {
  unionId?: string
  openId?: string
  watermark?: { appid?: string; timestamp?: number }
}

export class OpenDataError extends Error {
  constructor(why: string) {
    // never the key, the vector or the data: the message may end up in a log
    super(`open data: ${why}`)
    this.name = 'OpenDataError'
  }
}

function base64ToBytes(text: string): Uint8Array {
  let binary: string
  try {
    binary = atob(text)
  } catch {
    throw new OpenDataError('not Base64')
  }
  const bytes = new Uint8Array(binary.length)
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i)
  return bytes
}

/**
 * Decrypts WeChat's open data (AES-128-CBC, PKCS#7, all three inputs Base64)
 * and checks that it was made for our app. Throws an OpenDataError otherwise.
 */
export function decryptOpenData(encryptedData: string, sessionKey: string, iv: string, appId: string): OpenData {
  const key = base64ToBytes(sessionKey)
  const vector = base64ToBytes(iv)
  if (key.length !== 16) throw new OpenDataError('the session key is not 16 bytes')
  if (vector.length !== 16) throw new OpenDataError('the vector is not 16 bytes')
  let text: string
  try {
    text = bytesToUtf8(cbc(key, vector).decrypt(base64ToBytes(encryptedData)))
  } catch {
    throw new OpenDataError('cannot be decrypted')
  }
  let data: unknown
  try {
    data = JSON.parse(text)
  } catch {
    throw new OpenDataError('is not JSON')
  }
  if (typeof data !== 'object' || data === null || Array.isArray(data)) throw new OpenDataError('is not a record')
  const record = data as OpenData
  if (record.watermark?.appid !== appId) throw new OpenDataError('was made for another app')
  return record
}

/** The other direction, as WeChat does it: for the stand-in sheet and for tests. */
export function encryptOpenData(data: Record<string, unknown>, sessionKey: string, iv: string): string {
  return bytesToBase64(cbc(base64ToBytes(sessionKey), base64ToBytes(iv)).encrypt(utf8ToBytes(JSON.stringify(data))))
}
