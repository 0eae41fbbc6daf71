import type { ShareFacility, WechatCard } from '../share'
import type { Ui } from '../types'

interface ShareDeps {
  ui: Ui
  /** Puts text on the clipboard without asking anything; rejects when the page may not. */
  copy(text: string): Promise<void>
  /** The system share sheet, where the browser offers one at the moment of sharing. */
  systemShare?: () => ((data: { title: string; url: string }) => Promise<void>) | undefined
  /** The address of this app, without its hash. */
  appAddress(): string
}

/** The card's page as a link into this web app: a friend's browser opens that page. */
export function cardLink(card: WechatCard, appAddress: string): string {
  return `${appAddress}#/${card.miniProgram.path.replace(/^\/+/, '')}`
}

export function createBrowserShare(deps: ShareDeps): ShareFacility {
  return {
    async share(card) {
      const url = cardLink(card, deps.appAddress())
      const systemShare = deps.systemShare?.()
      if (systemShare) {
        try {
          await systemShare({ title: card.title, url })
          return
        } catch (error) {
          // the person closed the sheet: that is the end of it, as in WeChat
          if ((error as { name?: string })?.name === 'AbortError') throw { errMsg: 'share:fail cancel' }
        }
      }
      let copied = true
      await deps.copy(url).catch(() => (copied = false))
      await deps.ui.showModal({
        title: copied ? '链接已复制' : '分享链接',
        content: url,
        showCancel: false,
        confirmText: '确定',
      })
    },
  }
}

export function browserShareDeps(ui: Ui): ShareDeps {
  return {
    ui,
    // the dialog that follows shows the link, so no copy sheet is put before it
    copy: async (text) => navigator.clipboard.writeText(text),
    systemShare: () => {
      const nav = navigator as Navigator & { share?: (data: { title: string; url: string }) => Promise<void> }
      return typeof nav.share === 'function' ? (data) => nav.share!(data) : undefined
    },
    appAddress: () => window.location.origin + window.location.pathname,
  }
}
