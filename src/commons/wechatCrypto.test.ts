/*
 * Checks the open-data cipher against Node's own AES, so a mistake shared by the encrypting and
 * decrypting functions would still show. The helper seals a record, the tests decrypt it or
 * compare it with the module's own output, and a table covers the refusals.
 */
import { describe, expect, it } from 'vitest'
import { createCipheriv } from 'node:crypto'
import { decryptOpenData, encryptOpenData, OpenDataError } from './wechatCrypto'

/**
 * Sixteen ASCII characters give the 16 bytes that decryptOpenData demands of key and vector.
 */
const KEY = Buffer.from('0123456789abcdef').toString('base64')
const IV = Buffer.from('fedcba9876543210').toString('base64')
const APP = 'wx0000000000000001'

/** What WeChat sends, made with an independent AES implementation. */
function sealed(data: unknown, key = KEY, iv = IV): string {
  const c = createCipheriv('aes-128-cbc', Buffer.from(key, 'base64'), Buffer.from(iv, 'base64'))
  return Buffer.concat([c.update(JSON.stringify(data), 'utf8'), c.final()]).toString('base64')
}

describe('WeChat open data', () => {
  it('decrypts what WeChat encrypted, Chinese text included', () => {
    const data = { unionId: 'U1', nickName: '小明', watermark: { appid: APP, timestamp: 1 } }
    expect(decryptOpenData(sealed(data), KEY, IV, APP)).toEqual(data)
  })

  it('encrypts the way WeChat does', () => {
    const data = { unionId: 'U2', watermark: { appid: APP } }
    // With the same key, vector and JSON text, CBC gives the same bytes, so the ciphertexts
    // compare directly.
    expect(encryptOpenData(data, KEY, IV)).toBe(sealed(data))
  })

  // The cut data shows a length failure: 10 Base64 characters hold 7 bytes, less than one 16-byte
  // block.
  it.each([
    ['another app', () => decryptOpenData(sealed({ unionId: 'U', watermark: { appid: 'wxOTHER' } }), KEY, IV, APP)],
    ['no watermark', () => decryptOpenData(sealed({ unionId: 'U' }), KEY, IV, APP)],
    [
      'the wrong key',
      () =>
        decryptOpenData(
          sealed({ unionId: 'U', watermark: { appid: APP } }),
          Buffer.from('x'.repeat(16)).toString('base64'),
          IV,
          APP,
        ),
    ],
    ['a short key', () => decryptOpenData(sealed({}), Buffer.from('short').toString('base64'), IV, APP)],
    ['text that is no Base64', () => decryptOpenData('%%%', KEY, IV, APP)],
    ['a list', () => decryptOpenData(sealed([1]), KEY, IV, APP)],
    ['cut data', () => decryptOpenData(sealed({ unionId: 'U', watermark: { appid: APP } }).slice(0, 10), KEY, IV, APP)],
  ])('refuses %s without showing the key in the error', (_, run) => {
    // Stays undefined when nothing is thrown, so an accepted input fails the instance check.
    let error: unknown
    try {
      run()
    } catch (err) {
      error = err
    }
    expect(error).toBeInstanceOf(OpenDataError)
    expect(String((error as Error).message)).not.toContain(KEY)
  })
})
