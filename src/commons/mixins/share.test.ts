import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { callHook } from '@/kit/nav/hooks'
import { openApp } from '@/kit/testing/openApp'

const PAGE = 'subPackages2/recommendedUser/activity/activityInvite'

const page = defineComponent({
  data: () => ({
    userInfo: { customerAccount: '13800000001' },
    activity: { url: 'https://act.example.com/a?x=1&y=2', id: 'A7', propagatePicture: 'https://img.example.com/p.png' },
  }),
  render: () => h('p', 'activity'),
})

describe('the share card', () => {
  it.each([
    ['from the menu', undefined, { path: '/subPackages2/recommendedUser/beInvited?customerAccount' }],
    [
      'from a share button',
      { from: 'button', target: { id: 'invite' } },
      {
        path: '/subPackages2/recommendedUser/beInvited?customerAccount=13800000001',
        imageUrl: '/subPackages2/static/shareImage.png',
      },
    ],
    [
      'from the activity button',
      { from: 'button', target: { id: 'activityInvite' } },
      {
        path: `/pages/linkPage/activityLinkPage?linkUrl=${encodeURIComponent('https://act.example.com/a?x=1&y=2///A7///13800000001')}`,
        imageUrl: 'https://img.example.com/p.png',
      },
    ],
  ])('%s', async (_, event, card) => {
    const app = await openApp({ address: PAGE, fixtures: { [PAGE]: page } })
    const answer = callHook(app.page().vm, 'onShareAppMessage', event) as Record<string, unknown>
    expect(answer).toEqual({ ...card, success: expect.any(Function) })
  })

  it('hands the activity page the whole address of the activity, "&" and all', async () => {
    const ACTIVITY_PAGE = 'pages/linkPage/activityLinkPage'
    const app = await openApp({ address: PAGE, fixtures: { [PAGE]: page } })
    const card = callHook(app.page().vm, 'onShareAppMessage', { from: 'button', target: { id: 'activityInvite' } }) as {
      path: string
    }
    const opened = await app.open(card.path)
    expect(opened.entry.route).toBe(ACTIVITY_PAGE)
    expect(opened.find('iframe')!.getAttribute('src')).toBe(
      'https://act.example.com/a?x=1&y=2&activityId=A7&promoterAccount=13800000001',
    )
  })
})
