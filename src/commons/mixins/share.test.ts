import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { callHook } from '@/kit/nav/hooks'
import { openApp } from '@/kit/testing/openApp'

const PAGE = 'subPackages2/recommendedUser/activity/activityInvite'

const page = defineComponent({
  data: () => ({
    userInfo: { customerAccount: '13800000001' },
    activity: { url: 'https://act.example.com/a', id: 'A7', propagatePicture: 'https://img.example.com/p.png' },
  }),
  render: () => h('p', 'activity'),
})

describe('the share card', () => {
  it.each([
    ['from the menu', undefined, { path: '/subPackages2/recommendedUser/beInvited?customerAccount' }],
    [
      'from a share button',
      { from: 'button', target: { id: 'invite' } },
      { path: '/subPackages2/recommendedUser/beInvited?customerAccount=13800000001', imageUrl: '/subPackages2/static/shareImage.png' },
    ],
    [
      'from the activity button',
      { from: 'button', target: { id: 'activityInvite' } },
      { path: '/pages/linkPage/activityLinkPage?linkUrl=https://act.example.com/a///A7///13800000001', imageUrl: 'https://img.example.com/p.png' },
    ],
  ])('%s', async (_, event, card) => {
    const app = await openApp({ address: PAGE, fixtures: { [PAGE]: page } })
    const answer = callHook(app.page().vm, 'onShareAppMessage', event) as Record<string, unknown>
    expect(answer).toEqual({ ...card, success: expect.any(Function) })
  })
})
