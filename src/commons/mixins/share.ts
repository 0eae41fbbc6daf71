import { defineComponent, type ComponentOptions } from 'vue'
import type { UserInfo } from '@/store/state'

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

/** Answers the platform's share request: the invitation to the app, or an activity. */
const shareCard = defineComponent({
  onShareAppMessage(event?: ShareEvent): ShareCard {
    const page = this as unknown as ShareSource & { $log: (v: unknown) => void; $store: { state: { userInfo: UserInfo } } }
    const account = (page.userInfo ?? page.$store.state.userInfo)?.customerAccount ?? ''
    const card: ShareCard = { path: INVITED, success: () => page.$log('shared') }
    if (event?.from === 'button') {
      card.path = `${INVITED}=${account}`
      card.imageUrl = '/subPackages2/static/shareImage.png'
      if (event.target?.id === 'activityInvite') {
        const activity = page.activity ?? {}
        // encoded as a whole, so an "&" or "#" in the activity's address survives the trip; the page decodes it
        const linkUrl = `${activity.url ?? ''}///${activity.id ?? ''}///${account}`
        card.path = `/pages/linkPage/activityLinkPage?linkUrl=${encodeURIComponent(linkUrl)}`
        card.imageUrl = activity.propagatePicture
      }
    }
    return card
  },
})

export const shareMixin = shareCard as unknown as ComponentOptions
