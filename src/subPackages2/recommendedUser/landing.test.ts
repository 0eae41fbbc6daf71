/*
 * Checks how an inviter is read from a landing query, first on the function alone and then through
 * the opened page. The page cases start signed out over the home page and look at what is left in
 * storage under `recommendPhone`.
 */
import { describe, expect, it } from 'vitest'
import { inviterOf } from './landing'
import { openPage } from '@/kit/testing/openPage'

describe('who invited the newcomer', () => {
  // 'a%3D139%3Db' decodes to "a=139=b", and the piece at index 1 is '139'. '%E0%A4%A' makes
  // decodeURIComponent throw, which must end as undefined rather than as an error.
  it.each([
    ['an encoded scene', { scene: encodeURIComponent('cust=13900000009') }, '13900000009'],
    [
      'a scene before an account',
      { scene: encodeURIComponent('cust=13900000009'), customerAccount: '13800000001' },
      '13900000009',
    ],
    ['a scene with more pieces', { scene: 'a%3D139%3Db', customerAccount: '1' }, '139'],
    ['the account', { customerAccount: '13800000001', cust: '2' }, '13800000001'],
    ['the short name', { cust: '13700000007' }, '13700000007'],
    ['nothing', {}, undefined],
    ['a scene without "="', { scene: '13900000009' }, undefined],
    ['a scene with a broken escape', { scene: '%E0%A4%A' }, undefined],
  ])('from %s', (_, query, expected) => {
    expect(inviterOf(query)).toBe(expected)
  })
})

describe('the landing page', () => {
  it('remembers the inviter and leads to the sign-in with nothing left below', async () => {
    const app = await openPage('/subPackages2/recommendedUser/beInvited?customerAccount=13800000001', {
      over: 'pages/home/home',
      signedIn: false,
    })
    expect(app.storage.get('recommendPhone')).toBe('13800000001')
    await app.tap('立即体验')
    // The home page opened underneath must be gone too, so the sign-in is the sole route.
    expect(app.routes()).toEqual(['subPackages/login/login'])
  })

  it('keeps an earlier inviter when the link names none', async () => {
    const app = await openPage('/subPackages2/recommendedUser/beInvited', {
      over: 'pages/home/home',
      signedIn: false,
      storage: { recommendPhone: '13600000006' },
    })
    expect(app.storage.get('recommendPhone')).toBe('13600000006')
  })
})
