// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestStandIn } from './testing'
import * as appApi from '../src/api/app'
import * as custApi from '../src/api/cust'
import * as orderApi from '../src/api/order'

const server = useTestStandIn()

describe('scripted answers', () => {
  it('answers a scripted body the given number of times, then the real handler answers', async () => {
    await server.dev.script({
      path: appApi.operationLog,
      status: 502,
      body: { code: '502', message: '网关错误' },
      times: 2,
    })
    for (let i = 0; i < 2; i++) {
      const res = await server.app.post(appApi.operationLog, { operationType: '0' })
      expect([res.status, res.body]).toEqual([502, { code: '502', message: '网关错误' }])
    }
    // The two scripted answers are used up by now, so this third request reaches the real handler,
    // which shows that the script expires by count and leaves the route intact.
    expect((await server.app.post(appApi.operationLog, { operationType: '0' })).body).toEqual({ result: true })
  })

  // The scripted content type must come back exactly as given, with no charset added, and the body
  // as plain text instead of JSON.
  it('can script a path that has no route yet, and a text body with its own type', async () => {
    await server.dev.script({
      path: orderApi.orderView,
      body: '<h1>Bad Gateway</h1>',
      contentType: 'text/html',
      status: 502,
    })
    const res = await server.app.get(orderApi.orderView)
    expect([res.status, res.headers.get('content-type'), res.body]).toEqual([502, 'text/html', '<h1>Bad Gateway</h1>'])
  })

  it('keeps a script to its method', async () => {
    await server.dev.script({ path: custApi.detail, method: 'post', body: { result: 'scripted' } })
    // The GET passes the waiting POST script and gets the real handler's "9990", since no token
    // was sent. It must not use the script up either, because the POST on the next line still
    // expects it.
    expect((await server.app.get(custApi.detail)).body.code).toBe('9990')
    expect((await server.app.post(custApi.detail)).body).toEqual({ result: 'scripted' })
  })

  // Neither script sets `times`, so each one answers a single request and then gives way to the
  // next. A later script for the same path queues behind the first instead of replacing it.
  it('answers scripts of one path in the order they were set', async () => {
    await server.dev.script({ path: '/x', body: { result: 1 } })
    await server.dev.script({ path: '/x', body: { result: 2 } })
    expect([(await server.app.get('/x')).body.result, (await server.app.get('/x')).body.result]).toEqual([1, 2])
  })

  it('"always" keeps answering until reset', async () => {
    await server.dev.script({ path: '/x', body: { result: 'again' }, times: 'always' })
    for (let i = 0; i < 3; i++) expect((await server.app.get('/x')).body.result).toBe('again')
    await server.dev.reset()
    // The path has no handler of its own, so a 404 here means that reset removed the script;
    // otherwise it would still say "again".
    expect((await server.app.get('/x')).status).toBe(404)
  })

  it('a delay alone lets the real handler answer afterwards', async () => {
    // With no body or status, the script only holds the request back for 30 ms and then passes it
    // on, so the expected answer is the handler's own.
    await server.dev.script({ path: appApi.operationLog, delay: 30 })
    expect((await server.app.post(appApi.operationLog, { operationType: '2' })).body).toEqual({ result: true })
  })

  it('drops the connection without an answer, and the next request is served', async () => {
    await server.dev.script({ path: custApi.detail, drop: true })
    // A plain fetch is used because a dropped connection shows up as a rejected promise, with no
    // status or body to compare. The script counts as used after one drop, so the same path
    // answers normally on the next line.
    await expect(fetch(`${server.url}/cust/detail`)).rejects.toThrow()
    expect((await server.app.get(custApi.detail)).body.code).toBe('9990')
  })

  it.each([
    ['no path', { body: 1 }],
    ['a relative path', { path: 'cust/detail' }],
    ['a control path', { path: '/__dev/reset' }],
    ['a bad status', { path: '/x', status: 42 }],
    ['a negative delay', { path: '/x', delay: -1 }],
    ['zero times', { path: '/x', times: 0 }],
    ['drop as text', { path: '/x', drop: 'yes' }],
  ])('refuses a script with %s', async (_, script) => {
    // The script is posted by hand because the typed client turns an answer with a code into a
    // thrown error, while this test compares the status and the code themselves.
    const res = await server.app.send('/__dev/script', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(script),
    })
    expect([res.status, res.body.code]).toEqual([400, '400'])
    // A refused script must leave nothing in the queue, or a half-valid one could answer a later
    // request.
    expect(server.state.scripts.pending()).toEqual([])
  })
})

describe('request records', () => {
  it('records method, path, query, parsed body and headers of app requests, not of control requests', async () => {
    const token = await server.dev.token('13800000001')
    await server.app.get(
      custApi.addressList,
      { lng: '118.1', lat: '24.5' },
      { token, headers: { clientType: '2', userType: '1' } },
    )
    // A form-encoded body is recorded decoded: the percent-encoded UTF-8 bytes of `note` come back
    // as 启动 in the record.
    await server.app.post(appApi.operationLog, 'operationType=0&note=%E5%90%AF%E5%8A%A8')
    await server.app.send('/__service/driving-distance?from=1,2&to=1,2', { method: 'GET' })
    const all = await server.dev.requests()
    expect(all.map((r) => r.path)).toEqual([custApi.addressList, appApi.operationLog, '/__service/driving-distance'])
    const [list, log] = all
    // A GET without a body is recorded with an empty object; null is kept for a body that could
    // not be parsed.
    expect(list).toMatchObject({ method: 'GET', query: { lng: '118.1', lat: '24.5' }, body: {} })
    // Header names are matched in lower case, the form in which Node delivers them, although the
    // request wrote `clientType`.
    expect(list!.headers).toMatchObject({ clienttype: '2', usertype: '1' })
    expect(list).toMatchObject({ sentAuthorization: true, signedInAs: '13800000001' })
    expect(log).toMatchObject({ method: 'POST', body: { operationType: '0', note: '启动' } })
    // Equality is allowed because two quick requests can carry the same time.
    expect(log!.at).toBeGreaterThanOrEqual(list!.at)
  })

  it('hands out no credentials: no Authorization header, no password or token fields in query or body', async () => {
    const token = await server.dev.token('13800000001')
    // The phone in the query differs from the account behind the token, so the `signedInAs` check
    // below proves that the name is taken from the token and not from the request's fields.
    await server.app.get('/register', { phone: '13900000001', password: 'p1', configpassword: 'p1' }, { token })
    await server.app.post('/login', { username: '13900000001', password: 'p2', newPassword: 'p3', oldPwd: 'p4' })
    await server.app.post(custApi.orderPay, { orderNo: 'CO1', payType: '0', access_token: token }, { token })
    const [register, login, pay] = await server.dev.requests()
    // Credential fields are left out altogether, not masked, while the other fields of the same
    // body stay readable for tests.
    expect(pay!.body).toEqual({ orderNo: 'CO1', payType: '0' })
    expect(register!.query).toEqual({ phone: '13900000001' })
    expect(register).toMatchObject({ sentAuthorization: true, signedInAs: '13800000001' })
    expect(register!.headers).not.toHaveProperty('authorization')
    expect(login!.body).toEqual({ username: '13900000001' })
    expect(login).toMatchObject({ sentAuthorization: false, signedInAs: null })
    // This searches all the records at once, so a token or password kept in some field not checked
    // above would be found too. The passwords are matched with their JSON quotes, so that a stray
    // "p1" inside longer text does not count.
    expect(JSON.stringify(await server.dev.requests())).not.toMatch(new RegExp(`${token}|"p[1-4]"`))
  })

  it('filters by path and waits for a request that comes later', async () => {
    // The wait starts before either request is sent and is awaited only later. The first post has
    // type "0" and fails the predicate, so the wait must go on to the second.
    const waiting = server.dev.waitForRequest(
      appApi.operationLog,
      (r) => (r.body as { operationType?: string }).operationType === '2',
    )
    await server.app.post(appApi.operationLog, { operationType: '0' })
    await server.app.post(appApi.operationLog, { operationType: '2' })
    expect((await waiting).body).toEqual({ operationType: '2' })
    expect(await server.dev.requests(custApi.detail)).toEqual([])
    // The client's `requests` filters by path only, so the method filter is tried through the raw
    // query. Both recorded requests are POSTs, hence the empty list.
    const posts = await server.app.get('/__dev/requests', { method: 'get' })
    expect(posts.body.result).toEqual([])
  })

  it('waitForRequest fails with what was received', async () => {
    await server.app.post(appApi.operationLog, { operationType: '0' })
    // The predicate can never pass, so the wait runs out after 100 ms. The error text carries the
    // received records as JSON, which is why the field name of the posted body appears in it.
    await expect(server.dev.waitForRequest(appApi.operationLog, () => false, 100)).rejects.toThrow(/operationType/)
  })

  it('records a request whose body did not parse, with body null', async () => {
    await server.app.send(appApi.operationLog, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{',
    })
    expect((await server.dev.requests(appApi.operationLog))[0]).toMatchObject({ body: null })
  })
})

describe('tokens and reset', () => {
  it('mints tokens only for known customers', async () => {
    // The client puts the answer's code into the error message, and that is where the pattern
    // finds 404.
    await expect(server.dev.token('19999999999')).rejects.toThrow(/404/)
  })

  it('reset restores the seed and forgets tokens, records and uploads', async () => {
    const token = await server.dev.token('13800000001')
    await server.dev.setUnread('13800000001', 9)
    // The record is changed directly in the server's memory, past any route, so reset has to
    // rebuild the seed data and not merely undo control calls.
    server.state.records.customers.get('13800000001')!.nickname = 'changed'
    await server.app.post(appApi.operationLog, { operationType: '0' })
    await server.dev.reset()
    // The old token must count as not signed in after the reset, so a new one is needed to read
    // the restored customer.
    expect((await server.app.get(custApi.detail, {}, { token })).body.code).toBe('9990')
    const fresh = await server.dev.token('13800000001')
    expect((await server.app.get(custApi.detail, {}, { token: fresh })).body.nickname).toBe('林小电')
    expect((await server.app.get(orderApi.chatUnreadCount, {}, { token: fresh })).body.result).toBe(2)
    expect(server.state.records.operationLogs.all()).toEqual([])
    // Only the three requests made since the reset are listed; the operation log post from before
    // it is gone.
    expect((await server.dev.requests()).map((r) => r.path)).toEqual([
      custApi.detail,
      custApi.detail,
      orderApi.chatUnreadCount,
    ])
  })

  it('takes control requests only as JSON', async () => {
    // The app client's post does not send JSON, so the control path turns it down with 415 before
    // looking at the account.
    const res = await server.app.post('/__dev/token', { customerAccount: '13800000001' })
    expect([res.status, res.body.code]).toEqual([415, '415'])
  })
})

describe('moving orders on', () => {
  it('changes an order as every order path then reads it, until reset', async () => {
    const token = await server.dev.token('13800000001')
    const moved = await server.dev.updateOrder('CO202701010001', { orderState: '4' })
    expect(moved).toMatchObject({ chargeOrderNo: 'CO202701010001', orderState: '4' })
    // This order is the only one the list holds for the customer. State "4" takes it off the list,
    // and the reset below brings it back.
    expect((await server.app.post(orderApi.chargeOrderList, { pageNo: '1' }, { token })).body.results).toEqual([])
    await server.dev.reset()
    const fresh = await server.dev.token('13800000001')
    expect(
      (await server.app.post(orderApi.chargeOrderList, { pageNo: '1' }, { token: fresh })).body.results,
    ).toHaveLength(1)
  })

  // An array is an object to `typeof`, so `changes: ['4']` checks that arrays are refused as well.
  // The order number cannot be changed because it is the key by which the order is found.
  it.each([
    [{ chargeOrderNo: 'NOPE', changes: { orderState: '4' } }, /404 no order NOPE/],
    [{ chargeOrderNo: 'CO202701010001', changes: { chargeOrderNo: 'X' } }, /400 an order keeps its number/],
    [{ chargeOrderNo: 'CO202701010001', changes: ['4'] }, /400 changes must be a JSON object/],
  ])('refuses %j', async (body, message) => {
    const res = await fetch(`${server.url}/__dev/order`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    })
    const answer = (await res.json()) as { code: string; message: string }
    // Code and message are joined so that one pattern can check both.
    expect(`${answer.code} ${answer.message}`).toMatch(message)
  })
})
