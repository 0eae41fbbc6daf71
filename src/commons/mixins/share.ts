import { defineComponent, type ComponentOptions } from 'vue'
import type { UserInfo } from '@/store/state'
import { config } from '@/config'
import type { WechatCard } from '@/kit'

/** The platform's request for a share card of the current page. */
export interface ShareEvent {
  from?: string
  target?: { id?: string }
}

/** The share card: the page to open in the receiver's app and its picture. */
export interface ShareCard {
  path: string
  imageUrl?: string
  success: () => void
}

interface ShareSource {
  userInfo?: UserInfo
  activity?: { url?: string; id?: string | number; propagatePicture?: string }
}

const INVITED = '/subPackages2/recommendedUser/beInvited?customerAccount'
/** The picture of every invitation card. */
export const SHARE_IMAGE = '/subPackages2/static/shareImage.png'

/** The landing a friend opens from an invitation, naming the inviting customer. */
export function invitePath(account: string): string {
  return `${INVITED}=${account}`
}

/** The activity's own page with the promoter, as the activity link page splits it at "///". */
export function activityPath(activity: ShareSource['activity'], account: string): string {
  const a = activity ?? {}
  // encoded as a whole, so an "&" or "#" in the activity's address survives the trip; the page decodes it
  const linkUrl = `${a.url ?? ''}///${a.id ?? ''}///${account}`
  return `/pages/linkPage/activityLinkPage?linkUrl=${encodeURIComponent(linkUrl)}`
}

/** A WeChat chat card that opens `path` in the mini-program (or the fallback page). */
export function wechatCard(path: string): WechatCard {
  return {
    provider: 'weixin',
    scene: 'WXSceneSession',
    title: 'Voltaryn',
    imageUrl: SHARE_IMAGE,
    miniProgram: { id: config.miniProgramId, path, type: 0, webUrl: config.shareWebUrl },
  }
}

/** Answers the platform's share request: the invitation to the app, or an activity. */
const shareCard = defineComponent({
  onShareAppMessage(event?: ShareEvent): ShareCard {
    const page = this as unknown as ShareSource & {
      $log: (v: unknown) => void
      $store: { state: { userInfo: UserInfo } }
    }
    const account = (page.userInfo ?? page.$store.state.userInfo)?.customerAccount ?? ''
    const card: ShareCard = { path: INVITED, success: () => page.$log('shared') }
    if (event?.from === 'button') {
      card.path = invitePath(account)
      card.imageUrl = SHARE_IMAGE
      if (event.target?.id === 'activityInvite') {
        card.path = activityPath(page.activity, account)
        card.imageUrl = page.activity?.propagatePicture
      }
    }
    return card
  },
})

export const shareMixin = shareCard as unknown as ComponentOptions
