// What the sign-in pages' tests share: a page opened over the home tab (a stand-in) by a customer about to
// sign in, and the signing record a request must carry.
import { createHash } from 'node:crypto'
import { config } from '@/config'
import type { RecordedRequest } from '@/kit/testing/fakeServer'
import type { TestApp } from '@/kit/testing/openApp'
import { openPage, seededCustomer, type OpenPageOptions } from '@/kit/testing/openPage'
import * as appApi from '@/api/app'
import { homeTab as HOME } from '@/routes'

export { HOME }
/** The seeded customer who signs in; the double answers their record once they have. */
export const CUSTOMER = seededCustomer()

/** `address` opened over the home tab, signed out, with the customer's records ready for the sign-in. */
export async function openOn(address: string, opts: OpenPageOptions = {}) {
  const app = await openPage(address, { over: HOME, signedIn: false, ...opts })
  return { app, page: app.opened }
}

/** The signing record a request made at its own moment must carry, computed here independently. */
export function signingOf(
  req: RecordedRequest,
  platform: 'android' | 'ios' = 'android',
  phoneModel = 'TestPhone(Android 14)',
) {
  const time = `${req.at}000`
  const [clientId, secret] =
    platform === 'ios' ? [config.signClientIdIos, config.signSecretIos] : [config.signClientId, config.signSecret]
  return {
    time,
    userType: '1',
    clientId,
    secret: createHash('sha1')
      .update(clientId + secret + time)
      .digest('hex'),
    phoneModel,
  }
}

/** The fields of a request as sent: the query of a GET, the body of a POST. */
export function fieldsOf(req: RecordedRequest): Record<string, unknown> {
  return req.method === 'GET' ? req.query : req.body
}

/** Operation logs of one type posted so far. */
export function operationLogs(app: TestApp, type: string): number {
  return app.server.all(appApi.operationLog).filter((r) => r.body.operationType === type).length
}
