// What the sign-in pages' tests share: the app opened on a stand-in home tab, and the signing record a request must carry.
import { createHash } from 'node:crypto'
import { config } from '@/config'
import { openApp, type OpenAppOptions } from '@/kit/testing/openApp'
import { fixturePage, type HookLog } from '@/kit/testing/fixtures'
import type { RecordedRequest } from '@/kit/testing/fakeServer'
import type { TestApp } from '@/kit/testing/openApp'

export const HOME = 'pages/home/home'
export const CUSTOMER = { userId: 'u1001', customerAccount: '13800000001', nickname: '小明' }

/** The app opened on the home tab (a stand-in), with `address` opened on top of it. */
export async function openOn(address: string, opts: OpenAppOptions = {}, log: HookLog = []) {
  const app = await openApp({
    address: HOME,
    ...opts,
    fixtures: { [HOME]: fixturePage('home', log), ...opts.fixtures },
    answers: { '/cust/detail': CUSTOMER, ...opts.answers },
  })
  const page = await app.open(address)
  return { app, page }
}

/** The signing record a request made at its own moment must carry, computed here independently. */
export function signingOf(req: RecordedRequest, platform: 'android' | 'ios' = 'android', phoneModel = 'TestPhone(Android 14)') {
  const time = `${req.at}000`
  const [clientId, secret] = platform === 'ios' ? [config.signClientIdIos, config.signSecretIos] : [config.signClientId, config.signSecret]
  return { time, userType: '1', clientId, secret: createHash('sha1').update(clientId + secret + time).digest('hex'), phoneModel }
}

/** The fields of a request as sent: the query of a GET, the body of a POST. */
export function fieldsOf(req: RecordedRequest): Record<string, unknown> {
  return req.method === 'GET' ? req.query : req.body
}

/** The custom dialog on top, as a person reads it. */
export function dialogText(app: TestApp): string | undefined {
  return app.route() === 'pages/modal/modal' ? app.page().text() : undefined
}

/** Operation logs of one type posted so far. */
export function operationLogs(app: TestApp, type: string): number {
  return app.server.all('/app/operation-log').filter((r) => r.body.operationType === type).length
}
